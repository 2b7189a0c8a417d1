// The personal details sheet: seven read-only rows of the profile and its purse. It follows the
// holder while open; without a profile every value reads "—".
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPhone, maskMiddle } from '@/lib/phone_text';
import { naira, thousand } from '@/lib/money';
import type { User } from '@/models/user';
import { useWatchUser } from '@/providers/app_providers';
import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { pop } from '@/utils/navigation';

const NO_VALUE = '—';

/** The rows in order: label and value. */
export function personalDetails(user: User | undefined): [string, string][] {
  // `value` closes over `user`, so a row's reader runs only when a profile is held. That is why
  // the readers may go straight into `u.wallet` or call `toUpperCase()` without checks of their
  // own. With `user` undefined the same seven labels come back, each paired with the dash, so the
  // sheet keeps its shape when a profile arrives or goes.
  const value = (read: (u: User) => string) => (user ? read(user) : NO_VALUE);
  return [
    ['Customer Name', value((u) => `${u.lastName} ${u.firstName}`)],
    // A number in none of the known forms shows as stored.
    ['Phone Number', value((u) => formatPhone(u.phoneNumber) ?? u.phoneNumber)],
    ['Email Address', value((u) => u.email)],
    ['Status', value((u) => u.accountStatus.toUpperCase())],
    ['Purse', value((u) => u.accountType.toUpperCase())],
    ['Purse Number', value((u) => maskMiddle(u.wallet.walletAccount))],
    ['Balance', value((u) => naira().currencySymbol + thousand(u.wallet.availableBalance))],
  ];
}

export function PersonalDetailsScreen() {
  const theme = useAppTheme();
  const { data } = useWatchUser();
  const onSurface = theme.colors.onSurface;
  return (
    <BottomSheetFrame testID="personal-details-screen" background={theme.colors.surface} isDismissible>
      <View style={styles.bar}>
        <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.title, { color: onSurface }]}>
          Personal Details
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={pop}
          style={styles.close}
        >
          <Icon name="close" size={24} color={onSurface} />
        </Pressable>
      </View>
      <View style={[styles.box, { borderColor: theme.colors.divider }]}>
        {personalDetails(data).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[theme.text.bodyMedium, { color: theme.subdued.soft }]}>{label}</Text>
            <Text style={[theme.text.bodyMedium, styles.value, { color: onSurface }]}>{value}</Text>
          </View>
        ))}
      </View>
    </BottomSheetFrame>
  );
}

/**
 * The close button is positioned absolutely, so it takes no part in the bar's layout and the title
 * stays centred on the full width. The title's side margins of 56 keep it clear of the button,
 * which reaches 16 + 24 = 40 in from the right edge. In a row, `flex: 1` gives the value the width
 * its label leaves, so a long e-mail address wraps instead of pushing the label out.
 */
const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...fontFace('bold'), marginHorizontal: 56 },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  box: { marginHorizontal: 16, marginBottom: 16, borderWidth: 1, borderRadius: 10, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  value: { flex: 1, textAlign: 'right', ...fontFace('600') },
});
