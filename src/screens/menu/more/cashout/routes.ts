// Cash-out to a bank account.
import type { Bank } from '@/models/bank';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type CashoutParams = {
  CashoutAccountScreen: undefined;
  CashoutBalanceScreen: undefined;
  // A tap hands the bank to `onSelect`, which closes the sheet itself.
  BankListSheet: { onSelect: (bank: Bank) => void };
};

const page = <K extends keyof typeof import('./cashout_pages')>(name: K) => lazyPage(chunks.cashout, name);

export const cashoutRoutes: RouteTable<CashoutParams> = {
  CashoutAccountScreen: { component: page('CashoutAccountScreen') },
  CashoutBalanceScreen: { component: page('CashoutBalanceScreen') },
  // Opened from the account set-up, whose chunk this is: it is there by then.
  BankListSheet: { component: page('BankListSheet'), overlay: true },
};
