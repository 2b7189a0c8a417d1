// Cash-out to a bank account.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type CashoutParams = {
  CashoutAccountScreen: undefined;
  CashoutBalanceScreen: undefined;
};

const page = <K extends keyof typeof import('./cashout_pages')>(name: K) => lazyPage(chunks.cashout, name);

export const cashoutRoutes: RouteTable<CashoutParams> = {
  CashoutAccountScreen: { component: page('CashoutAccountScreen') },
  CashoutBalanceScreen: { component: page('CashoutBalanceScreen') },
};
