// The funding amount page for one payment gateway: the amount is sent to the backend, whose
// answer holds the gateway's checkout address; the checkout opens above this page, which
// keeps the amount for another try.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { useAmountController } from '@/lib/amount_controller';
import { koboValue, naira } from '@/lib/money';
import { useSelectUser, useTransactionProvider } from '@/providers/app_providers';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { useAppTheme } from '@/utils/app_theme';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { fundAmountValidator } from './amount_validators';
import { checkoutAddress } from './checkout_rule';
import { useSingleAction } from '@/ui/forms/one_press';

/**
 * Nothing on this page stores the amount beyond its controller: the request, the next page's
 * params and the field all read from it.
 */
export function FundAmountScreen({ route }: NativeStackScreenProps<RootStackParamList, 'FundAmountScreen'>) {
  const { merchant } = route.params;
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  // The user holder's own loading state, handed to the page as `busy`; the button follows
  // `isLoading` of this page's request instead.
  const userBusy = useSelectUser((h) => h.isLoading);
  const formKey = useFormKey();
  const amountController = useAmountController();
  // `isLoading` both marks the button as loading and removes its handler, so a press during a
  // running request cannot start a second one.
  const { isLoading, run } = useSingleAction();

  const fundWallet = () =>
    run({
      form: formKey,
      // The field is in naira and the request in kobo, a hundred to the naira: the 50 naira that
      // `fundAmountValidator` just lets through goes out as 5000 kobo.
      request: () => transactionProvider.fundWallet(koboValue(amountController.numberValue), merchant),
      // `checkoutAddress` is evaluated before `push` is called, so an answer without a web address
      // throws and no checkout opens. The kobo amount travels along because the checkout page
      // words its success message from it.
      onSuccess: ({ data }) =>
        push('PaystackPaymentScreen', {
          amount: koboValue(amountController.numberValue),
          authorizationUrl: checkoutAddress(data),
        }),
    });

  return (
    <FormPage
      testID="fund-amount-screen"
      title="Fund Wallet"
      barColor="secondary"
      formKey={formKey}
      busy={userBusy}
      avoidKeyboard
      contentStyle={styles.form}
      button={{
        testID: 'fund-continue-button',
        text: 'Continue',
        isLoading,
        onPressed: isLoading ? undefined : fundWallet,
      }}
    >
      <Text style={theme.text.bodyLarge}>
        {'Enter amount below, money will reflect in your ridova purse instantly.\n'}
      </Text>
      <TextFormFieldInputNew
        testID="fund-amount-field"
        title={`Amount(${naira().currencySymbol})`}
        hintText="Enter Amount"
        controller={amountController}
        keyboardType="number-pad"
        validator={fundAmountValidator}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
});
