// The purchase page of every bill category but airtime: the biller, its package where it sells
// packages, the customer number and, where the price is not fixed, the amount. A biller with a
// name look-up first asks the backend who the customer is; the order summary then confirms.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useAmountController } from '@/lib/amount_controller';
import { koboValue, naira, thousand } from '@/lib/money';
import { capitalize, phoneFormatShort } from '@/lib/phone_text';
import { useTextController, writeText, type TextController } from '@/lib/text_controller';
import type { Beneficiary } from '@/models/beneficiary';
import type { Biller, Package } from '@/models/bill';
import { Purchase } from '@/models/payment_requests';
import { ValidateResponse } from '@/models/validate_response';
import { useTransactionProvider, useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { useFormKey, type Validator } from '@/ui/forms/form';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { CircularImageAvatar } from '@/ui/rows/circular_image_avatar';
import { useAppTheme } from '@/utils/app_theme';
import { pop, push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { showMessage } from '@/utils/show_modal_alert';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import {
  ArrowDropDown,
  CustomerNumberField,
  openOrderSummary,
  PurchaseAmountField,
  PurchaseEntryFrame,
  useSelectedWallet,
} from './purchase_entry';

/**
 * Both pickers use this check, so a package left unchosen is refused with the same provider
 * wording.
 */
const providerCheck: Validator = (text) => (text === '' ? 'Provider cannot be empty' : undefined);

/** A package with a price of its own; "0" (or an unreadable amount) leaves the price to the customer. */
export function hasFixedPrice(item: Package): boolean {
  // Digits alone count as a price: "150000" is fixed, while "0", "000", "1500.00" and an empty
  // text are not.
  const amount = item.amount.trim();
  return /^\d+$/.test(amount) && Number(amount) >= 1;
}

/**
 * Holds one purchase from the first pick to the order summary. The controllers carry the texts on
 * screen, and the state carries the chosen biller and package, whose ids, codes and flags the
 * requests need. "Continue" takes one of two ways by the biller's `hasLookup`: through
 * `nameLookUp`, or straight to the summary through `makePayment`.
 */
export function BillPaymentScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'BillPaymentScreen'>) {
  const { bill } = route.params;
  const formKey = useFormKey();
  const customerController = useTextController();
  const amountController = useAmountController();
  const packageController = useTextController();
  const billerController = useTextController();
  // Undefined until the profile has loaded. The page still draws then, and `orderParams` and the
  // look-up refuse to go on without it.
  const selectedWallet = useSelectedWallet();
  const [currentBiller, setCurrentBiller] = useState<Biller | undefined>(undefined);
  const [currentPackage, setCurrentPackage] = useState<Package | undefined>(undefined);
  const transactionProvider = useTransactionProvider();
  const userProvider = useWatchUser();
  const { isLoading } = useWatchTransaction();
  const isMounted = useIsMounted();
  // Passed to the frame as `contactQuery`, so the customer number typed so far also filters the
  // contact list.
  const customerNumber = useControllerText(customerController);

  // The package is dropped on every pick, even of the same biller, but the amount is reset only
  // when the biller changes. Picking the same package-less biller twice therefore keeps the amount
  // already typed.
  const selectBiller = async (biller: Biller) => {
    // State and text are cleared together: a leftover package would send its code with the new
    // biller, and a leftover text would let the empty package field pass its check.
    setCurrentPackage(undefined);
    writeText(packageController, '');
    // A price left from another biller's package must not be charged unseen.
    if (biller !== currentBiller) writeText(amountController, '0');
    setCurrentBiller(biller);
    writeText(billerController, biller.billerName);
    pop();
  };

  // Sets the amount and, through `showAmount`, decides whether the customer may edit it. A package
  // at "150000" writes those digits and hides the amount field; one at "0" writes "0" and shows
  // it.
  const selectPackage = async (item: Package) => {
    setCurrentPackage(item);
    // Kobo digits: the field shows "150000" as ₦1,500.00.
    writeText(amountController, hasFixedPrice(item) ? item.amount.trim() : '0');
    // This text is for display and for the field's empty check; the order itself carries
    // `currentPackage`.
    writeText(packageController, `${item.description} '${naira().currencySymbol}${thousand(item.amount)}`);
    pop();
  };

  // A contact's number is reformatted before it is written, while a beneficiary's id goes in as
  // stored.
  const selectPhoneContact = (number: string) => writeText(customerController, phoneFormatShort(number));
  const selectBeneficiaryManually = async (beneficiary: Beneficiary) =>
    writeText(customerController, beneficiary.customerId);

  const openBillers = () =>
    push('SelectBillerSheet', {
      title: `${bill.name} billers`,
      billers: bill.billers,
      onSelect: selectBiller,
    });
  const openPackages = () => {
    // The package field is drawn only once a biller is chosen, so this mainly narrows the type for
    // the lines below.
    if (!currentBiller) return;
    push('SelectPackageSheet', {
      title: `${currentBiller.billerName} Package`,
      packages: currentBiller.packages,
      onSelect: selectPackage,
    });
  };

  // Reads the controllers when called, so call it at the moment of ordering and not earlier. The
  // amount controller gives naira, which the look-up sends as it is, and the order takes the kobo
  // value.
  const orderParams = (biller: Biller) => {
    // Throwing lets `openOrderSummary` turn a missing purse into its alert.
    if (!selectedWallet) throw new Error('The purse is not loaded');
    return {
      wallet: selectedWallet,
      bill,
      customerNumber: customerController.text,
      amount: koboValue(amountController.numberValue),
      biller,
      package: currentPackage,
    };
  };

  // Validates by itself because `openOrderSummary` does not look at the form; the look-up hands
  // `formKey` to `runScreenAction` instead.
  const makePayment = (biller: Biller) => {
    if (!formKey.validate()) return;
    // Passed as a function so that it runs inside the `try` of `openOrderSummary`; building the
    // order before the call would let its error escape.
    openOrderSummary(transactionProvider, () => orderParams(biller));
  };

  const nameLookUp = (biller: Biller) =>
    void runScreenAction({
      isMounted,
      form: formKey,
      holder: transactionProvider,
      request: () => {
        // Checked before the call, so no enquiry is sent without a wallet account to name in it.
        if (!selectedWallet) throw new Error('The purse is not loaded');
        return transactionProvider.billerNameEnquiry(
          Purchase.nameEnquiry({
            billerId: biller.billerId,
            billerType: biller.billerType,
            naira: amountController.numberValue,
            customerNumber: customerController.text,
            walletAccount: selectedWallet.walletAccount,
            packageId: currentPackage?.packageCode,
          }),
        );
      },
      // Pushes the summary directly, since this order also carries the `enquiry` that tells who
      // the customer is.
      onSuccess: (envelope) =>
        push('AirtimeOrderScreen', {
          ...orderParams(biller),
          enquiry: ValidateResponse.fromJson(envelope.data),
        }),
    });

  // The biller is checked ahead of the form, because both ways onward need one and the message can
  // name the category.
  const onContinue = () => {
    if (!currentBiller) {
      showMessage(`Please select ${bill.vasType} biller`);
      return;
    }
    if (currentBiller.hasLookup) nameLookUp(currentBiller);
    else makePayment(currentBiller);
  };

  // With no biller yet the optional chain gives undefined, which `=== true` turns into false, so
  // the package field stays away until a biller that sells packages is chosen.
  const withPackages = currentBiller?.hasPackages === true;
  // A biller without packages takes the amount the customer types.
  const showAmount =
    currentBiller !== undefined &&
    (!withPackages || (currentPackage !== undefined && !hasFixedPrice(currentPackage)));

  return (
    <PurchaseEntryFrame
      testID="bill-payment-screen"
      title={capitalize(bill.name)}
      formKey={formKey}
      wallet={selectedWallet}
      accountLabel={userProvider.data?.accountType ?? ''}
      beneficiaryTab="Saved Beneficiary"
      vasType={bill.vasType}
      contactQuery={customerNumber}
      onContact={selectPhoneContact}
      onBeneficiary={selectBeneficiaryManually}
      onContinue={onContinue}
      busy={isLoading}
    >
      <PickerField
        title="Biller"
        hint=" Select a Biller"
        controller={billerController}
        logo={currentBiller?.logo}
        onTap={openBillers}
      />
      {withPackages && (
        <PickerField
          title={`${capitalize(bill.vasType)} Package`}
          hint={`Select a ${bill.vasType} Package`}
          controller={packageController}
          logo={currentBiller?.logo}
          onTap={openPackages}
        />
      )}
      <CustomerNumberField
        field={bill.customerField}
        controller={customerController}
        keyboardType="number-pad"
      />
      {showAmount && <PurchaseAmountField controller={amountController} wallet={selectedWallet} />}
    </PurchaseEntryFrame>
  );
}

/** A read-only field whose tap opens a picker: the biller's logo at its start, the arrow at its end. */
function PickerField(props: {
  title: string;
  hint: string;
  controller: TextController;
  /**
   * Undefined until a biller is chosen, and the field then has no picture at its start.
   */
  logo: string | undefined;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TextFormFieldInputNew
      title={props.title}
      hintText={props.hint}
      controller={props.controller}
      readOnly
      onTap={props.onTap}
      prefixIcon={props.logo === undefined ? undefined : <CircularImageAvatar path={props.logo} size={30} />}
      suffixIcon={<ArrowDropDown size={27} color={theme.colors.onSurface} />}
      validator={providerCheck}
    />
  );
}
