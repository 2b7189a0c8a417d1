// How a bill service is drawn and which purchase page it opens; the dashboard's grid and the
// page of all services share these so the two never disagree.
import type { Bill } from '@/models/bill';
import { push } from '@/utils/navigation';

/** The icon of a service, by its exact `icon` text (so "Data" is not "data"). */
export function billIconName(bill: Bill): 'data' | 'cable' | 'utility' | 'phone' {
  switch (bill.icon) {
    case 'data':
    case 'cable':
    case 'utility':
      return bill.icon;
    default:
      return 'phone';
  }
}

/** Opens the airtime page for the airtime service (any letter case), the bill page otherwise. */
export function openBill(bill: Bill): void {
  if (bill.vasType.toLowerCase() === 'airtime') push('AirtimePaymentScreen', { bill });
  else push('BillPaymentScreen', { bill });
}
