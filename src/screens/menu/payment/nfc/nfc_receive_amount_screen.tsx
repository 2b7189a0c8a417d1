// The authorisation page for a payer record without PIN: the payer, at the merchant's phone,
// sees what is about to be received, presses "Accept" and types the transaction PIN, and the
// debit goes with it. "Reject" declines without telling the payer's side.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { humanReadableDate } from '@/lib/date_format';
import { naira, thousand } from '@/lib/money';
import { NfcPayment } from '@/models/payment_requests';
import { useTransactionProvider, useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { PageHeader } from '@/ui/forms/form_page';
import { usePinConfirmation } from '@/ui/forms/pin_confirmation';
import { runPaymentAction } from '@/ui/forms/payment_outcome';
import { useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { LoadingScreen } from '@/utils/loading';
import { pop, push, replace } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { NfcIcon, type NfcIconName } from './nfc_icons';
import { receivedPaymentParams } from './received_payment';

/**
 * Shared by both marks; what tells the two buttons apart is the label on the Pressable around
 * them.
 */
const ICON_LABEL = 'Please tap your device or phone';

/**
 * Turns '2026-05-01 13:45:06.789' into '01 May, 2026 01:45 PM'. A text that cannot be formatted is
 * shown as it came, so a bad date does not break the whole page.
 */
function shownDate(text: string): string {
  try {
    return humanReadableDate(text);
  } catch {
    return text;
  }
}

export function NfcReceiveAmountScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NfcReceiveAmountScreen'>) {
  const { payment } = route.params;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const transactionProvider = useTransactionProvider();
  // The page is built again whenever either holder notifies.
  useWatchUser();
  const { isLoading } = useWatchTransaction();
  const isMounted = useIsMounted();

  // The PIN sheet types into the page's controller; the fourth digit posts the debit once.
  // Biometrics would release this phone's owner's PIN, not the payer's: the sheet only.
  const { confirm } = usePinConfirmation({
    biometric: false,
    pay: (pin) => acceptPayment(pin),
  });

  // The holder's flag is cleared even when the page has gone; retries keep the page's id.
  function acceptPayment(pin: string) {
    const request = new NfcPayment({ ...payment, pin });
    return runPaymentAction({
      isMounted,
      holder: transactionProvider,
      request: () => transactionProvider.debitAccount(request),
      // A debit answered after the page has gone ends there, without a sound.
      sound: 'whileShown',
      onSuccess: (envelope) =>
        replace('SuccessScreenForPayment', receivedPaymentParams(envelope, request, false)),
    });
  }

  // The alert's "OK" leaves it for a new home shell above this page.
  const rejectPayment = () =>
    showAlertDialog('Payment Decline', {
      onPress: () => {
        pop();
        push('HomeScreen');
      },
    });

  const symbol = naira().currencySymbol;
  const amount = thousand(payment.amount);
  const onSurface = theme.colors.onSurface;
  const rows: [string, string][] = [
    ['PURSE', payment.senderAccount],
    ['TRANS NO', payment.transactionId],
    ['DATE', shownDate(payment.transactionDate)],
    ['DESC', payment.description],
    ['CHANNEL', 'Mobile'],
  ];
  return (
    <View
      testID="nfc-receive-amount-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <PageHeader title="Authorise Payment" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            paddingBottom: width / 10 + insets.bottom,
            paddingLeft: 16 + insets.left,
            paddingRight: 16 + insets.right,
          },
        ]}
      >
        <Text
          testID="nfc-receive-summary"
          style={[theme.text.titleMedium, styles.centred, { color: onSurface }]}
        >
          <Text style={styles.bold}>{'\nYou are about to receive the sum of '}</Text>
          <Text style={{ color: theme.colors.error }}>{` ${symbol}${amount}`}</Text>
          <Text>{' for\n'}</Text>
          <Text>{` ${payment.description} to below wallet details`}</Text>
        </Text>
        <View style={[styles.amountBox, { backgroundColor: theme.colors.surface }]}>
          <Text
            testID="nfc-receive-amount"
            style={[theme.text.headlineSmall, styles.bold, styles.centred, { color: onSurface }]}
          >
            {`${symbol} ${amount}`}
          </Text>
        </View>
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={[theme.text.bodyMedium, styles.label, { color: onSurface }]}>{label}</Text>
              <Text
                testID={`nfc-receive-${label.toLowerCase().replace(' ', '-')}`}
                numberOfLines={1}
                ellipsizeMode="clip"
                style={[theme.text.bodyMedium, styles.bold, styles.value, { color: onSurface }]}
              >
                {value}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.actions}>
          <Action
            icon="accept"
            label="Accept"
            color={theme.colors.secondaryContainer || theme.colors.secondary}
            size={width / 4}
            onPress={() => void confirm()}
          />
          <Action
            icon="reject"
            label="Reject"
            color={theme.colors.error}
            size={width / 4}
            onPress={rejectPayment}
          />
        </View>
      </ScrollView>
      {isLoading && <LoadingScreen />}
    </View>
  );
}

/**
 * The Pressable wraps both the mark and its caption, so a tap on either one counts. Its own label
 * is the caption, which gives the button a name distinct from the text shared by the marks.
 */
function Action({
  icon,
  label,
  color,
  size,
  onPress,
}: {
  icon: NfcIconName;
  label: string;
  color: string;
  size: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <NfcIcon name={icon} size={size} color={color} accessibilityLabel={ICON_LABEL} />
      <Text style={[theme.text.titleMedium, styles.bold, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a detail row the label keeps its full width and the value shrinks, so a long description is
 * clipped to one line instead of pushing its label out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'stretch', gap: 16 },
  centred: { textAlign: 'center' },
  bold: fontFace('bold'),
  amountBox: { marginTop: 20, borderRadius: 10, padding: 16 },
  card: { borderRadius: 10, padding: 16, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 16 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  action: { alignItems: 'center', gap: 6 },
});
