// Purse funding and auto-fund.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type FundParams = {
  /** `merchant`: the payment gateway, "paystack" or "opay". */
  FundAmountScreen: { merchant: string };
  /** `amount`: the funded amount in kobo, as sent; `authorizationUrl`: the gateway's checkout address. */
  PaystackPaymentScreen: { amount: string; authorizationUrl: string };
  FundWalletSuccessScreen: { title: string; message: string };
  AutoFundPurseScreen: undefined;
};

const page = <K extends keyof typeof import('./fund_pages')>(name: K) => lazyPage(chunks.fund, name);

export const fundRoutes: RouteTable<FundParams> = {
  FundAmountScreen: { component: page('FundAmountScreen') },
  PaystackPaymentScreen: { component: page('PaystackPaymentScreen') },
  FundWalletSuccessScreen: { component: page('FundWalletSuccessScreen') },
  AutoFundPurseScreen: { component: page('AutoFundPurseScreen') },
};
