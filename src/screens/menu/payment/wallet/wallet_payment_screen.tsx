// The purse-to-purse transfer page. Only its frame for now: the transfer form comes later.
import { FormPage } from '@/ui/forms/form_page';

export function WalletPaymentScreen() {
  return (
    <FormPage testID="wallet-payment-screen" title="Wallet Payment">
      {null}
    </FormPage>
  );
}
