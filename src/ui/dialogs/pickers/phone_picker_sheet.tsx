// The number sheet of a contact with several phone numbers. A tap closes the sheet and
// hands on the stored number, cleaned, not the short form it shows; one choice per opening.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PhoneContact } from '@/platform/contacts';
import { AppThemeContext, useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { pop } from '@/utils/navigation';
import { phoneFormatShort, safeString } from '@/lib/phone_text';
import type { RootStackParamList } from '@/utils/routes';
import { cleanPhoneNumber, ContactAvatar } from './contact_avatar';
import { Icon } from '@/utils/icons';
import { useOneChoice } from './one_choice';

/**
 * Draws the contact above one row per stored number. A row shows the short form but passes on the
 * cleaned stored one: "+2347011112222" reads 07011112222 and is handed on with its prefix. The key
 * joins number and index, because a contact may hold the same number twice.
 */
function NumberSheet({ contact, onPick }: { contact: PhoneContact; onPick: (phone: string) => void }) {
  const theme = useAppTheme();
  // The lock lasts as long as this sheet is mounted, so a newly opened sheet takes a choice again.
  const choose = useOneChoice(onPick);
  return (
    <View testID="phone-picker">
      <View style={styles.header}>
        <ContactAvatar contact={contact} />
        <View style={styles.texts}>
          <Text style={[theme.text.titleMedium, styles.bold, { color: theme.colors.onSurface }]}>
            {safeString(contact.displayName)}
          </Text>
          <Text style={[theme.text.bodySmall, { color: theme.subdued.faint }]}>Select a number</Text>
        </View>
      </View>
      <ScrollView style={styles.list}>
        {contact.phones.map((phone, index) => (
          <Pressable
            key={`${phone}-${index}`}
            testID="number-row"
            accessibilityRole="button"
            onPress={() => choose(cleanPhoneNumber(phone))}
            style={styles.number}
          >
            <Icon name="phone" size={20} color={theme.colors.primary} />
            <Text style={[theme.text.bodyLarge, { color: theme.colors.onSurface }]}>
              {phoneFormatShort(phone)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function PhonePickerSheet({ route }: NativeStackScreenProps<RootStackParamList, 'PhonePickerSheet'>) {
  const { contact, onPick } = route.params;
  const theme = useAppTheme();
  // This sheet keeps smaller corners than the kit's sheets.
  const sheetTheme = { ...theme, bottomSheet: { ...theme.bottomSheet, radius: 16 } };
  // The provider has to enclose the frame, because the frame takes its theme from the context. The
  // changed radius sits in a copy, so pages outside this subtree keep their own corners.
  return (
    <AppThemeContext.Provider value={sheetTheme}>
      <BottomSheetFrame testID="phone-picker-sheet" background={theme.colors.scaffoldBackground}>
        <NumberSheet
          contact={contact}
          onPick={(phone) => {
            // Pops before calling back. In the other order, a callback that opens a page would
            // have that page closed by this pop.
            pop();
            onPick(phone);
          }}
        />
      </BottomSheetFrame>
    </AppThemeContext.Provider>
  );
}

/**
 * The list neither grows past its rows nor insists on their full height: a few numbers keep the
 * sheet low, and many shrink the list to the space left and scroll.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  texts: { flex: 1, gap: 2 },
  bold: fontFace('bold'),
  list: { flexGrow: 0, flexShrink: 1 },
  number: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});

// Exported under the name the rest of the kit knows it by.
export { NumberSheet as _PhonePickerSheet };
