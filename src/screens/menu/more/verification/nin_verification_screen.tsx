// The identity-number verification page (BVN, NIN or e-mail by its kind). Only its frame for
// now: the form comes later.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FormPage } from '@/ui/forms/form_page';
import type { RootStackParamList } from '@/utils/routes';

export function NINVerificationScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NINVerificationScreen'>) {
  return (
    <FormPage testID="nin-verification-screen" title={route.params.title}>
      {null}
    </FormPage>
  );
}
