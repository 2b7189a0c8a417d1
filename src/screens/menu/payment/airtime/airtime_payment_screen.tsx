// The airtime top-up page for the airtime category: the number and the amount, typed or taken
// from a contact or a saved beneficiary. The network is found from the number's prefix and the
// order summary confirms the purchase; this page sends nothing itself.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useAmountController } from '@/lib/amount_controller';
import { koboValue } from '@/lib/money';
import { capitalize, phoneFormatShort } from '@/lib/phone_text';
import { useTextController, writeText } from '@/lib/text_controller';
import type { Beneficiary } from '@/models/beneficiary';
import { useTransactionProvider, useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { useFormKey } from '@/ui/forms/form';
import type { RootStackParamList } from '@/utils/routes';
import { useControllerText } from '@/utils/text_input_box';
import { airtimeNetwork } from './airtime_network';
import {
  CustomerNumberField,
  openOrderSummary,
  PurchaseAmountField,
  PurchaseEntryFrame,
  useSelectedWallet,
} from './purchase_entry';

/**
 * Holds the two text controllers and passes them to the fields. Contacts and beneficiaries write
 * into the same number controller as typing does, so Continue reads one source however the number
 * was entered.
 */
export function AirtimePaymentScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AirtimePaymentScreen'>) {
  const { bill } = route.params;
  const formKey = useFormKey();
  const customerController = useTextController();
  const amountController = useAmountController();
  const transactionProvider = useTransactionProvider();
  const userProvider = useWatchUser();
  const { isLoading } = useWatchTransaction();
  const selectedWallet = useSelectedWallet();
  // The number as live text: the page renders again on each change, and the frame gets it as the
  // contact query.
  const phone = useControllerText(customerController);

  const selectPhoneContact = (number: string) => writeText(customerController, phoneFormatShort(number));
  // Written as saved, without shortening.
  const selectBeneficiaryManually = async (beneficiary: Beneficiary) =>
    writeText(customerController, beneficiary.customerId);

  // Nothing is built while the form is invalid. After that the order is put together inside the
  // callback, where a missing network or wallet is raised as an error, so an incomplete order is
  // never returned.
  const airtimeNetworkLookUp = () => {
    if (!formKey.validate()) return;
    openOrderSummary(transactionProvider, () => {
      // Matches on the first four characters, so 08031234567 is looked up as 0803. A number in the
      // +234 form finds no network and ends in the error below.
      const biller = airtimeNetwork(bill, customerController.text);
      if (!biller) throw new Error('No network has this prefix');
      // The wallet may be absent, and the summary needs its account number to pay.
      if (!selectedWallet) throw new Error('The purse is not loaded');
      return {
        wallet: selectedWallet,
        bill,
        customerNumber: customerController.text,
        amount: koboValue(amountController.numberValue),
        biller,
      };
    });
  };

  return (
    <PurchaseEntryFrame
      testID="airtime-payment-screen"
      title={capitalize(bill.name)}
      formKey={formKey}
      wallet={selectedWallet}
      accountLabel={userProvider.data?.accountStatus ?? ''}
      beneficiaryTab="Select Beneficiary"
      vasType={bill.vasType}
      contactQuery={phone}
      onContact={selectPhoneContact}
      onBeneficiary={selectBeneficiaryManually}
      onContinue={airtimeNetworkLookUp}
      busy={isLoading}
    >
      <CustomerNumberField field={bill.customerField} controller={customerController} />
      <PurchaseAmountField controller={amountController} wallet={selectedWallet} />
    </PurchaseEntryFrame>
  );
}
