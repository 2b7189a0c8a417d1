// The merchant's cash-out bank account set-up. Only its frame for now: the page itself comes later.
import { FormPage } from '@/ui/forms/form_page';

export function CashoutAccountScreen() {
  return (
    <FormPage testID="cashout-account-screen" title="Setup Cashout Account">
      {null}
    </FormPage>
  );
}
