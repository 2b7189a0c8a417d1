// A booked ticket as a card with its QR code: saved to the gallery ("Download"), shared as a
// picture, or left for a new home shell ("Done"). The tickets of one purchase are pages of a
// horizontal pager, each a whole ticket view of its own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { humanReadableDate } from '@/lib/date_format';
import { naira, thousand } from '@/lib/money';
import { capitalize, safeFileName } from '@/lib/phone_text';
import { isoText } from '@/models/json';
import type { TransactionTicket } from '@/models/transaction_ticket';
import { useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme, type AppThemeData } from '@/utils/app_theme';
import { getStatusColor } from '@/utils/constants';
import { fontFace } from '@/utils/fonts';
import { LoadingScreen } from '@/utils/loading';
import { resetTo } from '@/utils/navigation';
import { QrCode } from '@/utils/qr_code';
import { saveCaptureToGallery, shareCapture, StoragePermissionDenied } from '@/utils/receipt_files';
import type { RootStackParamList } from '@/utils/routes';
import { showMessage } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { TicketIcon } from './ticket_icons';

/**
 * Shown by saveReceipt once the gallery save has resolved, never before.
 */
export const DOWNLOAD_DONE_TEXT = 'Download to gallery successfully';

/** The picture file of a ticket: its number made safe, ".png" after it. */
export const ticketFileName = (ticketNumber: string) => safeFileName(ticketNumber, 'png', 'ticket');

/**
 * Chooses between a pager and a single page from the route parameters, and calls no hooks itself.
 */
export function QRShowScreen({ route }: NativeStackScreenProps<RootStackParamList, 'QRShowScreen'>) {
  const { ticket, tickets } = route.params;
  // Two or more tickets go to the pager. With a missing list, or one of a single entry, the
  // separate ticket parameter is shown instead, so that parameter must be set in those cases.
  if (tickets && tickets.length >= 2) return <TicketPager tickets={tickets} />;
  return <TicketView ticket={ticket} topInset />;
}

/**
 * Draws the shared title and lays one TicketView per ticket side by side. The views are mounted
 * together, and each keeps its own capture ref and busy flag, so saving one ticket does not mark
 * another as busy. The bar here already clears the top inset, hence topInset is false for the
 * pages.
 */
function TicketPager({ tickets }: { tickets: TransactionTicket[] }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's width serves for the first render; onLayout then puts in the pager's measured
  // width. Paging snaps by the scroll view's own width, so pages of any other width would drift
  // out of place, for example inside side insets or after a rotation.
  const [pageWidth, setPageWidth] = useState(window.width);
  // The index is part of the key, so two entries with the same ticket number still get distinct
  // keys.
  return (
    <View testID="qr-show-pager" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View style={[styles.titleBar, { paddingTop: insets.top + 12 }]}>
        <Text
          accessibilityRole="header"
          style={[theme.text.titleLarge, styles.bold, { color: theme.colors.onSurface }]}
        >
          {`Your Tickets (${tickets.length})`}
        </Text>
      </View>
      <ScrollView
        testID="qr-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
        style={styles.page}
      >
        {tickets.map((t, i) => (
          <View
            key={`${t.ticketNumber}-${i}`}
            testID={`qr-ticket-page-${i + 1}`}
            style={{ width: pageWidth }}
          >
            <TicketView ticket={t} topInset={false} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The single view of one ticket, with its own busy flag and captured card. */
function TicketView({ ticket, topInset }: { ticket: TransactionTicket; topInset: boolean }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The page follows both holders, and lies under the loading view while the transport one is busy.
  useWatchUser();
  // Its isLoading flag puts the loading view over the page; this is separate from isDownloading,
  // which only affects the Download button.
  const transactionProvider = useWatchTransaction();
  // Saving and sharing are asynchronous, and the user may leave meanwhile. The handlers ask this
  // before they touch state or show a message.
  const isMounted = useIsMounted();
  // Attached to the view around the card, and handed as the region to both the gallery save and
  // the share.
  const captureKey = useRef<View>(null);
  const [isDownloading, setIsDownloading] = useState(false);

  // Raises the busy flag, saves the captured region under the ticket's file name and reports the
  // outcome. The promise does not reject on a failed save, which lets the button start it without
  // awaiting it.
  const saveReceipt = async (region: typeof captureKey) => {
    if (isMounted()) setIsDownloading(true);
    try {
      await saveCaptureToGallery(region, ticketFileName(ticket.ticketNumber));
      if (isMounted()) showMessage(DOWNLOAD_DONE_TEXT);
    } catch (e) {
      // A thrown value need not be an Error, so anything else is turned into text. The reason is
      // logged even after the page has gone, while the message is shown only if it is still there.
      const reason = e instanceof Error ? e.message : String(e);
      console.log('Ticket not saved to the gallery: ' + reason);
      // Only the refused permission is worded as an exception; any other failure shows its own text.
      if (isMounted()) showMessage(e instanceof StoragePermissionDenied ? `Exception: ${reason}` : reason);
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the Download
      // button busy and without a handler.
      if (isMounted()) setIsDownloading(false);
    }
  };

  // Works like saveReceipt but sets no busy flag, so the Share button stays pressable while a
  // share is under way. The mounted check is passed along as well as being used here before a
  // failure is shown.
  const shareReceipt = async (region: typeof captureKey) => {
    try {
      await shareCapture(
        region,
        safeFileName(ticket.ticketNumber, '', 'ticket'),
        ticket.ticketNumber,
        `${ticket.mode} with ${ticket.ticketNumber}`,
        isMounted,
      );
    } catch (e) {
      if (isMounted()) showMessage(e instanceof Error ? e.message : String(e));
    }
  };

  const statusColor = getStatusColor(theme, ticket.status);
  const onSurface = theme.colors.onSurface;
  // Both buttons take 35 percent of the window's width, so a width of 400 gives 140 by 35 each and
  // leaves 120, less the page padding, for the spacing between them.
  const buttonSize = { width: width * 0.35, height: 35 };
  // What lies inside the captured view ends up in the picture: header, details, QR code, validity
  // line and note. The title and the two buttons lie outside it. The captured view has collapsable
  // off because Android may otherwise drop a layout-only view, leaving the ref with nothing to
  // capture, and it paints the page colour itself, since the page behind it is not part of the
  // capture.
  return (
    <View testID="qr-show-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <View style={[styles.titleBar, { paddingTop: (topInset ? insets.top : 0) + 12 }]}>
          <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.bold, { color: onSurface }]}>
            Ticket Reservation Details
          </Text>
        </View>
        <View
          ref={captureKey}
          testID="ticket-capture"
          collapsable={false}
          style={[styles.capture, { backgroundColor: theme.colors.scaffoldBackground }]}
        >
          <View style={[styles.card, styles.header, { backgroundColor: theme.colors.card }]}>
            <View style={styles.grow}>
              <Text style={[theme.text.titleMedium, styles.bold, { color: onSurface }]}>
                {ticket.routeName}
              </Text>
              <Text style={[theme.text.bodyMedium, styles.bold, { color: statusColor }]}>
                {ticket.status.toUpperCase()}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share"
              hitSlop={8}
              onPress={() => void shareReceipt(captureKey)}
              style={styles.share}
            >
              <TicketIcon name="share" size={24} color={theme.colors.primary} />
            </Pressable>
          </View>
          <TicketDetails ticket={ticket} theme={theme} statusColor={statusColor} />
          <View style={styles.qr}>
            <QrCode value={ticket.qrCode} />
          </View>
          <Text
            style={[
              theme.text.bodySmall,
              styles.validity,
              { color: readable(theme, theme.colors.secondary) },
            ]}
          >
            {`ticket valid on till ${humanReadableDate(isoText(ticket.expiredAt))}`}
          </Text>
          <View style={[styles.card, styles.note, { backgroundColor: theme.colors.card }]}>
            <Text style={[theme.text.bodyMedium, styles.bold, { color: theme.colors.primary }]}>Note</Text>
            <Text style={[theme.text.bodySmall, styles.grow, { color: onSurface }]}>
              {`Please, Just show your QR code while boarding the ${ticket.mode} to avoid delay`}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <TextSubmitButton
            text="Done"
            isLoading={false}
            width={buttonSize}
            onPressed={() => resetTo('HomeScreen')}
          />
          <TextSubmitButton
            text="Download"
            isLoading={isDownloading}
            width={buttonSize}
            btnColor={theme.colors.secondaryContainer ?? theme.colors.secondary}
            onPressed={isDownloading ? undefined : () => void saveReceipt(captureKey)}
          />
        </View>
      </ScrollView>
      {transactionProvider.isLoading && <LoadingScreen />}
    </View>
  );
}

/** A text colour that would vanish into the page (the dark theme's secondary) gives way to the page's text colour. */
function readable(theme: AppThemeData, color: string): string {
  // This is an exact comparison of strings, so the same colour written in another form, such as
  // "#FFF" for "#FFFFFF", would not be recognised.
  return color === theme.colors.scaffoldBackground ? theme.colors.onSurface : color;
}

/**
 * Draws the card of label and value pairs in two columns, with the amount paid in a row of its
 * own. It holds no state; theme and status colour come from TicketView, so the status has the same
 * colour here as in the header.
 */
function TicketDetails({
  ticket,
  theme,
  statusColor,
}: {
  ticket: TransactionTicket;
  theme: AppThemeData;
  statusColor: string;
}) {
  // Themes without an outline colour fall back to the background's text colour, so the values
  // always have a colour to be drawn in.
  const value = theme.colors.outline ?? theme.colors.onBackground;
  // The end flag moves both the block and its text to the right edge; the text needs its own
  // alignment for when a long value wraps.
  const item = (label: string, text: string, end: boolean, color = value) => (
    <View style={[styles.item, end && styles.end]}>
      <Text style={[theme.text.bodySmall, { color: theme.colors.onSurface }]}>{label}</Text>
      <Text style={[theme.text.bodyMedium, styles.bold, end && styles.endText, { color }]}>{text}</Text>
    </View>
  );
  // Leaving out rightColor passes undefined on to item, which makes item's default colour apply.
  // Only the status row gives a colour of its own.
  const row = (left: [string, string], right: [string, string], rightColor?: string) => (
    <View style={styles.row}>
      {item(left[0], left[1], false)}
      {item(right[0], right[1], true, rightColor)}
    </View>
  );
  // The details sit inside the captured region, so a row added here also appears in the saved and
  // shared picture.
  return (
    <View
      testID="ticket-details"
      style={[styles.card, styles.details, { backgroundColor: theme.colors.card }]}
    >
      {row(['Bus Name', ticket.vehicleName], ['Bus Number', ticket.vehicleNumber])}
      {row(['Ticket No', ticket.ticketNumber], [capitalize(`${ticket.mode} Number`), ticket.vehicleNumber])}
      {row(['Departure', ticket.routeName], ['Arrival', ticket.routeName])}
      {row(['Est Departure Time', ticket.departureTime], ['Est. Arrival Time', ticket.arrivalTime])}
      {row(['Travel date', ticket.boardingDate], ['Ticket Status', ticket.status.toUpperCase()], statusColor)}
      <View style={styles.row}>
        <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>Amount paid</Text>
        <Text style={[theme.text.titleMedium, styles.bold, { color: theme.colors.primary }]}>
          {naira().currencySymbol + thousand(ticket.price)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The equal flex of item splits a row into two halves whatever the text length, which keeps the
 * columns aligned from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  bold: fontFace('bold'),
  content: { paddingHorizontal: 16 },
  titleBar: { alignItems: 'center', paddingBottom: 12 },
  capture: { gap: 12, paddingVertical: 4 },
  card: { borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  share: { padding: 4 },
  details: { gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  item: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  qr: { alignItems: 'center' },
  validity: { textAlign: 'right' },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
