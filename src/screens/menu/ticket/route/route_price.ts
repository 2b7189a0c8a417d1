// Prices of an operator's route: whole kobo as decimal texts on the wire.
import { naira, thousand } from '@/lib/money';
import type { BusRoute } from '@/models/transport';

/** A whole-kobo text as a number, or undefined when it is not a whole number. */
export function wholeKobo(text: string): bigint | undefined {
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : undefined;
}

/** The route's own price plus its bus's; undefined when either is not a whole number. */
export function routePrice(route: BusRoute): bigint | undefined {
  const base = wholeKobo(route.baseprice);
  const bus = wholeKobo(route.bus.basePrice);
  return base === undefined || bus === undefined ? undefined : base + bus;
}

/** "₦1,500.00" for 150000 kobo. */
export function nairaText(kobo: bigint): string {
  return naira().currencySymbol + thousand(kobo.toString());
}

/**
 * The routes by their own "baseprice" (not the price a card shows), in place; a price that is
 * not a whole number sorts last either way. Equal prices keep their order.
 */
export function sortByBasePrice(routes: BusRoute[], ascending: boolean): BusRoute[] {
  return routes.sort((a, b) => {
    const x = wholeKobo(a.baseprice);
    const y = wholeKobo(b.baseprice);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    const order = x < y ? -1 : x > y ? 1 : 0;
    return ascending ? order : -order;
  });
}
