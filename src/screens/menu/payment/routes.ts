// Tap-to-pay, purse transfer, airtime and bills.
import type { Bill } from '@/models/bill';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type PaymentParams = {
  WalletPaymentScreen: undefined;
  AirtimePaymentScreen: { bill: Bill };
  BillPaymentScreen: { bill: Bill };
  ProductsScreen: undefined;
};

const page = <K extends keyof typeof import('./payment_pages')>(name: K) => lazyPage(chunks.payment, name);

export const paymentRoutes: RouteTable<PaymentParams> = {
  WalletPaymentScreen: { component: page('WalletPaymentScreen') },
  AirtimePaymentScreen: { component: page('AirtimePaymentScreen') },
  BillPaymentScreen: { component: page('BillPaymentScreen') },
  ProductsScreen: { component: page('ProductsScreen') },
};
