// Purse funding and auto-fund.
import type { RouteTable } from '@/routing/route_table';

// Pages of this area are listed here and in pages.ts, which is the area's chunk (listed in src/routing/loader.ts).
export type FundParams = Record<never, never>;

export const fundRoutes: RouteTable<FundParams> = {};
