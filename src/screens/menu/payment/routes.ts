// Tap-to-pay, purse transfer, airtime and bills.
import type { Bill, Biller, Package } from '@/models/bill';
import type { NfcPayment } from '@/models/payment_requests';
import type { Wallet } from '@/models/user';
import type { ValidateResponse } from '@/models/validate_response';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

/**
 * Ties a route name to the params its page is opened with; `undefined` marks a page that takes
 * none, such as ProductsScreen.
 */
export type PaymentParams = {
  WalletPaymentScreen: undefined;
  AirtimePaymentScreen: { bill: Bill };
  BillPaymentScreen: { bill: Bill };
  AirtimeOrderScreen: {
    wallet: Wallet;
    bill: Bill;
    customerNumber: string;
    /** Kobo text. */
    amount: string;
    biller: Biller;
    package?: Package;
    enquiry?: ValidateResponse;
  };
  ProductsScreen: undefined;
  NFCPaymentScreen: undefined;
  NfcReceiveAmountScreen: { payment: NfcPayment };
};

/**
 * `typeof import` is a type and is erased when compiled, so naming the pages here does not load
 * their modules. K accepts just the names payment_pages exports: a page renamed there but not here
 * fails the type check, not the navigation.
 */
const page = <K extends keyof typeof import('./payment_pages')>(name: K) => lazyPage(chunks.payment, name);

/**
 * Typed by PaymentParams, so a route added to one has to be added to the other.
 */
export const paymentRoutes: RouteTable<PaymentParams> = {
  WalletPaymentScreen: { component: page('WalletPaymentScreen') },
  AirtimePaymentScreen: { component: page('AirtimePaymentScreen') },
  BillPaymentScreen: { component: page('BillPaymentScreen') },
  AirtimeOrderScreen: { component: page('AirtimeOrderScreen') },
  ProductsScreen: { component: page('ProductsScreen') },
  NFCPaymentScreen: { component: page('NFCPaymentScreen') },
  NfcReceiveAmountScreen: { component: page('NfcReceiveAmountScreen') },
};
