// The merchant's cash-out request: an amount to the registered bank account, a reason and the
// PIN. Once the backend has logged it, the sound and the profile reload are best-effort and
// the payment success page replaces this page only.
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { amountValue, useAmountController } from '@/lib/amount_controller';
import { koboValue, naira, thousand } from '@/lib/money';
import { useTextController } from '@/lib/text_controller';
import { useTransactionProvider, useUserProvider } from '@/providers/app_providers';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { dataText, runPaymentAction, statusText } from '@/ui/forms/payment_outcome';
import { useIsMounted } from '@/ui/forms/screen_action';
import { replace } from '@/utils/navigation';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { reloadProfile, TransactionPinField } from './cashout_parts';

/**
 * The empty check runs first so that a blank field gets its own message. Any other text is judged
 * by the number amountValue reads from it, so an amount of 0 is refused with the second message.
 */
const amountValidator = (text: string) => {
  if (text === '') return 'Cashout Amount cannot be empty';
  if (amountValue(text) <= 0) return 'Enter a valid amount';
  return undefined;
};

export function CashoutBalanceScreen() {
  // Used only to size the Submit button, which is 50 narrower than the window: 350 on a window 400
  // wide.
  const { width } = useWindowDimensions();
  const transactionProvider = useTransactionProvider();
  const userProvider = useUserProvider();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const amountController = useAmountController();
  // The reason has no validator, so it may stay blank; an empty text is then sent.
  const descriptionController = useTextController();
  const pinController = useTextController();
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, while isLoading takes the button's handler away only at the next
  // render. A second tap landing between the two would still reach submit, and this flag is what
  // stops it from logging a second cash-out.
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    // Amount and PIN are read once, before the request, and the same values go to the backend and
    // to the success page. Editing a field during the wait therefore cannot make the page show a
    // figure other than the one sent.
    const amount = koboValue(amountController.numberValue);
    const pin = pinController.text.trim();
    try {
      await runPaymentAction({
        isMounted,
        form: formKey,
        setBusy: setIsLoading,
        request: () => transactionProvider.createCashout(amount, descriptionController.text.trim(), pin),
        // reloadProfile catches its own failure, so this step cannot reject and turn a logged
        // cash-out into an error.
        settle: () => reloadProfile(() => userProvider.getUserProfile()),
        // The provider's data is read inside this callback, not at render, so the purse comes from
        // the profile as it stands after the reload. A missing profile gives an empty customerId.
        onSuccess: (envelope) =>
          replace('SuccessScreenForPayment', {
            statusDescription: statusText(envelope),
            message: `Your cashout of ${naira().currencySymbol}${thousand(amount)} has been logged successfully`,
            pin,
            // The reloaded profile's purse, or the one held before when the reload failed.
            customerId: userProvider.data?.wallet.walletAccount ?? '',
            transactionType: 'purse',
            billerCode: 'debit',
            transactionId: dataText(envelope, 'transactionId'),
            direction: 'DEBIT',
            hideSaveBeneficiary: false,
          }),
      });
    } finally {
      // Released in finally, so a refused, failed or thrown attempt also frees the flag; left set,
      // it would make each later tap on this page do nothing.
      submitting.current = false;
    }
  };

  // The button's own isLoading stays false: the wait is given to the page through busy, and the
  // button merely loses its handler until the action ends.
  return (
    <FormPage
      testID="cashout-balance-screen"
      title="Cashout Balance"
      formKey={formKey}
      busy={isLoading}
      contentStyle={styles.form}
      button={{
        text: 'Submit',
        isLoading: false,
        width: { width: width - 50, height: 50 },
        onPressed: isLoading ? undefined : () => void submit(),
      }}
    >
      <TextFormFieldInputNew
        title="Cashout Amount(N)"
        hintText="Enter desire amount"
        controller={amountController}
        keyboardType="phone-pad"
        validator={amountValidator}
      />
      <TextFormFieldInputNew
        title="Cashout Reason"
        hintText="Enter reason for cashout"
        controller={descriptionController}
      />
      <TransactionPinField controller={pinController} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
