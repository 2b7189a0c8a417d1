// Cash-out to a bank account.
import type { RouteTable } from '@/routing/route_table';

// Pages of this area are listed here and in pages.ts, which is the area's chunk (listed in src/routing/loader.ts).
export type CashoutParams = Record<never, never>;

export const cashoutRoutes: RouteTable<CashoutParams> = {};
