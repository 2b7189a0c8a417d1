// The Tickets page of the History tab: the customer's bus and train tickets, first without any
// filter, then for the chosen days and mode; the segments narrow the loaded list on the phone.
// Its loads must not go through a holder the home shell watches, or every load would rebuild
// the shell, which makes this page anew and loads again; so the busy flag is the page's own.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTransDate } from '@/lib/date_format';
import { TransactionTicket } from '@/models/transaction_ticket';
import { useTransactionProvider } from '@/providers/app_providers';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { TicketRows } from '@/ui/rows/ticket_list';
import { useAppTheme } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { DateRangeBar } from './date_range_bar';
import { useLatestLoad } from './latest_load';

const SEGMENTS = [
  { label: 'All', value: '' },
  { label: 'Bus', value: 'BUS' },
  { label: 'Train', value: 'TRAIN' },
] as const;

/** The tickets of a 200 answer's "data"; throws when it is not a list or a ticket cannot be read. */
function readTickets(data: unknown): TransactionTicket[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item) => TransactionTicket.fromJson(item));
}

/** The answer as the log may hold it: every ticket's QR text redeems it, so none is written out. */
export function loggableBody(body: string): string {
  try {
    return JSON.stringify(JSON.parse(body), (key, value: unknown) =>
      key === 'qr_code' ? '[hidden]' : value,
    );
  } catch {
    // Not JSON: the load fails on it, and nothing of it is logged.
    return '';
  }
}

function firstOfMonth(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

export function TicketHistoryScreen() {
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const [selectedMode, setSelectedMode] = useState('');
  const [emptyMessage, setEmptyMessage] = useState('Tickets not found');
  const [startDate, setStartDate] = useState(() => firstOfMonth(new Date()));
  const [endDate, setEndDate] = useState(() => new Date());
  const [allTickets, setAllTickets] = useState<TransactionTicket[]>([]);
  const [tickets, setTickets] = useState<TransactionTicket[]>([]);

  // Overlapping loads: the newest one's answer decides the lists and the text.
  const { isLoading, run } = useLatestLoad(isMounted);

  const getTransactions = (start?: string, end?: string, transactionType?: string) =>
    run((current) =>
      runScreenAction({
        isMounted: current,
        request: async () => {
          const response = await transactionProvider.getTicketsHistories(start, end, transactionType);
          // Written in a task of its own, once the answer is handled: a long answer's log line
          // costs more than drawing its first rows.
          setTimeout(() => {
            const loggable = loggableBody(response.body);
            if (loggable) console.log(loggable);
          }, 0);
          return response;
        },
        onSuccess: ({ data }) => {
          let rows: TransactionTicket[];
          try {
            rows = readTickets(data);
          } catch (e) {
            console.log('Ticket history not readable: ' + String(e));
            throw e;
          }
          // Every 200 replaces both lists, an empty list too: tickets of another range must not stay.
          setAllTickets(rows);
          setTickets(rows);
          setEmptyMessage('Tickets Not Found');
        },
        onError: setEmptyMessage,
      }),
    );

  const first = useRef(getTransactions);
  useEffect(() => {
    void first.current();
  }, []);

  const getWithFilters = () =>
    void getTransactions(formatTransDate(startDate), formatTransDate(endDate), selectedMode);

  const filterTicketByMode = (value: string) => {
    setSelectedMode(value);
    setTickets(
      value === '' ? [...allTickets] : allTickets.filter((t) => t.mode.toUpperCase() === value.toUpperCase()),
    );
  };

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="ticket-history-spinner" color={theme.colors.primary} />
      </View>
    );
  } else if (tickets.length > 0) {
    body = <TicketRows tickets={tickets} />;
  } else {
    body = <EmptyScreen description={emptyMessage} onRefresh={getWithFilters} />;
  }

  return (
    <View testID="ticket-history-screen" style={styles.page}>
      <DateRangeBar
        startDate={startDate}
        endDate={endDate}
        onStartDate={setStartDate}
        onEndDate={setEndDate}
        onGet={getWithFilters}
        look="tickets"
      />
      <View accessibilityRole="radiogroup" style={[styles.segments, { borderColor: theme.colors.primary }]}>
        {SEGMENTS.map(({ label, value }, i) => {
          const on = value === selectedMode;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={on}
              onPress={() => filterTicketByMode(value)}
              style={[
                styles.segment,
                i > 0 && { borderLeftWidth: 1, borderColor: theme.colors.primary },
                on && { backgroundColor: theme.colors.primary },
              ]}
            >
              <Text
                style={[
                  theme.text.labelLarge,
                  styles.bold,
                  { color: on ? theme.colors.onPrimary : theme.colors.onSurface },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bold: fontFace('bold'),
  segments: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
  },
  segment: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
