// Bus trips, seats and tickets.
import type { TransactionTicket } from '@/models/transaction_ticket';
import type { BRoute, BusRoute, Seat } from '@/models/transport';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';
import type { TripInfo } from './bustrip/seat_model';

export type TicketParams = {
  /** `tickets`: the tickets of one purchase; a history row opens its ticket alone. */
  QRShowScreen: { ticket: TransactionTicket; tickets?: TransactionTicket[] };
  SearchAvailableBusScreen: undefined;
  SearchTransportScreen: undefined;
  SearchTrainTransportScreen: undefined;
  /** A trip's bus picture, zoomable. */
  BusPictureScreen: { uri: string };
  TicketSeatSummaryScreen: { trip: BRoute };
  /** The trip's seat map; `onConfirm` gets the chosen seats and closes the sheet itself. */
  SeatMapSheet: { trip: BRoute; onConfirm: (seats: Seat[]) => void };
  /** `accepted` ticks the sheet's own box at first; "Accept & Continue" runs `onAccept` and closes it. */
  TermsSheet: { accepted: boolean; onAccept: () => void };
  TicketSummaryScreen: { route: BusRoute };
  /** The demo seat picker for this fixed trip; nothing comes back. */
  SeatSelectionSheet: { trip: TripInfo };
  /** The demo booking's confirmation; `total` in naira. */
  SeatBookingConfirmation: { seatLabels: string; total: number; seatCount: number; trip: TripInfo };
};

const page = <K extends keyof typeof import('./ticket_pages')>(name: K) => lazyPage(chunks.ticket, name);

export const ticketRoutes: RouteTable<TicketParams> = {
  QRShowScreen: {
    component: page('QRShowScreen'),
    // A history row opens its ticket alone, with the platform's page transition.
    options: ({ route }) => ({
      animation: (route.params as TicketParams['QRShowScreen'] | undefined)?.tickets ? 'none' : 'default',
    }),
  },
  SearchAvailableBusScreen: { component: page('SearchAvailableBusScreen') },
  SearchTransportScreen: { component: page('SearchTransportScreen') },
  SearchTrainTransportScreen: { component: page('SearchTrainTransportScreen') },
  BusPictureScreen: { component: page('BusPictureScreen'), options: { animation: 'default' } },
  TicketSeatSummaryScreen: { component: page('TicketSeatSummaryScreen') },
  // Opened from the checkout, whose chunk this is: it is there by then.
  SeatMapSheet: { component: page('SeatMapSheet'), overlay: true },
  TermsSheet: { component: page('TermsSheet'), overlay: true },
  TicketSummaryScreen: { component: page('TicketSummaryScreen') },
  SeatSelectionSheet: { component: page('SeatSelectionSheet'), overlay: true },
  SeatBookingConfirmation: { component: page('SeatBookingConfirmation'), overlay: true },
};
