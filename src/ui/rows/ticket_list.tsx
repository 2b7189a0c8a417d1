// One row of the ticket history; a tap opens the QR ticket. And the history's list of them.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { pictureUrl } from '@/utils/picture_url';
import type { TransactionTicket } from '@/models/transaction_ticket';
import { CachedImage } from '@/platform/cached_image';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { colorMode } from '@/utils/constants';
import { formattedDated } from '@/lib/date_format';
import { historyRow } from './history_row';
import { HistoryRows } from './history_rows';
import { naira, thousand } from '@/lib/money';
import { push } from '@/utils/navigation';
import { fontFace } from '@/utils/fonts';

// A row is drawn again only when its own ticket changes.
export const TicketList = memo(function TicketList({ ticket }: { ticket: TransactionTicket }) {
  // The memo around this row compares `ticket` by identity, so a ticket changed in place would
  // leave the old text on screen; a changed ticket has to arrive as a new object.
  const theme = useAppTheme();
  // Shared by the route, date and number texts. In a style array the later entry wins, so
  // `onSurface` overrides a colour in `bodyMedium`, and `styles.bold` placed after it overrides
  // the font. The price leaves it out because its colour follows the ticket's mode.
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <Pressable
      testID={`ticket-row-${ticket.ticketNumber}`}
      accessibilityRole="button"
      onPress={() => push('QRShowScreen', { ticket })}
      style={[
        historyRow.row,
        {
          backgroundColor: theme.colors.surface,
          borderColor: withAlpha(theme.colors.primaryContainer ?? theme.colors.primary, 15),
        },
      ]}
    >
      <CachedImage
        testID="ticket-image"
        uri={pictureUrl(ticket.image)}
        fallback={require('@/assets/Car.png')}
        fit="cover"
        style={styles.picture}
      />
      <View style={historyRow.texts}>
        <View style={historyRow.line}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[text, styles.bold, historyRow.grow]}>
            {ticket.routeName}
          </Text>
          <Text style={[theme.text.bodyMedium, { color: colorMode(theme, ticket.mode) }]}>
            {naira().currencySymbol + thousand(ticket.price)}
          </Text>
        </View>
        <View style={historyRow.line}>
          <Text style={[text, historyRow.grow]}>{formattedDated(ticket.bookedAt)}</Text>
          <Text style={[text, styles.bold]}>{ticket.ticketNumber}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Kept at module level so the list gets the same function on each render; one made inside
 * `TicketRows` would be a new prop every time. Only `item` is handed on, so a change of a row's
 * index alone does not defeat the row's memo.
 */
const renderTicket = ({ item }: ListRenderItemInfo<TransactionTicket>) => <TicketList ticket={item} />;
/**
 * The ticket number has to be unique within a list, since React tells rows apart by key. Unlike an
 * index it moves with its ticket: putting C before A and B leaves the keys of A and B as they
 * were.
 */
const ticketKey = (t: TransactionTicket) => t.ticketNumber;

/** The tickets as rows, in order; only the rows near the window are drawn. */
export function TicketRows({ tickets }: { tickets: readonly TransactionTicket[] }) {
  return <HistoryRows items={tickets} itemKey={ticketKey} renderItem={renderTicket} />;
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 8 },
  bold: fontFace('bold'),
});
