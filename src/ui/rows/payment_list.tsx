// One row of the payment history; a tap opens its receipt. And the history's list of them.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { Payment } from '@/models/payment';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { formattedDated } from '@/lib/date_format';
import { historyRow } from './history_row';
import { HistoryRows } from './history_rows';
import { Icon } from '@/utils/icons';
import { naira, thousand } from '@/lib/money';
import { push } from '@/utils/navigation';

// A row is drawn again only when its own payment changes.
export const PaymentList = memo(function PaymentList({ payment }: { payment: Payment }) {
  const theme = useAppTheme();
  // Exactly "DEBIT" is money out; any other type, "CREDIT" among them, is money in.
  const out = payment.paymentType === 'DEBIT';
  const success = theme.colors.secondaryContainer ?? theme.colors.secondary;
  const tint = out ? theme.colors.error : success;
  const faint = [theme.text.labelSmall, { color: theme.subdued.faint }];
  return (
    <Pressable
      testID={`payment-row-${payment.reference}`}
      accessibilityRole="button"
      onPress={() =>
        push('SingleTransaction', { reference: payment.reference, paymentType: payment.paymentType })
      }
      style={[
        historyRow.row,
        { backgroundColor: theme.colors.surface, borderColor: withAlpha(theme.colors.surface, 15) },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(tint, 35) }]}>
        {out ? (
          <Icon name="arrow-downward" size={24} color={tint} testID="money-out" />
        ) : (
          <Icon name="arrow-outward" size={15} color={tint} testID="money-in" />
        )}
      </View>
      <View style={historyRow.texts}>
        <View style={historyRow.line}>
          <Text style={[theme.text.labelSmall, historyRow.grow, { color: theme.colors.onSurface }]}>
            {payment.service ?? payment.product ?? payment.recipient}
          </Text>
          <Text style={[theme.text.labelMedium, { color: tint }]}>
            {naira().currencySymbol + thousand(payment.amount)}
          </Text>
        </View>
        <View style={historyRow.line}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[faint, historyRow.grow]}>
            {payment.statusMessage ?? ''}
          </Text>
          <Text style={faint}>{formattedDated(payment.createdAt)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const renderPayment = ({ item }: ListRenderItemInfo<Payment>) => <PaymentList payment={item} />;
const paymentKey = (p: Payment) => `${p.reference}-${p.paymentType}`;

/** The payments as rows, in order; only the rows near the window are drawn. */
export function PaymentRows({ payments }: { payments: readonly Payment[] }) {
  return <HistoryRows items={payments} itemKey={paymentKey} renderItem={renderPayment} />;
}

/**
 * A radius of half the side makes the badge a circle; the larger arrow, 24, still fits in its 30.
 */
const styles = StyleSheet.create({
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
