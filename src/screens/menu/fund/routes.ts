// Purse funding and auto-fund.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type FundParams = {
  /** `merchant`: the payment gateway, "paystack" or "opay". */
  FundAmountScreen: { merchant: string };
};

const page = <K extends keyof typeof import('./fund_pages')>(name: K) => lazyPage(chunks.fund, name);

export const fundRoutes: RouteTable<FundParams> = {
  FundAmountScreen: { component: page('FundAmountScreen') },
};
