// Auto-fund: the amount the backend adds whenever the purse falls below the threshold. Which
// buttons show follows the profile as last loaded; neither saving nor disabling reloads it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAmountController } from '@/lib/amount_controller';
import { koboValue, naira } from '@/lib/money';
import { useSelectUser, useTransactionProvider } from '@/providers/app_providers';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { LoadingScreen } from '@/utils/loading';
import { resetTo } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { autoFundAmountValidator, thresholdAmountValidator } from './amount_validators';
import { useSingleAction } from '@/ui/forms/one_press';

export function AutoFundPurseScreen() {
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  // Strictly true only: with no profile loaded, or no flag in it, auto-fund counts as off, so
  // "Disable" is hidden and the button reads "Save Threshold Limit".
  const autoFund = useSelectUser((h) => h.data?.autoFund === true);
  // Shown here as a loading screen after the form in the outer view, not through the form page's
  // `busy`.
  const userBusy = useSelectUser((h) => h.isLoading);
  const formKey = useFormKey();
  // Each field has its own controller, and both start without the saved settings: nothing here
  // fills them from the profile, so an update means typing both amounts again.
  const amountController = useAmountController();
  const thresholdController = useAmountController();
  // Saving and disabling share this one action state. While either runs, `isLoading` takes the
  // handler from both the button and "Disable", so the two requests cannot be started over each
  // other from this page.
  const { isLoading, run } = useSingleAction();
  const symbol = naira().currencySymbol;

  // Passes the form key along with the request, which `deactivateAutoFund` does not do: disabling
  // needs neither amount, so empty fields are no obstacle to it.
  const fundWallet = () =>
    run({
      form: formKey,
      // The order matters: the amount to add comes first, the threshold second. Both are kobo
      // values of the same type, so swapping them would still compile. At the lowest accepted
      // entries, 500 and 100 naira, the call gets 50000 and 10000 kobo. Each validator sees only
      // its own field, so 500 with a threshold of 1000 passes as well.
      request: () =>
        transactionProvider.saveBalanceAutoFundThreshold(
          koboValue(amountController.numberValue),
          koboValue(thresholdController.numberValue),
        ),
      // An answer without a description still opens the alert, with an empty message.
      onSuccess: ({ statusDescription }) =>
        showAlertDialog(statusDescription ?? '', {
          isSuccessful: true,
          // Leaving waits for the alert's button; until then the form stays as it was filled in.
          onPress: () => resetTo('HomeScreen'),
        }),
    });

  // No confirmation first; the alert's "OK" only closes it.
  const deactivateAutoFund = () =>
    run({
      request: () => transactionProvider.deactivateAutoFund(),
      onSuccess: ({ statusDescription }) => showAlertDialog(statusDescription ?? '', { isSuccessful: true }),
    });

  // The outer view holds the form page and the loading screen as siblings, with the loading screen
  // last so that it is drawn over the form, header included.
  return (
    <View testID="auto-fund-purse-screen" style={styles.page}>
      <FormPage
        testID="auto-fund-purse-form"
        title="Auto Fund Purse"
        barColor="secondary"
        actions={
          autoFund && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Disable"
              accessibilityState={{ busy: isLoading }}
              onPress={isLoading ? undefined : deactivateAutoFund}
              hitSlop={8}
              style={styles.disable}
            >
              <Text style={[theme.text.titleSmall, styles.bold, { color: theme.colors.onSecondary }]}>
                Disable
              </Text>
            </Pressable>
          )
        }
        formKey={formKey}
        avoidKeyboard
        contentStyle={styles.form}
        button={{
          testID: 'auto-fund-save-button',
          text: autoFund ? 'Update Threshold' : 'Save Threshold Limit',
          isLoading,
          onPressed: isLoading ? undefined : fundWallet,
        }}
      >
        <Text style={theme.text.bodyLarge}>
          {'To automatically add money to your ridova purse, when your balance is below the set threshold\n'}
        </Text>
        <TextFormFieldInputNew
          testID="auto-fund-amount-field"
          title={`Auto Fund Amount(${symbol})`}
          hintText="Enter Auto Fund Amount"
          controller={amountController}
          keyboardType="number-pad"
          validator={autoFundAmountValidator}
        />
        <TextFormFieldInputNew
          testID="auto-fund-threshold-field"
          title={`Threshold Amount(${symbol})`}
          hintText="Enter Balance Threshold"
          controller={thresholdController}
          keyboardType="number-pad"
          validator={thresholdAmountValidator}
        />
      </FormPage>
      {userBusy && <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { gap: 16 },
  disable: { paddingHorizontal: 8, paddingVertical: 6 },
  bold: fontFace('bold'),
});
