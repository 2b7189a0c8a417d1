// Tap-to-pay, purse transfer, airtime and bills.
import type { RouteTable } from '@/routing/route_table';

// Pages of this area are listed here and in pages.ts, which is the area's chunk (listed in src/routing/loader.ts).
export type PaymentParams = Record<never, never>;

export const paymentRoutes: RouteTable<PaymentParams> = {};
