// The dashboard's purse card: the greeting and the balance with its eye, the masked purse
// number with its copy control, and the money buttons. Without a profile its texts are empty.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { naira, thousand } from '@/lib/money';
import { maskMiddle } from '@/lib/phone_text';
import type { User } from '@/models/user';
import { TourAnchor } from '@/ui/tour/tour_anchor';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { TOUR_STEPS, type DashboardTourKeys } from './dashboard_tour';

/**
 * Holds no state: the dashboard passes in the profile and the visibility flag, and each press goes
 * back through a callback, so the card changes only when its parent renders again.
 */
export function BalanceCard({
  user,
  merchant,
  showBalance,
  tourLayout,
  keys,
  onToggleBalance,
  onCopy,
  onAddFund,
  onReader,
  onTapToPay,
}: {
  /**
   * Undefined until a profile is there. The card still draws in full then: the greeting becomes
   * "Hi !" and the purse number is masked from an empty string.
   */
  user: User | undefined;
  /**
   * Adds a button between the other two. That button has no tour anchor, so the tour has the same
   * steps for merchants and customers.
   */
  merchant: boolean;
  showBalance: boolean;
  tourLayout: boolean;
  /**
   * Must be the same key objects the dashboard hands to the tour when it starts, since they tie
   * each step to its anchor here.
   */
  keys: DashboardTourKeys;
  onToggleBalance: () => void;
  /**
   * Takes no argument because the card shows only the masked number; the dashboard copies the full
   * one from its own user.
   */
  onCopy: () => void;
  onAddFund: () => void;
  onReader: () => void;
  onTapToPay: () => void;
}) {
  const theme = useAppTheme();
  const onPrimary = theme.colors.onPrimary;
  const text = { color: onPrimary };
  // The visibility flag is tested first, so a hidden balance shows five asterisks with or without
  // a profile. When it is shown, the test is on the user and not on the amount: a balance of 0
  // still goes through the formatter, and only a missing profile leaves the text blank after the
  // currency symbol.
  const amount = showBalance ? (user ? thousand(user.wallet.availableBalance) : '') : '*****';
  return (
    <View testID="balance-card" style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <View style={styles.line}>
        {/* The page has no title bar: the greeting heads it. */}
        <Text
          accessibilityRole="header"
          style={[theme.text.titleMedium, styles.bold, text, styles.greeting]}
          numberOfLines={1}
        >
          {'Hi ' + (user?.firstName ?? '') + '!'}
        </Text>
        <TourAnchor
          tourKey={keys.balanceKey}
          active={tourLayout}
          {...TOUR_STEPS.balanceKey}
          style={styles.line}
        >
          <Text testID="dashboard-balance-amount" style={[theme.text.titleLarge, styles.bold, text]}>
            {naira().currencySymbol + amount + ' '}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showBalance ? 'Hide balance' : 'Show balance'}
            hitSlop={12}
            onPress={onToggleBalance}
          >
            <Icon name={showBalance ? 'eye' : 'eye-off'} size={18} color={onPrimary} />
          </Pressable>
        </TourAnchor>
      </View>
      <TourAnchor
        tourKey={keys.purseNumberKey}
        active={tourLayout}
        {...TOUR_STEPS.purseNumberKey}
        style={styles.purseLine}
      >
        <Text testID="dashboard-purse-number" style={[theme.text.labelLarge, text]}>
          {maskMiddle(user?.wallet.walletAccount ?? '') + '  '}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy purse number"
          hitSlop={12}
          onPress={onCopy}
        >
          <Icon name="copy" size={16} color={onPrimary} />
        </Pressable>
      </TourAnchor>
      <View style={styles.buttons}>
        <TourAnchor tourKey={keys.addFundKey} active={tourLayout} {...TOUR_STEPS.addFundKey}>
          <CardButton label="Add Fund" onPress={onAddFund} />
        </TourAnchor>
        {merchant ? <CardButton label="Ridova" onPress={onReader} /> : null}
        <TourAnchor tourKey={keys.tapToPayKey} active={tourLayout} {...TOUR_STEPS.tapToPayKey}>
          <CardButton label="Tap 2 Pay" onPress={onTapToPay} />
        </TourAnchor>
      </View>
    </View>
  );
}

/**
 * Shared by the card's buttons so that they keep one look; the label is also what a screen reader
 * announces.
 */
function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  // White with the navy text in both themes: it reads clearly on the orange card.
  const { onPrimary, secondary } = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: onPrimary }]}
    >
      <Text style={[theme.text.labelLarge, styles.bold, { color: secondary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The greeting may shrink and is held to one line, so a long first name is cut short instead of
 * pushing the balance off the card. The purse line aligns to the start, which keeps its anchor
 * only as wide as the number and the copy icon. The buttons wrap to a second row on narrow
 * screens.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 14 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { flexShrink: 1, marginRight: 8 },
  purseLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  button: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
  bold: fontFace('bold'),
});
