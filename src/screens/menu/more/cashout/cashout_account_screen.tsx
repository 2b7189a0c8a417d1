// The merchant's cash-out bank account set-up: the bank from the bank sheet, the account
// number (whose holder is looked up at ten characters) and the PIN; on success the profile is
// reloaded, so later entries open the cash-out request.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTextController, writeText } from '@/lib/text_controller';
import type { Bank } from '@/models/bank';
import { asObject, optString } from '@/models/json';
import { useTransactionProvider, useUserProvider } from '@/providers/app_providers';
import { useAccountLookup, type LookupPair } from '@/ui/forms/account_lookup';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { pop, push, resetTo } from '@/utils/navigation';
import { showAlertDialog, showMessage } from '@/utils/show_modal_alert';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import { reloadProfile, TransactionPinField } from './cashout_parts';

/**
 * Used twice: bankValidator returns it for an empty bank field, and validateWallet shows it when a
 * number is complete before a bank is chosen.
 */
const SELECT_BANK_TEXT = 'Please select your destination bank';
export const OPEN_BANKS = 'Open the bank list';

/** The holder's name and the bank and number it was looked up for. */
interface Lookup {
  bank: Bank;
  /**
   * Kept trimmed, because it is compared with the trimmed field text when deciding whether the
   * name still applies.
   */
  number: string;
  name: string | undefined;
}

/** The same bank, also from a list loaded anew. */
const sameBank = (a: Bank | undefined, b: Bank | undefined) =>
  a !== undefined && a.id === b?.id && a.code === b.code;

/**
 * Tests the text of the read-only bank field, which selectBank fills with the bank's long name, so
 * the form can check the choice like typed input.
 */
const bankValidator = (text: string) => (text === '' ? SELECT_BANK_TEXT : undefined);
const accountValidator = (text: string) => (text === '' ? 'Account Number cannot be empty' : undefined);

export function CashoutAccountScreen() {
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  const userProvider = useUserProvider();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const accountController = useTextController();
  const pinController = useTextController();
  const bankController = useTextController();
  const accountText = useControllerText(accountController);
  const [isLoading, setIsLoading] = useState(false);
  const [selectedBank, setSelectedBank] = useState<Bank | undefined>(undefined);
  const [lookup, setLookup] = useState<Lookup | undefined>(undefined);
  // Read by answers that arrive later, which must match what is chosen by then.
  const chosen = useRef<Bank | undefined>(undefined);
  const submitting = useRef(false);

  // The name is shown only for the bank and number it belongs to.
  const accountName =
    lookup && sameBank(lookup.bank, selectedBank) && lookup.number === accountText.trim()
      ? lookup.name
      : undefined;

  const validateWallet = async ({ number: typed, choice: bank, isCurrent }: LookupPair<Bank>) => {
    const number = typed.trim();
    await runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: () => transactionProvider.verifyCashoutRecipient(bank.code, number),
      onSuccess: ({ data }) => {
        const name = optString(asObject(data, 'data'), 'account_name');
        // An answer for a bank or number that has changed meanwhile says nothing about the new one.
        if (isCurrent()) setLookup({ bank, number, name });
      },
      onError: (message) => {
        if (isCurrent()) showAlertDialog(message);
      },
    });
  };
  // Choosing the bank looks nothing up: the merchant touches the number again.
  useAccountLookup<Bank>({
    controller: accountController,
    length: 10,
    choice: () => chosen.current,
    sameChoice: sameBank,
    onNoChoice: () => showMessage(SELECT_BANK_TEXT),
    lookUp: validateWallet,
  });

  const selectBank = (bank: Bank) => {
    chosen.current = bank;
    setSelectedBank(bank);
    writeText(bankController, bank.longname);
    pop();
  };

  const openBankSheet = () => push('BankListSheet', { onSelect: selectBank });

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await runScreenAction({
        isMounted,
        form: formKey,
        setBusy: setIsLoading,
        request: () =>
          transactionProvider.createCashoutRecipient(
            chosen.current?.code ?? '',
            accountController.text.trim(),
            pinController.text.trim(),
          ),
        settle: () => reloadProfile(() => userProvider.getUserProfile()),
        onSuccess: ({ statusDescription }) =>
          resetTo('SuccessScreenForKyc', { message: statusDescription ?? '' }),
      });
    } finally {
      submitting.current = false;
    }
  };

  return (
    <FormPage
      testID="cashout-account-screen"
      title="Setup Cashout Account"
      formKey={formKey}
      busy={isLoading}
      contentStyle={styles.form}
      button={{ text: 'Submit', isLoading: false, onPressed: isLoading ? undefined : () => void submit() }}
    >
      <TextFormFieldInputNew
        title="Select bank"
        hintText="Select Cashout Bank"
        controller={bankController}
        readOnly
        validator={bankValidator}
        suffixIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={OPEN_BANKS}
            hitSlop={8}
            onPress={openBankSheet}
          >
            <DropDownArrow color={theme.colors.onSurface} />
          </Pressable>
        }
      />
      <View>
        <TextFormFieldInputNew
          title="Account Number(Nuban)"
          hintText="Enter Your Cashout Account"
          controller={accountController}
          keyboardType="phone-pad"
          maxLength={10}
          validator={accountValidator}
        />
        <Text
          testID="account-name"
          style={[theme.text.bodySmall, styles.name, { color: theme.colors.onSurface }]}
        >
          {accountName ?? ''}
        </Text>
      </View>
      <TransactionPinField controller={pinController} />
    </FormPage>
  );
}

/**
 * A triangle in a 24-unit box: from (7,10) down to the tip at (12,15) and up to (17,10).
 */
function DropDownArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

/**
 * The minimum height on name reserves the line below the account field, so the form does not jump
 * when a name appears or disappears.
 */
const styles = StyleSheet.create({
  form: { gap: 16 },
  name: { textAlign: 'right', marginTop: 4, minHeight: 16 },
});
