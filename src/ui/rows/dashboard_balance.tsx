// The purse card at the top of the airtime and bill screens. The caller owns the visibility:
// it passes the user holder's flag and toggle, and rebuilds the card when the holder notifies.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { Icon } from '@/utils/icons';
import { naira, thousand } from '@/lib/money';
import { maskMiddle } from '@/lib/phone_text';

export interface DashboardBalanceProps {
  purseNumber: string;
  /** Shown under the balance at the right: the account status or the account type. */
  accountStatus: string;
  balanceKobo: string;
  onToggle: () => Promise<void> | void;
  showBalance: boolean;
}

export function DashboardBalance({
  purseNumber,
  accountStatus,
  balanceKobo,
  onToggle,
  showBalance,
}: DashboardBalanceProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const onPrimary = theme.colors.onPrimary;
  const line = [theme.text.labelLarge, { color: onPrimary }];
  return (
    <View
      testID="dashboard-balance"
      style={[styles.card, { height: height * 0.1, backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.line}>
        <Text style={[theme.text.headlineSmall, styles.normal, { color: onPrimary }]}>
          {naira().currencySymbol + (showBalance ? thousand(balanceKobo) : '*****')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showBalance ? 'Hide balance' : 'Show balance'}
          hitSlop={12}
          onPress={async () => {
            await onToggle();
          }}
        >
          <Icon name={showBalance ? 'eye' : 'eye-off'} size={18} color={onPrimary} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={line}>{maskMiddle(purseNumber)}</Text>
        <Text style={line}>{accountStatus}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 16, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  normal: { fontWeight: 'normal' },
});
