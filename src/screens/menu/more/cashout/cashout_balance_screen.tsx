// The merchant's cash-out request. Only its frame for now: the page itself comes later.
import { FormPage } from '@/ui/forms/form_page';

export function CashoutBalanceScreen() {
  return (
    <FormPage testID="cashout-balance-screen" title="Cashout Balance">
      {null}
    </FormPage>
  );
}
