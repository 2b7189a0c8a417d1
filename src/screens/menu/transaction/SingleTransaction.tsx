// The receipt of one payment: its details loaded by reference and type, drawn in a region that
// can be rendered to a picture, which the share icon shares and "Download" saves to the gallery.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { formattedDated, formattedTodayTime, humanReadableDateWithOutTime } from '@/lib/date_format';
import { naira, thousand } from '@/lib/money';
import { maskMiddle } from '@/lib/phone_text';
import { isoText, PaymentDetails } from '@/models/payment';
import { useSelectTransaction, useTransactionProvider } from '@/providers/app_providers';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { push, resetTo } from '@/utils/navigation';
import { saveCaptureToGallery, shareCapture } from '@/utils/receipt_files';
import type { RootStackParamList } from '@/utils/routes';
import { showMessage } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';

export const RECEIPT_SAVED_TEXT = 'Save to download folder';

/**
 * The text ends in a line break because the " click here" link is nested right after it, so the
 * link starts on a line of its own.
 */
const HELP_TEXT =
  ' If this is not carried out by you? Kindly send mail or call the customer care on the help menu OR \n';

/** The share sheet's text for a receipt. */
export function receiptShareText(paymentType: string, reference: string): string {
  // The type is put in lower case to read as part of the sentence: DEBIT and R1 give "Your Payment
  // Receipt for debit transaction with reference R1".
  return `Your Payment Receipt for ${paymentType.toLowerCase()} transaction with reference ${reference}`;
}

/**
 * JavaScript can throw any value, so something that is not an Error is turned into text instead of
 * being read for a message it may not have.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function SingleTransaction({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SingleTransaction'>) {
  const { reference, paymentType } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const transactionProvider = useTransactionProvider();
  // The busy flag lives on the shared provider, not in this component, so it outlasts the page: a
  // load still running when the user leaves has to clear it there.
  const isLoading = useSelectTransaction((h) => h.isLoading);
  const isMounted = useIsMounted();
  // Receipt attaches this ref to its outer view, and both sharing and saving capture through it.
  // It is null until the details are drawn, which is why those two actions are offered only in the
  // branch that draws Receipt.
  const receiptKey = useRef<View>(null);
  const [downloading, setDownloading] = useState(false);
  // Stands in the empty view while there are no details and no load has reported an error; after
  // that the error's own text replaces it.
  const [emptyMessage, setEmptyMessage] = useState('Payment Not Found');
  const [details, setDetails] = useState<PaymentDetails | undefined>(undefined);

  // Loads the receipt for the route's reference and type. The callback is memoised because the
  // effect below depends on its identity: a new function on each render would start a new request
  // each time.
  const getTransactionDetails = useCallback(
    () =>
      runScreenAction({
        isMounted,
        holder: transactionProvider,
        request: () => transactionProvider.getSingleTransactionsHistory(reference, paymentType),
        // The data arrives unparsed. PaymentDetails.fromJson throws when it can't be read, for
        // example when the reference is missing or the amount is a number instead of text.
        onSuccess: ({ data }) => {
          try {
            setDetails(PaymentDetails.fromJson(data));
          } catch (e) {
            console.log('Payment details not readable: ' + String(e));
            // Thrown again so that runScreenAction treats an unreadable answer as a failure and
            // reports it through onError. Swallowing it here would leave the empty view with its
            // old text and no sign of what went wrong.
            throw e;
          }
        },
        onError: setEmptyMessage,
      }),
    [isMounted, transactionProvider, reference, paymentType],
  );

  // Runs after the first render, and again if the route's reference or type changes, since either
  // one gives a new callback.
  useEffect(() => {
    void getTransactionDetails();
  }, [getTransactionDetails]);

  // Takes the details as an argument so that the file, the subject and the text come from the
  // receipt on screen, with no need to handle the undefined state again.
  const shareReceipt = async (shown: PaymentDetails) => {
    try {
      // The reference is passed twice because it names the file and also serves as the subject: R1
      // is written as R1.png and offered with the subject R1.
      await shareCapture(
        receiptKey,
        shown.reference,
        shown.reference,
        receiptShareText(shown.paymentType, shown.reference),
        isMounted,
      );
    } catch (e) {
      // The capture and the share sheet take time, so the user may have left by now; the check
      // keeps a late error from appearing over another page.
      if (isMounted()) showMessage(messageOf(e));
    }
  };

  const saveReceipt = async (shown: PaymentDetails) => {
    // While this is true the Download button gets no press handler, so a second tap can't start
    // another save beside the first.
    setDownloading(true);
    try {
      await saveCaptureToGallery(receiptKey, shown.reference);
      if (isMounted()) showMessage(RECEIPT_SAVED_TEXT);
    } catch (e) {
      if (isMounted()) showMessage(messageOf(e));
    } finally {
      // In the finally block so that the button becomes usable again after a failure too; without
      // it, a refused permission would leave Download busy for as long as the page stays open.
      if (isMounted()) setDownloading(false);
    }
  };

  let body;
  // Loading is tested first, so "Refresh" swaps the empty view for the spinner while the request
  // runs. Details are tested next, which also narrows them to a defined value for the last branch.
  if (isLoading) {
    body = <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />;
  } else if (!details) {
    body = <EmptyScreen description={emptyMessage} onRefresh={() => void getTransactionDetails()} />;
  } else {
    // Each button takes 35% of the window: at a width of 400 that is 140, and the two with their
    // gap of 16 fill 296, leaving room at the sides.
    const button = { width: width * 0.35, height: 44 };
    body = (
      <>
        <Receipt regionRef={receiptKey} details={details} onShare={() => void shareReceipt(details)} />
        <View style={styles.buttons}>
          <TextSubmitButton
            text="Done"
            isLoading={false}
            width={button}
            onPressed={() => resetTo('HomeScreen')}
          />
          <TextSubmitButton
            text="Download"
            isLoading={downloading}
            width={button}
            btnColor={theme.colors.secondaryContainer || theme.colors.secondary}
            // Navy in both themes: white on the green would be hard to read.
            textColor={theme.colors.secondary}
            onPressed={downloading ? undefined : () => void saveReceipt(details)}
          />
        </View>
      </>
    );
  }

  return (
    <FormPage
      testID="single-transaction-screen"
      title="Payment Details"
      busy={isLoading}
      contentStyle={styles.content}
    >
      {body}
    </FormPage>
  );
}

/**
 * Draws what ends up in the picture. Done and Download are placed by the caller outside this
 * region, so they don't appear in the shared or saved image.
 */
function Receipt({
  regionRef,
  details,
  onShare,
}: {
  regionRef: RefObject<View | null>;
  details: PaymentDetails;
  onShare: () => void;
}) {
  const theme = useAppTheme();
  const { updatedAt } = details;
  const card = [styles.card, { backgroundColor: theme.colors.surface }];
  // The code is compared as exact text: "0", "200" or a missing code all give the error icon.
  const ok = details.statusCode === '00';
  // A missing optional value becomes an empty text, so its row stays in place with a blank value.
  // The labels double as React keys and as test ids, so two rows must not share one.
  const rows: [string, string][] = [
    ['Recipient', maskMiddle(details.recipient)],
    ['Payment Type', details.paymentType],
    ['Service Type', details.product ?? ''],
    ['Provider', details.productType ?? ''],
    ['Reference', details.reference],
    ['Date & Time', `${formattedDated(updatedAt)} ${formattedTodayTime(updatedAt)}`],
    ['Description', details.statusMessage ?? ''],
  ];
  // collapsable={false} matters on Android, where React Native may drop a view that serves layout
  // alone from the native tree; the capture needs a real native view behind the ref.
  return (
    // The picture is taken of this region; its own background keeps the image opaque.
    <View
      ref={regionRef}
      collapsable={false}
      testID="receipt-region"
      style={[styles.region, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.status}>
        {ok ? (
          <Icon
            name="check-circle"
            size={80}
            color={theme.colors.secondaryContainer || theme.colors.secondary}
            testID="receipt-success-icon"
          />
        ) : (
          <Icon name="error" size={80} color={theme.colors.error} testID="receipt-error-icon" />
        )}
      </View>
      <View style={[card, styles.amountCard]}>
        <View style={styles.grow}>
          <Text style={[theme.text.titleLarge, styles.bold, { color: theme.colors.primary }]}>
            {naira().currencySymbol + thousand(details.amount)}
          </Text>
          <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
            {details.status ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share receipt"
          hitSlop={8}
          onPress={onShare}
        >
          <ShareIcon color={theme.colors.primary} />
        </Pressable>
      </View>
      <View style={card}>
        {rows.map(([label, value]) => (
          <View key={label} testID={`receipt-row-${label}`} style={styles.row}>
            <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{label}</Text>
            <Text
              style={[theme.text.bodyMedium, styles.value, styles.bold, { color: theme.colors.onSurface }]}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
      <View style={[card, styles.note]}>
        <Text style={[theme.text.bodyMedium, styles.bold, { color: theme.colors.primary }]}>Note</Text>
        <Text style={[theme.text.bodyMedium, styles.grow, { color: theme.colors.onSurface }]}>
          {`A ${details.paymentType} with the above payment details has occurred on your purse on ` +
            humanReadableDateWithOutTime(isoText(updatedAt))}
        </Text>
      </View>
      <Text style={[theme.text.bodySmall, styles.help, { color: theme.colors.onSurface }]}>
        {HELP_TEXT}
        <Text
          accessibilityRole="link"
          onPress={() => push('HelpAndSupportScreen')}
          style={{ color: theme.colors.primary }}
        >
          {' click here'}
        </Text>
      </Text>
    </View>
  );
}

/** Three joined dots, the share sign. */
function ShareIcon({ color }: { color: string }) {
  // The lines end about 2.9 units from the centres of the dots, just inside their radius of 3, so
  // lines and dots join without a gap.
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path d="M8.6 10.7 L15.4 6.8 M8.6 13.3 L15.4 17.2" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={5.5} r={3} fill={color} />
      <Circle cx={18} cy={18.5} r={3} fill={color} />
    </Svg>
  );
}

/**
 * Where styles are combined in an array, the later entry wins, so amountCard and note turn the
 * column of card into a row. flexShrink on value lets a long text wrap instead of pushing its
 * label off the row.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  spinner: { marginTop: 48 },
  region: { gap: 12, paddingVertical: 8 },
  status: { alignItems: 'center' },
  card: { borderRadius: 10, padding: 16, gap: 12 },
  amountCard: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: fontFace('bold'),
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  help: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 16 },
});
