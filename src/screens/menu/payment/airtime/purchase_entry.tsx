// What the airtime and the bill entry pages share: the purse they pay from, the frame (title
// bar, purse card and fields at the top, the contact and beneficiary pickers filling the rest,
// "Continue" at the bottom) and the drop-down arrow of the picker fields.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { AmountController } from '@/lib/amount_controller';
import { naira } from '@/lib/money';
import type { TextController } from '@/lib/text_controller';
import type { Beneficiary } from '@/models/beneficiary';
import type { Wallet } from '@/models/user';
import { useUserProvider, useWatchUser } from '@/providers/app_providers';
import { SelectBillBeneficiaryScreen } from '@/ui/dialogs/pickers/select_bill_beneficiary_screen';
import { SelectPhoneContactScreen } from '@/ui/dialogs/pickers/select_phone_contact_screen';
import { TabSwitch } from '@/ui/rows/tab_switch';
import { Form, type FormKey } from '@/ui/forms/form';
import { errorText } from '@/ui/forms/screen_action';
import { PAGE_GUTTER, PageHeader } from '@/ui/forms/form_page';
import { DashboardBalance } from '@/ui/rows/dashboard_balance';
import { useBalanceToggle } from '@/ui/rows/balance_toggle';
import { useAppTheme } from '@/utils/app_theme';
import { LoadingScreen } from '@/utils/loading';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { amountValidator } from '../wallet/amount_check';

/**
 * The signed-in user's purse, taken when the page starts. A page opened before the profile
 * has loaded takes the purse once it arrives.
 */
export function useSelectedWallet(): Wallet | undefined {
  const userProvider = useUserProvider();
  const [taken] = useState(() => userProvider.data?.wallet);
  return taken ?? userProvider.data?.wallet;
}

/**
 * Pushes the order summary with what `params` gathers; a failure there (no network for the
 * number, no purse) shows the standard text instead.
 */
export function openOrderSummary(
  holder: { setLoad(busy: boolean): void },
  params: () => RootStackParamList['AirtimeOrderScreen'],
): void {
  holder.setLoad(true);
  try {
    push('AirtimeOrderScreen', params());
  } catch (e) {
    showAlertDialog(errorText(e));
  } finally {
    holder.setLoad(false);
  }
}

export function ArrowDropDown({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M7 10l5 5 5-5z" />
    </Svg>
  );
}

/** "Enter " and the category's name of its customer number; an empty text is refused. */
export function CustomerNumberField({
  field,
  controller,
  keyboardType,
}: {
  field: string;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <TextFormFieldInputNew
      title={`Enter ${field}`}
      hintText={`Enter ${field}`}
      controller={controller}
      keyboardType={keyboardType}
      validator={(text) => (text === '' ? `${field} cannot be empty` : undefined)}
    />
  );
}

/** The amount, checked against the purse; no lower or upper limit, so ₦0.00 passes. */
export function PurchaseAmountField({
  controller,
  wallet,
}: {
  controller: AmountController;
  wallet: Wallet | undefined;
}) {
  return (
    <TextFormFieldInputNew
      title={`Amount(${naira().currencySymbol})`}
      hintText="Enter Amount"
      controller={controller}
      keyboardType="number-pad"
      validator={amountValidator({ balanceKobo: () => wallet?.availableBalance })}
    />
  );
}

export interface PurchaseEntryFrameProps {
  testID: string;
  title: string;
  formKey: FormKey;
  wallet: Wallet | undefined;
  /** Shown at the card's right: the account status (airtime) or type (bills). */
  accountLabel: string;
  /** The form's fields, under the card. */
  children: ReactNode;
  /** The second tab's label. */
  beneficiaryTab: string;
  vasType: string;
  /** What the contact picker filters by. */
  contactQuery: string;
  onContact: (phone: string) => void;
  onBeneficiary: (beneficiary: Beneficiary) => Promise<void>;
  onContinue: () => void;
  busy: boolean;
}

export function PurchaseEntryFrame(props: PurchaseEntryFrameProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const userProvider = useWatchUser();
  const toggleBalance = useBalanceToggle();
  const [tab, setTab] = useState(0);
  const labels = ['Select Contact', props.beneficiaryTab];
  return (
    <View
      testID={props.testID}
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <PageHeader title={props.title} barColor="secondary" />
      {/* The fields scroll only when they leave the pickers too little room. */}
      <ScrollView
        style={styles.top}
        contentContainerStyle={styles.topContent}
        keyboardShouldPersistTaps="handled"
      >
        <DashboardBalance
          purseNumber={props.wallet?.walletAccount ?? ''}
          accountStatus={props.accountLabel}
          balanceKobo={props.wallet?.availableBalance ?? '0'}
          showBalance={userProvider.showBalance}
          onToggle={toggleBalance}
        />
        <Form formKey={props.formKey}>
          <View style={styles.fields}>{props.children}</View>
        </Form>
      </ScrollView>
      <TabSwitch
        labels={labels}
        selected={tab}
        onSelect={setTab}
        style={[styles.tabs, { minHeight: height * 0.035 }]}
        tabStyle={styles.tab}
      />
      <View style={styles.pickers}>
        {tab === 0 ? (
          <SelectPhoneContactScreen onSelect={props.onContact} query={props.contactQuery} />
        ) : (
          <SelectBillBeneficiaryScreen vasType={props.vasType} onSelect={props.onBeneficiary} />
        )}
      </View>
      <View style={[styles.bottomBar, { paddingBottom: styles.bottomBar.paddingTop + insets.bottom }]}>
        <TextSubmitButton text="Continue" isLoading={false} onPressed={props.onContinue} />
      </View>
      {props.busy && <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexGrow: 0, flexShrink: 1 },
  topContent: { paddingHorizontal: PAGE_GUTTER, paddingTop: 16, paddingBottom: 8 },
  fields: { gap: 12, marginTop: 16 },
  tabs: { marginHorizontal: PAGE_GUTTER, marginTop: 8 },
  tab: { borderRadius: 8, paddingVertical: 4 },
  // The pickers take what the fields leave, but a few rows stay in view on a small screen.
  pickers: { flex: 1, minHeight: 140, overflow: 'hidden' },
  bottomBar: { alignItems: 'center', paddingTop: 12 },
});
