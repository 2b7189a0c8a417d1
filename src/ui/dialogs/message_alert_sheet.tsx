// The message bottom sheet: a success or failure mark, a title, a message and "Continue".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { pop } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { DialogIcon } from './dialog_icons';
import { useIgnoreBackButton, useOnPageClosed } from './overlay_hooks';

/**
 * The back button is ignored and the frame's barrier and drag stay off by default, so the user
 * leaves through "Continue". That button only pops; `onClosed` is run by `useOnPageClosed`, so it
 * also fires when the page goes another way, such as a history reset.
 */
export function ModalMessageAlert({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ModalMessageAlert'>) {
  const { title, message, status, onClosed } = route.params;
  const theme = useAppTheme();
  // Sizes follow the window: at 400 points wide the side padding is 16, the mark about 89 and the
  // space above the button 40.
  const { width } = useWindowDimensions();
  useIgnoreBackButton();
  useOnPageClosed(onClosed);
  // Falls back to `secondary` when the scheme's container colour is missing or empty.
  const success = theme.colors.secondaryContainer || theme.colors.secondary;
  return (
    <BottomSheetFrame testID="modal-message-alert" background={theme.colors.scaffoldBackground}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.04 }]}>
        <DialogIcon
          name={status ? 'check-circle' : 'error'}
          size={width / 4.5}
          color={status ? success : theme.colors.error}
        />
        <Text style={[theme.text.headlineSmall, styles.centred]}>{title}</Text>
        <Text style={[theme.text.titleMedium, styles.centred]}>{message}</Text>
        <View style={{ height: width / 10 }} />
        <TextSubmitButton text="Continue" isLoading={false} onPressed={pop} />
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  centred: { textAlign: 'center' },
});
