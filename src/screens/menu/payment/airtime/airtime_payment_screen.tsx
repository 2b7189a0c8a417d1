// The airtime purchase page for one catalogue category. Only its frame for now: the form comes later.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { capitalize } from '@/lib/phone_text';
import { FormPage } from '@/ui/forms/form_page';
import type { RootStackParamList } from '@/utils/routes';

export function AirtimePaymentScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AirtimePaymentScreen'>) {
  return (
    <FormPage testID="airtime-payment-screen" title={capitalize(route.params.bill.name)}>
      {null}
    </FormPage>
  );
}
