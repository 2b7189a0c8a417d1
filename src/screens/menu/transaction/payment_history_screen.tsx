// The Payments page of the History tab: the payments between two days, loaded on first show,
// on "Get" and on "Refresh". Its loads must not go through a holder the home shell watches,
// or every load would rebuild the shell, which makes this page anew and loads again; so the
// busy flag is the page's own.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { dateOfBirth, formatTransDate } from '@/lib/date_format';
import { Payment } from '@/models/payment';
import { datePicker } from '@/platform/date_picker';
import { useTransactionProvider } from '@/providers/app_providers';
import { PaymentList } from '@/ui/rows/payment_list';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { TextSubmitButton } from '@/utils/submit_button';

/** How far back the pickers reach: 60 days. */
export const HISTORY_REACH_MS = 5_184_000 * 1000;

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
  const { width } = useWindowDimensions();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(false);
  const [emptyMessage, setEmptyMessage] = useState('Payments not found');
  const [startDate, setStartDate] = useState(() => firstOfMonth(new Date()));
  const [endDate, setEndDate] = useState(() => new Date());
  const [payments, setPayments] = useState<Payment[]>([]);
  // Only the last load's answer counts: an earlier one arriving late must not show another range.
  const latest = useRef(0);

  const getTransactions = useCallback(
    (start: Date, end: Date, transactionType: string) => {
      const load = ++latest.current;
      const current = () => isMounted() && latest.current === load;
      return runScreenAction({
        isMounted: current,
        setBusy: setIsLoading,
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
      });
    },
    [isMounted, transactionProvider],
  );

  const first = useRef({ startDate, endDate, getTransactions });
  useEffect(() => {
    const { startDate: start, endDate: end, getTransactions: load } = first.current;
    void load(start, end, '');
  }, []);

  const pick = async (title: string, set: (date: Date) => void) => {
    const now = new Date();
    const date = await datePicker.pickDate({
      initial: now,
      minimum: new Date(now.getTime() - HISTORY_REACH_MS),
      maximum: now,
      title,
    });
    if (date && isMounted()) set(date);
  };

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="history-spinner" color={theme.colors.primary} style={styles.spinner} />
      </View>
    );
  } else if (payments.length > 0) {
    body = (
      <FlatList
        data={payments}
        keyExtractor={(p, i) => `${p.reference}-${p.paymentType}-${i}`}
        renderItem={({ item }) => <PaymentList payment={item} />}
        contentContainerStyle={styles.list}
      />
    );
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
      <View style={styles.bar}>
        <DateBlock
          label="Start Date"
          date={startDate}
          width={width * 0.38}
          onPress={() => void pick('Start Date', setStartDate)}
        />
        <DateBlock
          label="End Date"
          date={endDate}
          width={width * 0.38}
          onPress={() => void pick('End Date', setEndDate)}
        />
        <TextSubmitButton
          text="Get"
          isLoading={false}
          width={{ width: Math.max(48, width * 0.15), height: 40 }}
          onPressed={() => void getTransactions(startDate, endDate, '')}
        />
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

function DateBlock({
  label,
  date,
  width,
  onPress,
}: {
  label: string;
  date: Date;
  width: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const text = dateOfBirth(date);
  return (
    <View style={styles.block}>
      <Text style={[theme.text.labelMedium, styles.bold, { color: theme.colors.onSurface }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${text}`}
        onPress={onPress}
        style={[styles.dateButton, { width, borderColor: theme.colors.primary }]}
      >
        <Text style={[theme.text.labelMedium, { color: theme.colors.primary }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 12,
    paddingBottom: 8,
  },
  block: { gap: 4 },
  bold: fontFace('bold'),
  dateButton: {
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { transform: [{ scale: 0.9 }] },
  list: { paddingHorizontal: 8, paddingBottom: 16, gap: 8 },
});
