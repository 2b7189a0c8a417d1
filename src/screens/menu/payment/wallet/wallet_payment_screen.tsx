// "Wallet Payment": money from the customer's purse to another purse. The receiver's name is
// looked up at ten characters and belongs to that number only; "Continue" takes the PIN (or
// the stored one after biometrics), whose fourth character sends the transfer once.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAmountController } from '@/lib/amount_controller';
import { koboValue, naira } from '@/lib/money';
import { useTextController, type TextChange } from '@/lib/text_controller';
import { nairaDecimalText, WalletPayment } from '@/models/payment_requests';
import { useTransactionProvider, useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { useAccountLookup, type LookupPair } from '@/ui/forms/account_lookup';
import { useFormKey, type Validator } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runPaymentAction } from '@/ui/forms/payment_outcome';
import { usePinConfirmation } from '@/ui/forms/pin_confirmation';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { amountValidator } from './amount_check';
import { showDebitSuccess } from './debit_success';

/**
 * Only the look-up uses this length. "Continue" does not count characters itself; it relies on a
 * name being held for the exact text in the field.
 */
const PURSE_LENGTH = 10;

/** The name a look-up found, and the purse text it was found for. */
interface Receiver {
  /**
   * Compared with the field's text by strict equality, so one added space is enough to make the
   * name stale.
   */
  account: string;
  /**
   * An empty string counts as a found name, because the checks below compare with undefined and
   * not with falsiness.
   */
  name: string | undefined;
}

const purseCheck: Validator = (text) => (text === '' ? 'Wallet Number cannot be empty' : undefined);
const descriptionCheck: Validator = (text) => (text === '' ? 'Enter description cannot be empty' : undefined);

function WalletIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
      <Path d="M5 7V6a2 2 0 0 1 2-2h10" strokeLinecap="round" />
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M21 11h-4a2 2 0 0 0 0 4h4" />
    </Svg>
  );
}

/**
 * Typing drives the look-up, the look-up fills the receiver, and the receiver opens the way for
 * submit, confirm and debitWallet in that order. The texts live in the controllers, so the
 * callbacks read the current input when they run and not the input of the render that created
 * them.
 */
export function WalletPaymentScreen() {
  const theme = useAppTheme();
  const formKey = useFormKey();
  const walletController = useTextController();
  const descriptionController = useTextController();
  const amountController = useAmountController();
  const userProvider = useWatchUser();
  const transactionProvider = useTransactionProvider();
  const { isLoading } = useWatchTransaction();
  const isMounted = useIsMounted();
  // The state draws the name under the purse field, while the ref below holds the same value for
  // code that runs between renders. The two must change together.
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  // Read by the listeners and the actions, which outlive a render.
  const receiverRef = useRef<Receiver | null>(null);
  // Writes the ref first, so a listener or a press that comes before the next render already reads
  // the new receiver.
  const keepReceiver = (next: Receiver | null) => {
    receiverRef.current = next;
    setReceiver(next);
  };

  // A name belongs to the number it was looked up for: any other text forgets it.
  useEffect(() => {
    // With a name held for 0123456789, deleting the last digit leaves 012345678, which differs, so
    // the name goes at once and does not wait for another look-up.
    const listener = (change: TextChange) => {
      if (change !== 'text') return;
      const held = receiverRef.current;
      if (held && held.account !== walletController.text) {
        // Uses the ref and the setter directly because both are stable. keepReceiver is a new
        // function on each render and would have to join the effect's dependencies, subscribing
        // the listener again each time.
        receiverRef.current = null;
        setReceiver(null);
      }
    };
    walletController.addListener(listener);
    return () => walletController.removeListener(listener);
  }, [walletController]);

  // The account is the number this look-up was started for. The answer is stored under it and not
  // under whatever the field holds when the answer arrives.
  const walletLookup = async ({ number: account, isCurrent }: LookupPair<undefined>) => {
    await runScreenAction({
      isMounted,
      holder: transactionProvider,
      request: () => transactionProvider.walletLookup(account),
      onSuccess: ({ data }) => {
        // An answer for a number the field no longer holds is dropped.
        if (!isCurrent()) return;
        // Stands after the staleness test, so a malformed answer for an old number is dropped
        // without an error. Null or missing data passes and ends as no receiver, while a number or
        // an object throws.
        if (data !== undefined && data !== null && typeof data !== 'string') {
          throw new TypeError('The holder name is not a text');
        }
        keepReceiver(typeof data === 'string' ? { account, name: data } : null);
      },
      onError: (message) => {
        // A late failure for an old number must neither clear the name of the newer one nor raise
        // an alert about it.
        if (!isCurrent()) return;
        keepReceiver(null);
        showAlertDialog(message);
      },
    });
  };
  useAccountLookup({ controller: walletController, length: PURSE_LENGTH, lookUp: walletLookup });

  // Reads the account, amount and name once, before the request, so the transfer and the success
  // message speak of the same values even if a field changes while the request runs.
  const debitWallet = (pin: string) => {
    const account = walletController.text;
    const amountNaira = amountController.numberValue;
    // Matches the held account against the field again, because the text can have changed between
    // "Continue" and the PIN.
    const name = receiverRef.current?.account === account ? receiverRef.current.name : undefined;
    return runPaymentAction({
      isMounted,
      holder: transactionProvider,
      request: () => {
        // Both tests stand before transferMakePayment, so a missing sender or name sends nothing.
        // They also narrow the two values to the strings WalletPayment is given.
        const sender = userProvider.data?.wallet.walletAccount;
        if (sender === undefined) throw new Error('No signed-in user');
        if (name === undefined) throw new Error('No receiver name');
        return transactionProvider.transferMakePayment(
          new WalletPayment({
            senderAccount: sender,
            receiverAccount: account,
            receiverAccountName: name,
            description: descriptionController.text,
            amount: koboValue(amountNaira),
            pin,
          }),
        );
      },
      // The request has already thrown when the name is undefined, so the empty fallback in the
      // message is there for the type: the narrowing inside request does not reach this callback.
      onSuccess: (envelope) =>
        showDebitSuccess(envelope, {
          message: `Your Payment of ${naira().currencySymbol}${nairaDecimalText(amountNaira)} to ${account}(${name ?? ''}) was successful`,
          pin,
          customerId: account,
          transactionType: 'purse',
          billerCode: 'debit',
        }),
    });
  };
  const { confirm } = usePinConfirmation({ pay: debitWallet });

  // No form check here: the fields show their messages as the user edits, and the backend
  // answers for what they let through.
  const submit = () => {
    const account = walletController.text;
    // Trimmed for this comparison only, so the customer's own number is recognised with spaces
    // around it. Without user data the right side is undefined and the test lets the text pass;
    // the request then throws for the missing sender.
    if (account.trim() === userProvider.data?.wallet.walletAccount) {
      showAlertDialog('Sender cannot be the same as Receiver');
      return;
    }
    // Reads the ref and not the state, so a press just after an edit sees the cleared receiver. A
    // look-up that is still running, has failed or found no name ends in the same alert.
    const held = receiverRef.current;
    if (!held || held.account !== account || held.name === undefined) {
      showAlertDialog('Purse Not Found');
      return;
    }
    void confirm();
  };

  return (
    <FormPage
      testID="wallet-payment-screen"
      title="Wallet Payment"
      formKey={formKey}
      busy={isLoading}
      button={{ text: 'Continue', isLoading, onPressed: submit }}
      contentStyle={styles.fields}
    >
      <TextFormFieldInputNew
        title="Purse Number"
        hintText="Enter Purse Number"
        controller={walletController}
        keyboardType="number-pad"
        suffixIcon={<WalletIcon color={theme.colors.primary} />}
        validator={purseCheck}
      />
      {receiver?.name !== undefined && (
        <Text
          testID="receiver-name"
          style={[theme.text.titleSmall, styles.receiver, { color: theme.colors.onSurface }]}
        >
          {receiver.name}
        </Text>
      )}
      <TextFormFieldInputNew
        title={`Amount(${naira().currencySymbol})`}
        hintText="Enter Amount"
        controller={amountController}
        keyboardType="number-pad"
        validator={amountValidator({
          // Passed as a function, so the validator reads the balance when it runs and not the one
          // known when the field was drawn.
          balanceKobo: () => userProvider.data?.wallet.availableBalance,
          positive: true,
        })}
      />
      <TextFormFieldInputNew
        title="Description"
        hintText="Enter description"
        controller={descriptionController}
        maxLines={3}
        validator={descriptionCheck}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  receiver: { textAlign: 'right' },
});
