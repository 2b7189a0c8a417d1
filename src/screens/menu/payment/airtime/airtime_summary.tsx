// "Order Summary": the one confirmation page of every airtime and bill purchase. It shows what
// will be bought from whom, lets the customer correct a biller without packages (the network
// found from a number's prefix), and pays with the transaction PIN, typed or released by
// biometrics. On success the payment success page replaces it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { naira, thousand } from '@/lib/money';
import type { Biller } from '@/models/bill';
import { Purchase } from '@/models/payment_requests';
import { useTransactionProvider, useWatchTransaction, useWatchUser } from '@/providers/app_providers';
import { FormPage } from '@/ui/forms/form_page';
import { usePinConfirmation } from '@/ui/forms/pin_confirmation';
import { runPaymentAction } from '@/ui/forms/payment_outcome';
import { useIsMounted } from '@/ui/forms/screen_action';
import { CircularImageAvatar } from '@/ui/rows/circular_image_avatar';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pop, push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { showDebitSuccess } from '../wallet/debit_success';
import { ArrowDropDown } from './purchase_entry';

/**
 * Holds the biller as local state, while the number, amount, package and enquiry stay as the route
 * delivered them. The rows, the payment request and the success message all read that state, so a
 * corrected biller reaches all three together.
 */
export function AirtimeOrderScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AirtimeOrderScreen'>) {
  const { wallet, bill, customerNumber, amount, biller, enquiry } = route.params;
  // Read separately because package is a reserved word in module code and cannot be the name of a
  // variable.
  const chosenPackage = route.params.package;
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  useWatchUser();
  const { isLoading } = useWatchTransaction();
  // The route's biller is only the starting value; a later choice lives here and does not change
  // the route params.
  const [selectedBiller, setSelectedBiller] = useState<Biller>(biller);
  const isMounted = useIsMounted();
  const sign = naira().currencySymbol;

  // Runs once a PIN is available and pays for the biller selected in the render that created it.
  // The mounted check and the transaction holder go to runPaymentAction, which is given the
  // request and the success step as functions.
  const makeTransferPayment = (pin: string) =>
    runPaymentAction({
      isMounted,
      holder: transactionProvider,
      // The amount is sent as the route gave it, in kobo, while the page shows it formatted.
      // Without a package or an enquiry, packageId, customerAddress and customerName are
      // undefined. The purse is the one passed in the route, not one looked up again here.
      request: () =>
        transactionProvider.billsMakePayment(
          new Purchase({
            billerId: selectedBiller.billerId,
            billerType: selectedBiller.billerType,
            walletAccount: wallet.walletAccount,
            amount,
            customerNumber,
            packageId: chosenPackage?.packageCode,
            customerAddress: enquiry?.address,
            customerName: enquiry?.fullName,
            pin,
          }),
        ),
      // The message formats the amount as the page does: 150000 becomes ₦1,500.00. The PIN and the
      // purchase's identifiers travel along with the envelope to the success step.
      onSuccess: (envelope) =>
        showDebitSuccess(envelope, {
          message: `Your ${selectedBiller.billerName} ${bill.name} purchase of ${sign}${thousand(amount)} for ${customerNumber} is successful`,
          pin,
          customerId: customerNumber,
          transactionType: bill.vasType,
          billerCode: selectedBiller.billerId,
        }),
    });
  // The button calls confirm and never the payment itself, so no request is built before a PIN has
  // been obtained.
  const { confirm } = usePinConfirmation({ pay: makeTransferPayment });

  // Stores the choice and then closes the sheet. pop takes the top route off the stack, so this
  // must run while the sheet is on top; at any other time it would close the summary. The number
  // and the amount are left as they were.
  const selectBillerManually = async (next: Biller) => {
    setSelectedBiller(next);
    pop();
  };
  // Offers all the billers of the category, and a manual choice is not compared with the number's
  // prefix. The button that leads here is shown only for a biller without packages: a package code
  // belongs to its biller, and changing the biller alone would send a code that does not fit.
  const openBillers = () =>
    push('SelectBillerSheet', {
      title: bill.name,
      billers: bill.billers,
      onSelect: selectBillerManually,
      dragHandle: true,
    });

  // Shared by the amount, payment and customer boxes. It is built during render because the
  // surface colour comes from the current theme.
  const box = [styles.box, { backgroundColor: theme.colors.surface }];
  return (
    <FormPage
      testID="airtime-order-screen"
      title="Order Summary"
      barColor="secondary"
      busy={isLoading}
      button={{ text: `Buy ${bill.name}`, isLoading, onPressed: () => void confirm() }}
    >
      <View style={box}>
        <Text
          testID="order-amount"
          style={[theme.text.headlineMedium, styles.bold, styles.centred, { color: theme.colors.onSurface }]}
        >
          {`${sign} ${thousand(amount)}`}
        </Text>
      </View>
      <View style={box}>
        <BoxHeading text="Payment Summary" />
        <SummaryRow label={bill.customerField} value={customerNumber} />
        <SummaryRow label="Biller" value={selectedBiller.billerName}>
          <CircularImageAvatar path={selectedBiller.logo} size={20} />
          {!selectedBiller.hasPackages && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change Biller"
              hitSlop={8}
              onPress={openBillers}
            >
              <ArrowDropDown size={27} color={theme.colors.onSurface} />
            </Pressable>
          )}
        </SummaryRow>
        {chosenPackage && <SummaryRow label="Package" value={chosenPackage.description} />}
        <SummaryRow label="Service Type" value={`${selectedBiller.billerName} ${bill.name}`} />
        <SummaryRow label="Amount" value={`${sign}${thousand(amount)}`} />
      </View>
      {enquiry && (
        <View testID="customer-summary" style={box}>
          <BoxHeading text="Customer Summary" />
          <SummaryRow label="Customer Name" value={enquiry.fullName} />
          {enquiry.address !== undefined && <SummaryRow label="Customer Address" value={enquiry.address} />}
          {enquiry.accountStatus !== undefined && (
            <SummaryRow label="Customer Status" value={enquiry.accountStatus} />
          )}
          {enquiry.customerType !== undefined && (
            <SummaryRow label="Customer Type" value={enquiry.customerType} />
          )}
          {/* As the backend sent it, without formatting. */}
          {enquiry.minimumAmount !== undefined && (
            <SummaryRow label="Minimum Amount" value={`${sign}${enquiry.minimumAmount}`} />
          )}
        </View>
      )}
    </FormPage>
  );
}

/**
 * The header role lets screen readers move from box to box. It also means that this role alone
 * does not single out the page title, so a query for the title needs its name as well.
 */
function BoxHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[theme.text.titleMedium, styles.bold, { color: theme.colors.onSurface }]}
    >
      {text}
    </Text>
  );
}

/**
 * The value must be a string, so callers test optional enquiry details for undefined before they
 * render a row. Children, such as the biller's logo and the change button, stand to the right of
 * the value.
 */
function SummaryRow({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  const theme = useAppTheme();
  const text = [theme.text.bodyMedium, { color: theme.colors.onSurface }];
  return (
    <View testID="summary-row" style={styles.row}>
      <Text style={[text, styles.label]}>{label}</Text>
      <View style={styles.value}>
        <Text style={[text, styles.bold, styles.valueText]}>{value}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * In a row the label keeps its size up to 45% of the width and the value takes the rest. In a row
 * 300 wide the label gets at most 135, and after the gap of 12 at least 153 remain. valueText may
 * shrink, so a long value wraps instead of pushing the logo and the button out of the row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 16, gap: 12, marginBottom: 16 },
  bold: fontFace('bold'),
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 0, maxWidth: '45%' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  valueText: { flexShrink: 1, textAlign: 'right' },
});
