// Bus trips, seats and tickets.
import type { TransactionTicket } from '@/models/transaction_ticket';
import { lazyPage } from '@/routing/lazy_page';
import { chunks } from '@/routing/loader';
import type { RouteTable } from '@/routing/route_table';

export type TicketParams = {
  /** `tickets`: the tickets of one purchase; a history row opens its ticket alone. */
  QRShowScreen: { ticket: TransactionTicket; tickets?: TransactionTicket[] };
  SearchAvailableBusScreen: undefined;
  SearchTransportScreen: undefined;
  SearchTrainTransportScreen: undefined;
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
};
