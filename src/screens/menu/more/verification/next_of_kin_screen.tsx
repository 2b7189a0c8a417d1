// The next-of-kin form. Only its frame for now: the page itself comes later.
import { FormPage } from '@/ui/forms/form_page';

export function NextOfKinVerificationScreen() {
  return (
    <FormPage testID="next-of-kin-verification-screen" title="Next Of Kin">
      {null}
    </FormPage>
  );
}
