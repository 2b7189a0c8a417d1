// The bill purchase page for one catalogue category. Only its frame for now: the form comes later.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { capitalize } from '@/lib/phone_text';
import { FormPage } from '@/ui/forms/form_page';
import type { RootStackParamList } from '@/utils/routes';

export function BillPaymentScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'BillPaymentScreen'>) {
  return (
    <FormPage testID="bill-payment-screen" title={capitalize(route.params.bill.name)}>
      {null}
    </FormPage>
  );
}
