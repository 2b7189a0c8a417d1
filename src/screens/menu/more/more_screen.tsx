// The More tab: the profile header with its photo upload, the account pages, three settings
// switches, the theme sheet, help and signing out. A tab page: the shell's bar leads away.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/models/user';
import { useWatchAuth, useWatchUser } from '@/providers/app_providers';
import { isMerchant } from '@/screens/menu/home/merchant';
import { useAppTheme } from '@/utils/app_theme';
import { CustomListScreen, SwitchListScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { useMoreActions } from './more_actions';
import { MoreIcon, type MoreIconName } from './more_icons';
import { ProfileSummary } from './profile_summary';

/**
 * Keeps the routes whose params type is undefined: each such key maps to itself, the others to
 * `never`, and the indexing at the end drops those. `NotificationDialog` is left out because it
 * takes a notification. This is what lets a row call `push(entry.opens)` with no second argument
 * and still type-check.
 */
type PlainPage = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends undefined ? K : never;
}[keyof RootStackParamList];

/**
 * 'bank' stands apart from `MoreIconName` because it is drawn by the shared `Icon`; the `row`
 * helper picks the component by that one value.
 */
interface PlainEntry {
  title: string;
  subtitle: string;
  icon: MoreIconName | 'bank';
  /** A plain push, or the theme sheet. */
  opens: PlainPage;
}

const entry = (title: string, subtitle: string, icon: PlainEntry['icon'], opens: PlainPage): PlainEntry => ({
  title,
  subtitle,
  icon,
  opens,
});

/** The first entry: a merchant's cash-out, or the checklist that makes a customer a merchant. */
function accountEntry(user: User | undefined): PlainEntry {
  // The profile's merchant state is tested before its cash-out flag, so a customer who is no
  // merchant gets the checklist whatever `cashoutEnabled` says.
  if (!isMerchant(user)) {
    return entry('Become a Merchant', 'Merchant are able to receive fund', 'tiles', 'AccountInfoScreen');
  }
  // A merchant with `cashoutEnabled` true goes to the balance page; with it false or missing, to
  // the account set-up. The cash-out row of the checklist makes the same choice, so the two should
  // change together.
  return user?.cashoutEnabled
    ? entry('Cash Out Fund', 'Withdraw fund directly to bank', 'bank', 'CashoutBalanceScreen')
    : entry('Cash out Account', 'Set up withdrawal bank account', 'bank', 'CashoutAccountScreen');
}

/**
 * The entries from here to `HELP` don't depend on the user, so they are built once at load; only
 * the first row is worked out on each render.
 */
const AUTO_FUND = entry('Auto Fund Purse', 'Set balance threshold limit', 'autorenew', 'AutoFundPurseScreen');
const CHANGE_PIN = entry('Change PIN', 'Change your transaction PIN', 'pinch', 'ChangePINScreen');
const CHANGE_PASSWORD = entry('Change Password', 'Change your password', 'shield', 'ChangePasswordScreen');
/**
 * The sheet is a route like the other pages, so it opens by the same plain push and needs no case
 * of its own in `row`.
 */
const THEME = entry('Theme', 'Change Application Theme', 'swipe-down', 'AppThemeSheet');
const HELP = entry('Help & Support', 'Contact our support channel', 'support', 'HelpAndSupportScreen');

/**
 * Watches the user and auth holders and redraws from them. It keeps no copy of a flag or of the
 * profile, so a change made on another page shows here as soon as its holder notifies.
 */
export function MoreScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { data: user } = useWatchUser();
  // The switch rows follow the settings record.
  const { appSettings } = useWatchAuth();
  // The hook's mounted check belongs to this screen, so an upload that ends after the tab has gone
  // still finishes but raises no dialog.
  const actions = useMoreActions();
  // The icons scale with the window: 400 points wide gives 18.
  const iconSize = width * 0.045;

  // `n` is the row's place on the page and makes its testID. The switches take 5 to 7 and the
  // logout button 10 from the same series, so a new row must not reuse a number. Inside this
  // helper the parameter `entry` hides the module's function of that name.
  const row = (n: number, entry: PlainEntry): ReactNode => (
    <CustomListScreen
      key={n}
      testID={`more-entry-${n}`}
      title={entry.title}
      subtitle={entry.subtitle}
      leading={
        entry.icon === 'bank' ? (
          <Icon name="bank" size={iconSize} color={theme.colors.primary} />
        ) : (
          <MoreIcon name={entry.icon} size={iconSize} color={theme.colors.primary} />
        )
      }
      onTap={() => push(entry.opens)}
    />
  );

  // The switch shows the stored flag and hands the new position on; the flag moves once saved.
  const switchRow = (
    n: number,
    title: string,
    subtitle: string,
    value: boolean,
    onChanged: (value: boolean) => Promise<void>,
  ): ReactNode => (
    <SwitchListScreen
      testID={`more-entry-${n}`}
      title={title}
      subtitle={subtitle}
      value={value}
      onChanged={(next) => void onChanged(next)}
    />
  );

  // The header sits outside the `ScrollView`, so it stays put while the rows scroll. Its least
  // height is 60% of the width plus the top inset: 400 wide with an inset of 40 gives 280. The
  // logout button's width takes off the side insets and 32, the list's two paddings of 16, so 400
  // with no side insets gives 368; change the padding and the 32 together. Turning Biometric Login
  // on also signs out once the setting is saved, so that switch can lead away from this page.
  return (
    <View testID="more-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View
        style={[
          styles.header,
          {
            paddingTop: insets.top + 8,
            minHeight: width * 0.6 + insets.top,
            backgroundColor: theme.colors.scaffoldBackground,
          },
        ]}
      >
        <ProfileSummary user={user} onPickImage={() => void actions.pickImage()} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show More"
          onPress={() => push('PersonalDetailsScreen')}
          hitSlop={6}
          style={styles.showMore}
        >
          <Text style={[theme.text.labelLarge, styles.bold, { color: theme.colors.primary }]}>Show More</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.list,
          { paddingLeft: insets.left + 16, paddingRight: insets.right + 16 },
        ]}
      >
        {row(1, accountEntry(user))}
        {row(2, AUTO_FUND)}
        {row(3, CHANGE_PIN)}
        {row(4, CHANGE_PASSWORD)}
        {switchRow(
          5,
          'Biometric Login',
          'Password Authentication',
          appSettings.enableBiometricPassword,
          actions.enableBiometricPassword,
        )}
        {switchRow(
          6,
          'Biometric PIN',
          'For Transaction PIN',
          appSettings.enableBiometricPin,
          actions.enableBiometricPIN,
        )}
        {switchRow(
          7,
          'Skip Onboarding',
          "I don't want advert page",
          appSettings.skipOnboarding,
          actions.enableSkipOnboarding,
        )}
        {row(8, THEME)}
        {row(9, HELP)}
        <View style={styles.logout}>
          <TextSubmitButton
            testID="more-entry-10"
            text="Logout"
            isLoading={false}
            width={{ width: width - insets.left - insets.right - 32, height: 50 }}
            onPressed={actions.logout}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The list's gap spaces the rows, so they need no margins of their own; the logout block's top
 * margin adds to it, leaving 8 + 8 = 16 above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  showMore: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4 },
  bold: fontFace('bold'),
  list: { paddingTop: 8, paddingBottom: 24, gap: 8 },
  logout: { marginTop: 8, alignItems: 'center' },
});
