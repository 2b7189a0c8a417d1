// Payment history and the receipt.
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type TransactionParams = {
  SingleTransaction: { reference: string; paymentType: string };
};

/**
 * The import here is a type only: a misspelt page name fails to compile, yet this line does not
 * itself load the pages' module.
 */
const page = <K extends keyof typeof import('./transaction_pages')>(name: K) => lazyPage(chunks.transaction, name);

export const transactionRoutes: RouteTable<TransactionParams> = {
  SingleTransaction: { component: page('SingleTransaction') },
};
