// The terms of the checkout in a sheet that opens at 85 % of the screen and is resized from its
// handle between 50 % and 95 %. Its own box starts as the page's; only "Accept & Continue"
// changes the page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pop } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { Checkbox } from './checkbox';
import { ACCEPT_BLUE } from './checkout_style';
import { termsText } from './terms_text';

/**
 * The line height is derived from this size, 14 * 1.6 = 22.4, so a new size keeps the spacing of
 * the terms in proportion.
 */
const TEXT_SIZE = 14;

export function TermsSheet({ route }: NativeStackScreenProps<RootStackParamList, 'TermsSheet'>) {
  // accepted is the page's value at the moment the sheet was pushed. onAccept is the one way back
  // to the page: it takes no argument, so the sheet can report acceptance but not its withdrawal.
  const { accepted, onAccept } = route.params;
  const theme = useAppTheme();
  // The route value only seeds this state on the first render. If the page had accepted and the
  // customer unticks the box here and closes the sheet, the page still counts the terms as
  // accepted.
  const [agreed, setAgreed] = useState(accepted);
  const onSurface = theme.colors.onSurface;
  // The button receives this function only while agreed is true, otherwise undefined, so neither
  // the page update nor the closing below can happen with the box unticked.
  const accept = () => {
    onAccept();
    pop();
  };
  // The title, dividers and footer keep their own height and the ScrollView takes what is left, so
  // the box and the button stay in view however long the text is or however small the sheet is
  // dragged.
  return (
    <BottomSheetFrame
      testID="terms-sheet"
      background={theme.colors.surface}
      heightFraction={0.85}
      dragRange={{ min: 0.5, max: 0.95 }}
      radius={16}
      isDismissible
      enableDrag
    >
      <View style={styles.content}>
        <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.title, { color: onSurface }]}>
          {'Terms & Conditions'}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {/* Focusable, so the text can be scrolled from the keyboard too. */}
        <ScrollView
          focusable
          accessibilityLabel="Terms text"
          style={styles.grow}
          contentContainerStyle={styles.textPad}
        >
          <Text style={[styles.terms, { color: onSurface }]}>{termsText()}</Text>
        </ScrollView>
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <View style={styles.footer}>
          <Checkbox
            testID="terms-sheet-checkbox"
            checked={agreed}
            onChange={setAgreed}
            label="I have read and agree to these Terms & Conditions"
            color={ACCEPT_BLUE}
            borderColor={onSurface}
          >
            <Text style={[theme.text.bodyMedium, { color: onSurface }]}>
              {'I have read and agree to these Terms & Conditions'}
            </Text>
          </Checkbox>
          <TextSubmitButton
            text="Accept & Continue"
            isLoading={false}
            btnColor={agreed ? ACCEPT_BLUE : theme.colors.disabled}
            onPressed={agreed ? accept : undefined}
          />
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  title: { textAlign: 'center', paddingBottom: 12, ...fontFace('bold') },
  divider: { height: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  textPad: { padding: 16 },
  terms: { fontSize: TEXT_SIZE, lineHeight: TEXT_SIZE * 1.6, ...fontFace() },
  footer: { padding: 16, gap: 12, alignItems: 'center' },
});
