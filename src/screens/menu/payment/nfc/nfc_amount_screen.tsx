// The merchant's tap reader: the amount to collect and a description, then "Receive Money" reads
// the payer's phone held against this one, checks the payer record and posts the debit (or, for
// a record without PIN, opens the page where the payer types it).
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { amountValue, useAmountController } from '@/lib/amount_controller';
import { GENERIC_ERROR_TEXT } from '@/lib/messages';
import { koboValue, naira } from '@/lib/money';
import { useTextController } from '@/lib/text_controller';
import type { NfcPayment } from '@/models/payment_requests';
import type { NfcTech } from '@/platform/common/nfc';
import { nfcReader } from '@/platform/nfc_reader';
import {
  useTransactionProvider,
  useUserProvider,
  useWatchTransaction,
  useWatchUser,
} from '@/providers/app_providers';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runPaymentAction } from '@/ui/forms/payment_outcome';
import { useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { push, replace } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { _interpretResponse, SELECT_PAYER_APPLICATION, splitInterpreted } from './interpret_response';
import { NfcIcon } from './nfc_icons';
import { checkPayerRecord } from './payer_record';
import { receivedPaymentParams } from './received_payment';

/**
 * The wait for a phone to be held against this one gets 15 seconds; the answer to the SELECT that
 * follows gets 5.
 */
export const POLL_TIMEOUT_MS = 15_000;
export const SELECT_TIMEOUT_MS = 5000;
/** ISO 14443 A and B and ISO 15693; NFC-F stays off. */
export const READER_TECHS: readonly NfcTech[] = ['nfcA', 'nfcB', 'nfcV'];

export const TAP_TEXT = 'Tap your phone for payment';
export const NFC_OFF_TEXT = 'NFC not available on this device.';
export const NOT_SUPPORTED_TEXT = 'Your device is not supported';
export const CONFIRMING_TEXT = 'Confirming your payment.....';
export const CHECK_STATUS_TEXT = 'Please check payment Status';

/** The amount field's check. The payer's balance is checked after the read, not the merchant's. */
export function amountCheck(text: string): string | undefined {
  if (text === '') return 'Amount cannot be empty';
  // The limit itself is refused: 50 fails and 50.01 passes.
  if (amountValue(text) <= 50) return 'Amount must be greater than ' + naira().currencySymbol + '50';
  return undefined;
}

export function NFCPaymentScreen() {
  const theme = useAppTheme();
  const userProvider = useUserProvider();
  const transactionProvider = useTransactionProvider();
  // The page is built again whenever either holder notifies.
  useWatchUser();
  useWatchTransaction();
  const formKey = useFormKey();
  const descriptionController = useTextController();
  const amountController = useAmountController();
  // The signed-in merchant's purse, which receives the payment; the profile is loaded by now.
  const [selectedWallet] = useState(() => userProvider.data?.wallet);
  const [isLoading, setIsLoading] = useState(false);
  const [statusDescription, setStatusDescription] = useState('');
  const isMounted = useIsMounted();
  // A second press before the overlay is drawn must not start a second read.
  const reading = useRef(false);

  const show = (text: string) => {
    if (!isMounted()) return;
    setStatusDescription(text);
    showAlertDialog(text);
  };

  const acceptPayment = (payment: NfcPayment) =>
    runPaymentAction({
      isMounted,
      setBusy: (busy) => {
        setIsLoading(busy);
        setStatusDescription(busy ? CONFIRMING_TEXT : CHECK_STATUS_TEXT);
      },
      request: () => transactionProvider.debitAccount(payment),
      // A debit answered after the page has gone ends there, without a sound.
      sound: 'whileShown',
      onSuccess: (envelope) =>
        replace('SuccessScreenForPayment', receivedPaymentParams(envelope, payment, true)),
    });

  const receiveMoney = async () => {
    if (reading.current || !formKey.validate()) return;
    reading.current = true;
    setIsLoading(true);
    setStatusDescription(TAP_TEXT);
    let polled = false;
    try {
      const availability = await nfcReader.availability();
      if (availability !== 'available') return show(NFC_OFF_TEXT);
      polled = true;
      const kind = await nfcReader.poll(POLL_TIMEOUT_MS, READER_TECHS);
      if (kind !== 'iso7816') return show(NOT_SUPPORTED_TEXT);
      // Neither the reply nor the record is logged: the record holds the payer's PIN.
      const reply = await nfcReader.transceive(SELECT_PAYER_APPLICATION, SELECT_TIMEOUT_MS);
      const { code, payload } = splitInterpreted(_interpretResponse(reply));
      if (!isMounted()) return;
      if (code !== '00') return show(payload);
      const check = checkPayerRecord(payload, {
        walletAccount: selectedWallet?.walletAccount ?? '',
        amount: koboValue(amountController.numberValue),
        description: descriptionController.text,
        readAt: new Date(),
      });
      switch (check.kind) {
        case 'malformed':
          throw new Error('Unusable payer record');
        case 'inactive':
          return showAlertDialog('Inactive Wallet Account');
        case 'insufficient':
          return showAlertDialog('Insufficient Funds');
        case 'authorise':
          return push('NfcReceiveAmountScreen', { payment: check.payment });
        case 'debit':
          await acceptPayment(check.payment);
          return;
      }
    } catch {
      show(GENERIC_ERROR_TEXT);
    } finally {
      if (polled) await nfcReader.finish().catch(() => undefined);
      if (isMounted()) setIsLoading(false);
      reading.current = false;
    }
  };

  return (
    <FormPage
      testID="nfc-payment-screen"
      title="NFC Payment"
      formKey={formKey}
      busy={isLoading}
      button={{ text: 'Receive Money', isLoading, onPressed: () => void receiveMoney() }}
      contentStyle={styles.content}
    >
      <TextFormFieldInputNew
        title={'Amount(' + naira().currencySymbol + ')'}
        hintText="Enter Amount"
        controller={amountController}
        keyboardType="numeric"
        validator={amountCheck}
        suffixIcon={<NfcIcon name="wallet" size={22} color={theme.colors.primary} />}
      />
      <TextFormFieldInputNew
        title="Description"
        hintText="Enter description"
        controller={descriptionController}
        maxLines={2}
      />
      <View style={styles.status}>
        <Text testID="nfc-payment-status" style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>
          {statusDescription}
        </Text>
      </View>
    </FormPage>
  );
}

/**
 * The minimum height keeps room for one status line while its text is still empty.
 */
const styles = StyleSheet.create({
  content: { gap: 16 },
  status: { minHeight: 20 },
});
