// The biller picker: the billers of one bill category; a tap hands the biller to the caller,
// whose callback closes the sheet. Neither a drag nor a tap outside closes the sheet: only a
// choice or the close control does; the order summary's sheet still shows a drag handle.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Biller } from '@/models/bill';
import { CircularImageAvatar } from '@/ui/rows/circular_image_avatar';
import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { capitalize } from '@/lib/phone_text';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import type { RootStackParamList } from '@/utils/routes';
import { PickerHeader } from './picker_header';
import { bold, PickerRow } from './picker_row';
import { useOneChoice } from './one_choice';

export interface SelectBillerScreenProps {
  title: string;
  billers: Biller[];
  onSelect: (biller: Biller) => Promise<void>;
}

export function SelectBillerScreen({ title, billers, onSelect }: SelectBillerScreenProps) {
  const choose = useOneChoice(onSelect);
  return (
    <View testID="select-biller" style={styles.column}>
      <PickerHeader title={title} />
      {/* Only as high as its rows; it scrolls when they outgrow the sheet. */}
      <ScrollView style={styles.list}>
        {billers.map((biller, index) => (
          <PickerRow
            key={`${biller.billerId}-${index}`}
            testID="biller-row"
            leading={<CircularImageAvatar path={biller.logo} />}
            title={biller.billerName}
            titleStyle={bold}
            subtitle={capitalize(biller.billerType)}
            onPress={() => choose(biller)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function SelectBillerSheet({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SelectBillerSheet'>) {
  const theme = useAppTheme();
  const { dragHandle = false, ...picker } = route.params;
  return (
    <BottomSheetFrame testID="select-biller-sheet" background={dragHandle ? theme.colors.surface : undefined}>
      {dragHandle && (
        <View
          testID="select-biller-sheet-handle"
          style={[
            styles.handle,
            { backgroundColor: theme.bottomSheet.handle ?? withAlpha(theme.colors.onSurface, 102) },
          ]}
        />
      )}
      <SelectBillerScreen {...picker} />
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  // The toolkit's handle: 32 by 4, centred in the sheet's top edge.
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginTop: 22 },
  list: { flexGrow: 0, flexShrink: 1 },
});
