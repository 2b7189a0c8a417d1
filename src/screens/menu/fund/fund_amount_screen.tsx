// The funding amount page for one payment gateway. Only its frame for now: the form comes later.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FormPage } from '@/ui/forms/form_page';
import type { RootStackParamList } from '@/utils/routes';

export function FundAmountScreen(_props: NativeStackScreenProps<RootStackParamList, 'FundAmountScreen'>) {
  return (
    <FormPage testID="fund-amount-screen" title="Fund Wallet">
      {null}
    </FormPage>
  );
}
