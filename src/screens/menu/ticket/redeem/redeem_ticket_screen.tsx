// The merchant's Scan tab: scans a customer's QR ticket and redeems it. Only its frame for now:
// the scanner comes later. A tab page: the shell's bar leads away, so no back control.
import { FormPage } from '@/ui/forms/form_page';

export function RedeemTicketScreen() {
  return (
    <FormPage testID="redeem-ticket-screen" title="Scan Ticket" back={false}>
      {null}
    </FormPage>
  );
}
