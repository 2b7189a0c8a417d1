// The Payments page of the History tab: the payments between two days, loaded on first show,
// on "Get" and on "Refresh". Its loads must not go through a holder the home shell watches,
// or every load would rebuild the shell, which makes this page anew and loads again; so the
// busy flag is the page's own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatTransDate } from '@/lib/date_format';
import { Payment } from '@/models/payment';
import { useTransactionProvider } from '@/providers/app_providers';
import { PaymentRows } from '@/ui/rows/payment_list';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { DateRangeBar } from './date_range_bar';
import { useLatestLoad } from './latest_load';

/** The rows of a 200 answer's "data"; throws when it is not a list or a row cannot be read. */
function readPayments(data: unknown): Payment[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item) => Payment.fromJson(item));
}

function firstOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

export function PaymentHistoryScreen() {
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const [emptyMessage, setEmptyMessage] = useState('Payments not found');
  const [startDate, setStartDate] = useState(() => firstOfMonth(new Date()));
  const [endDate, setEndDate] = useState(() => new Date());
  const [payments, setPayments] = useState<Payment[]>([]);
  // Only the last load's answer counts: an earlier one arriving late must not show another range.
  const { isLoading, run } = useLatestLoad(isMounted);

  const getTransactions = useCallback(
    (start: Date, end: Date, transactionType: string) =>
      run((current) =>
        runScreenAction({
          isMounted: current,
          request: () =>
            transactionProvider.getPaymentHistories(
              formatTransDate(start),
              formatTransDate(end),
              transactionType,
            ),
          onSuccess: ({ data }) => {
            let rows: Payment[];
            try {
              rows = readPayments(data);
            } catch (e) {
              console.log('Payment history not readable: ' + String(e));
              throw e;
            }
            // Every 200 replaces the rows, an empty list too: rows of another range must not stay.
            setPayments(rows);
            setEmptyMessage('Payments Not Found');
          },
          onError: setEmptyMessage,
        }),
      ),
    [run, transactionProvider],
  );

  const first = useRef({ startDate, endDate, getTransactions });
  useEffect(() => {
    const { startDate: start, endDate: end, getTransactions: load } = first.current;
    void load(start, end, '');
  }, []);

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="history-spinner" color={theme.colors.primary} style={styles.spinner} />
      </View>
    );
  } else if (payments.length > 0) {
    body = <PaymentRows payments={payments} />;
  } else {
    body = (
      <EmptyScreen
        description={emptyMessage}
        onRefresh={() => void getTransactions(startDate, endDate, 'payment')}
      />
    );
  }

  return (
    <View testID="payment-history-screen" style={styles.page}>
      <DateRangeBar
        startDate={startDate}
        endDate={endDate}
        onStartDate={setStartDate}
        onEndDate={setEndDate}
        onGet={() => void getTransactions(startDate, endDate, '')}
        look="payments"
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bold: fontFace('bold'),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 0.9 }] },
});
