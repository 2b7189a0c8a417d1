/*
 * Exercises the route search and the checkout a route leads to, with the development server behind
 * them. The route helper makes answer records from seeded trips and answer wraps them, so a test
 * can script what a search or a company returns before the page asks for it. The search tests
 * follow the drawn cards through sorting, reloading and the companies' drawer. The checkout tests
 * push the page directly with a parsed route and compare its two totals. Prices are texts in kobo
 * throughout, and each describe limits its queries to its own page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { DevServer } from '../../../../../devserver/app';
import { seedTrips, tripJson } from '../../../../../devserver/catalog';
import { captureLines } from '../../../../../jest/console_capture';
import { GENERIC_ERROR_TEXT } from '@/lib/messages';
import { BusRoute } from '@/models/transport';
import { fakeDatePicker } from '@/platform/fakes/date_picker';
import { fakeLauncher } from '@/platform/fakes/launcher';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { navigatorKey, push } from '@/utils/navigation';
import { sortByBasePrice } from '../route/route_price';
import { busPictureUrl } from '../route/ticket_summary_screen';

setUpResultPageTests();

const SEARCH = 'product/bus_search';
let dev: DevServer;

/**
 * The argument becomes the data of a successful answer; an empty array therefore means a search
 * that worked and found nothing.
 */
const answer = (data: unknown) => ({
  status: 200,
  body: JSON.stringify({ statusDescription: 'Done', data }),
});
/** A stand-in route's answer record, its prices and bus changed as a test needs. */
function route(id: number, baseprice: string, bus: Record<string, unknown> = {}) {
  // The remainder maps any id onto the trips 1 to 5: id 1 takes trip 2, id 3 takes trip 4 and id 5
  // takes trip 1. The identifier keeps the id itself, so routes built on the same trip stay
  // distinct.
  const json = tripJson(seedTrips(Date.now()).find((t) => t.id === (id % 5) + 1)!);
  // The bus is merged on its own, so changing one of its fields keeps the rest. The route's
  // baseprice and the bus's base_price are separate amounts.
  return { ...json, identifier: `R${id}`, baseprice, bus: { ...json.bus, ...bus } };
}

describe('the route search', () => {
  const page = () => within(screen.getByTestId('search-transport-screen'));
  // Gives the identifiers in drawn order: the prefix route-card- has 11 characters, so
  // route-card-R1 becomes R1. An empty page gives an empty list.
  const cards = () =>
    page()
      .queryAllByTestId(/^route-card-/)
      .map((c) => String(c.props.testID).slice(11));
  const press = async (name: string | RegExp) => {
    fireEvent.press(page().getByRole('button', { name }));
    await flush();
  };
  const sort = async (item: string) => {
    // The button reads " price sort" until a choice is made and shows the chosen order afterwards,
    // so the pattern accepts either.
    await press(/price sort|→/);
    // Searched inside the menu, because the button outside it may already carry the same words.
    fireEvent.press(within(page().getByTestId('sort-menu')).getByRole('menuitem', { name: item }));
    await flush();
  };

  async function openSearch(first?: unknown[]): Promise<void> {
    ({ dev } = await renderSignedIn());
    // Scripted before the push, since the page loads its routes as it opens.
    if (first) dev.script(SEARCH, answer(first));
    // Empties the log after the sign-in, so only the requests of the page itself are counted.
    dev.log.length = 0;
    await navigate(() => push('SearchTransportScreen'));
    await flush();
  }

  it('starts as the trip search does and shows each route card', async () => {
    await openSearch([
      route(1, '900', { base_price: '600', bus_capacity: 18, availabilityStatus: 'AVAILABLE' }),
    ]);
    // The comparison fixes the order as well: the routes first, then the stations and the
    // companies.
    expect(dev.log.map((r) => r.path)).toEqual([SEARCH, 'product/stations/bus', 'product/bus_provider']);
    const card = within(page().getByTestId('route-card-R1'));
    // 900 + 600 kobo.
    expect(card.getByText('₦15.00')).toBeTruthy();
    expect(card.getByText('18 Seats left (AVAILABLE)')).toBeTruthy();
    expect(card.getByText('EKO LINES')).toBeTruthy();
    expect(card.getByText('Jibowu Park')).toBeTruthy();
    expect(page().getByText(' price sort')).toBeTruthy();
  });

  it("sorts by the route's own price alone, keeps the label, and a new search brings the answer's order back", async () => {
    // The lowest base price has the dearest bus.
    await openSearch([
      route(1, '150'),
      route(2, '95', { base_price: '900000' }),
      route(3, '120'),
      route(4, '12.5'),
    ]);
    await sort('Low → High');
    // By number 95 < 120 < 150, where text order would put 120 first. R2 leads although its bus
    // brings it to 900095 kobo in total, so the bus price plays no part.
    expect(cards()).toEqual(['R2', 'R3', 'R1', 'R4']);
    expect(page().getByText('Low → High')).toBeTruthy();
    await sort('High → Low');
    // R4 stays last in both directions, so the descending order is not the ascending one reversed:
    // a price that cannot be read has no place among the numbers.
    expect(cards()).toEqual(['R1', 'R3', 'R2', 'R4']);
    // A price that is not a whole number shows no amount.
    expect(within(page().getByTestId('route-card-R4')).getByText('—')).toBeTruthy();

    // Under the label "High → Low" a sorted list would be R1, R3, R2. The answer's own order, R1,
    // R2, R3, shows that the choice is not applied to new results.
    dev.script(SEARCH, answer([route(1, '150'), route(2, '95'), route(3, '120')]));
    await press('Search');
    expect(cards()).toEqual(['R1', 'R2', 'R3']);
    expect(page().getByText('High → Low')).toBeTruthy();
  });

  it('the filter mark does nothing', async () => {
    await openSearch([route(1, '150')]);
    const filter = page().getByRole('button', { name: 'Filter' });
    expect(filter).toBeDisabled();
  });

  it('fails a load with an unreadable route: the generic text, the list kept', async () => {
    // Signs in by hand, because the companies' answer must also be scripted before the page opens
    // and openSearch leaves no room for that.
    ({ dev } = await renderSignedIn());
    dev.script(SEARCH, answer([route(1, '150'), route(2, '95')]));
    // No companies, so the drawer shows the status text.
    dev.script('product/bus_provider', {
      status: 200,
      body: '{"statusDescription":"No companies","data":[]}',
    });
    await navigate(() => push('SearchTransportScreen'));
    await flush();
    // Takes the bus out of the record, leaving a route that cannot be parsed.
    const { bus: _, ...noBus } = route(3, '120');
    dev.script(SEARCH, answer([route(3, '120'), noBus]));
    const logged = captureLines('log', /^Action failed: /);
    await press('Search');
    expect(logged).toEqual(['Action failed: JsonReadError: "bus": expected an object, got undefined']);
    // One unreadable route rejects the whole answer: the readable R3 beside it is not shown, and
    // the earlier routes stay.
    expect(cards()).toEqual(['R1', 'R2']);
    await press('Transport companies');
    expect(within(screen.getByTestId('provider-drawer')).getByText(GENERIC_ERROR_TEXT)).toBeTruthy();
  });

  it("a company without routes keeps the shown ones; a tap opens the route's checkout", async () => {
    await openSearch([route(1, '150')]);
    // Scripted for company 1 alone, whose button is pressed next.
    dev.script('product/bus_provider/1', answer([]));
    await press('Transport companies');
    fireEvent.press(
      within(screen.getByTestId('provider-drawer')).getByRole('button', { name: ' Lines Eko' }),
    );
    await flush();
    expect(cards()).toEqual(['R1']);
    await navigate(() => fireEvent.press(page().getByTestId('route-card-R1')));
    expect(routeNames().at(-1)).toBe('TicketSummaryScreen');
    const params = navigatorKey.getCurrentRoute()?.params as { route: BusRoute };
    // The page receives the parsed model and not the JSON record, the same form the checkout tests
    // push.
    expect(params.route).toBeInstanceOf(BusRoute);
    expect(params.route.identifier).toBe('R1');
  });

  it('closes the sort menu on a tap outside it, choosing nothing', async () => {
    await openSearch([route(1, '150'), route(2, '95')]);
    await press(' price sort');
    expect(page().getByTestId('sort-menu')).toBeTruthy();
    await press('Close sort menu');
    expect(screen.queryByTestId('sort-menu')).toBeNull();
    expect(cards()).toEqual(['R1', 'R2']);
    expect(page().getByText(' price sort')).toBeTruthy();
  });

  // Each row gives a way to load new results while the menu is open, ending with R3 as the only
  // route.
  it.each([
    [
      'a new search (one with nothing, then one with routes)',
      async () => {
        // The empty answer comes first to catch a menu that was merely hidden with the results and
        // would return with the next ones.
        dev.script(SEARCH, answer([]));
        await press('Search');
        expect(screen.queryByTestId('sort-menu')).toBeNull();
        dev.script(SEARCH, answer([route(3, '120')]));
        await press('Search');
      },
    ],
    [
      "a company's routes",
      async () => {
        dev.script('product/bus_provider/1', answer([route(3, '120')]));
        await press('Transport companies');
        fireEvent.press(within(screen.getByTestId('provider-drawer')).getByTestId('provider-1'));
        await flush();
      },
    ],
  ])('closes the sort menu on %s, and the next results do not open it again', async (_, load) => {
    await openSearch([route(1, '150'), route(2, '95')]);
    await press(' price sort');
    expect(page().getByTestId('sort-menu')).toBeTruthy();
    await load();
    expect(cards()).toEqual(['R3']);
    expect(screen.queryByTestId('sort-menu')).toBeNull();
    // The menu could be absent while the button still announced itself as open, so the expanded
    // state is checked too.
    expect(page().getByRole('button', { name: ' price sort' })).toBeCollapsed();
  });

  it("slides the companies' drawer out before it goes, taking no taps meanwhile", async () => {
    await openSearch([route(1, '150')]);
    // Hidden elements are included because the drawer leaves the accessibility tree as soon as it
    // starts to close, while it is still drawn.
    const drawer = () => screen.queryByTestId('provider-drawer', { includeHiddenElements: true });
    // Reads the horizontal shift of the drawer: 0 is fully open, and the shift grows towards the
    // drawer's width as it slides out.
    const offset = () => {
      const { transform } = StyleSheet.flatten(drawer()!.props.style as ViewStyle);
      return (transform as { translateX: number }[])[0].translateX;
    };
    await press('Transport companies');
    await elapse(300);
    expect(offset()).toBe(0);
    const width = StyleSheet.flatten(drawer()!.props.style as ViewStyle).width as number;

    fireEvent.press(screen.getByRole('button', { name: 'Close transport companies' }));
    // Stops the clock part of the way through the slide, so the checks see a drawer that is
    // neither open nor gone.
    await elapse(120);
    // Still drawn, part of the way out, and no longer there for taps or a screen reader.
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(width);
    expect(screen.queryByTestId('provider-drawer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close transport companies' })).toBeNull();
    // Touch blocking is set on some layer around the drawer, so this climbs to the nearest
    // ancestor whose style names pointerEvents.
    let layer = drawer()!.parent;
    while (layer && StyleSheet.flatten(layer.props.style as ViewStyle)?.pointerEvents === undefined) {
      layer = layer.parent;
    }
    expect(StyleSheet.flatten(layer!.props.style as ViewStyle).pointerEvents).toBe('none');
    // With the 120 ms before it, 320 ms have passed since the close, and the drawer is gone even
    // from a query that includes hidden elements.
    await elapse(200);
    expect(drawer()).toBeNull();

    // Opened again half way out, it comes back rather than going.
    await press('Transport companies');
    await elapse(300);
    fireEvent.press(screen.getByRole('button', { name: 'Close transport companies' }));
    await elapse(100);
    await press('Transport companies');
    // Waits beyond the time the interrupted close would have needed, so a removal left over from
    // it would show here.
    await elapse(400);
    expect(offset()).toBe(0);
    expect(screen.getByTestId('provider-drawer')).toBeTruthy();
  });

  it('sortByBasePrice orders kobo texts of different lengths as numbers', () => {
    // Text order would be 120, 150, 95, so both expected lists need a comparison by number.
    const routes = ['95', '150', '120'].map((p, i) => BusRoute.fromJson(route(i, p)));
    expect(sortByBasePrice(routes, true).map((r) => r.baseprice)).toEqual(['95', '120', '150']);
    expect(sortByBasePrice(routes, false).map((r) => r.baseprice)).toEqual(['150', '120', '95']);
  });
});

describe('the route checkout', () => {
  const page = () => within(screen.getByTestId('ticket-summary-screen'));
  // The id is the length of the price text, so 20000 gives 5 and 0 gives 1. Schedules of one route
  // need prices of different lengths to have different ids.
  const schedule = (timeOfOperation: string, price: string) => ({
    id: price.length,
    departureTime: '07:30 AM',
    arrivalTime: '04:30 PM',
    timeOfOperation,
    price,
  });

  async function openCheckout(json: Record<string, unknown>): Promise<void> {
    ({ dev } = await renderSignedIn());
    await navigate(() => push('TicketSummaryScreen', { route: BusRoute.fromJson(json) }));
  }
  // The accessible name of a tile begins with its time of day and a comma, followed by details the
  // tests need not know.
  const tile = (name: string) => page().getByRole('radio', { name: new RegExp(`^${name},`) });
  // Returns the last naira amount in the bus details and the label of the pay button together, so
  // a total updated in only one of them fails.
  const amounts = () => [
    within(page().getByTestId('bus-details')).getAllByText(/^₦/).at(-1)?.props.children,
    screen.getByTestId('route-pay-button').props.accessibilityLabel,
  ];

  it("adds the chosen schedule's price to the route's and the bus's", async () => {
    await openCheckout(
      route(1, '100000', {
        base_price: '50000',
        schedules: [schedule('Morning', '20000'), schedule('Night', '0')],
      }),
    );
    // Before a choice the total is 100000 + 50000 = 150000 kobo. Morning adds 20000 for ₦1,700.00,
    // and Night then replaces Morning instead of adding to it, which brings back ₦1,500.00.
    expect(amounts()).toEqual(['₦1,500.00', 'Pay ₦1,500.00']);
    fireEvent.press(tile('Morning'));
    expect(amounts()).toEqual(['₦1,700.00', 'Pay ₦1,700.00']);
    // The chosen tile again changes nothing.
    fireEvent.press(tile('Morning'));
    expect(amounts()).toEqual(['₦1,700.00', 'Pay ₦1,700.00']);
    fireEvent.press(tile('Night'));
    expect(amounts()).toEqual(['₦1,500.00', 'Pay ₦1,500.00']);
    expect(tile('Night')).toBeChecked();
    expect(tile('Morning')).not.toBeChecked();
  });

  // Neither 5.5 nor abc is a whole number of kobo, so only the route's 100000 is left, which is
  // ₦1,000.00.
  it('counts a price that is not a whole number as nothing', async () => {
    await openCheckout(route(1, '100000', { base_price: '5.5', schedules: [schedule('Morning', 'abc')] }));
    fireEvent.press(tile('Morning'));
    expect(amounts()).toEqual(['₦1,000.00', 'Pay ₦1,000.00']);
  });

  it('without schedules says so, and Pay asks for one', async () => {
    await openCheckout(route(1, '100000', { schedules: [] }));
    expect(page().getByText('No schedule for this route')).toBeTruthy();
    await navigate(() => fireEvent.press(screen.getByTestId('route-pay-button')));
    expect(
      within(screen.getByTestId('alert-dialog')).getByText(
        'Please select a travel schedule before proceeding.',
      ),
    ).toBeTruthy();
    // The alert is the route on top, so the press did not go on to the seat picker.
    expect(routeNames().at(-1)).toBe('AlertDialog');
  });

  it('lights one day chip at a time; "Choose Date" offers the two days after tomorrow', async () => {
    // Months count from 0, so this is 15 March 2025 at 10:00. The picker's range then runs from 17
    // to 18 March.
    jest.setSystemTime(new Date(2025, 2, 15, 10, 0));
    await openCheckout(route(1, '100000'));
    // Accepts the checked state in either of the two props that can carry it, and returns all lit
    // chips, so two lit at once would fail the comparisons.
    const lit = () =>
      ['Today', 'Tomorrow', 'Choose Date'].filter((name) => {
        const chip = page().getByRole('radio', { name });
        return chip.props.accessibilityState?.checked === true || chip.props['aria-checked'] === true;
      });
    expect(lit()).toEqual(['Today']);
    fireEvent.press(page().getByRole('radio', { name: 'Tomorrow' }));
    expect(lit()).toEqual(['Tomorrow']);
    fakeDatePicker.answer = new Date(2025, 2, 18, 15, 45);
    fireEvent.press(page().getByRole('radio', { name: 'Choose Date' }));
    await flush();
    expect(lit()).toEqual(['Choose Date']);
    const [request] = fakeDatePicker.requests;
    const now = Date.now();
    expect(request.initial.getTime()).toBe(request.minimum.getTime());
    // The current time is read after the request was made, so the distance may be slightly under
    // two days; five seconds are allowed for that.
    expect(request.minimum.getTime() - now).toBeGreaterThan(2 * 86_400_000 - 5000);
    // Exactly one day of 86,400,000 ms lies between the ends, which leaves two dates to choose
    // from.
    expect(request.maximum.getTime() - request.minimum.getTime()).toBe(86_400_000);
    // A dismissed picker changes nothing.
    fakeDatePicker.answer = undefined;
    fireEvent.press(page().getByRole('radio', { name: 'Choose Date' }));
    await flush();
    expect(lit()).toEqual(['Choose Date']);
    fireEvent.press(page().getByRole('radio', { name: 'Today' }));
    expect(lit()).toEqual(['Today']);
  });

  it("fetches its picture from the host's root by the encoded bus number", async () => {
    await openCheckout(route(1, '100000', { bus_number: 'LSR/452 XA' }));
    // The slash becomes %2F and the space %20. Left as it is, the slash would split the bus number
    // into two path segments.
    expect(busPictureUrl('LSR/452 XA')).toBe('https://api.ridova.test/LSR%2F452%20XA');
    expect(page().getByTestId('route-picture').props.source).toEqual({
      uri: 'https://api.ridova.test/LSR%2F452%20XA',
    });
    expect(dev.log).toEqual([]);
  });

  it('calls the operator, opens the terms, and Pay opens the demo picker for the fixed trip', async () => {
    await openCheckout(route(1, '100000'));
    fireEvent.press(page().getByRole('button', { name: 'Call the operator' }));
    await flush();
    fireEvent.press(page().getByRole('link', { name: 'Terms of Service' }));
    await flush();
    expect(fakeLauncher.opened).toEqual(['tel:08010000001', 'https://ridova.ng']);

    // A schedule has to be chosen first, otherwise Pay answers with the alert that asks for one.
    fireEvent.press(tile('Morning'));
    await navigate(() => fireEvent.press(screen.getByTestId('route-pay-button')));
    expect(routeNames().at(-1)).toBe('SeatSelectionSheet');
    const picker = within(screen.getByTestId('seat-selection-screen'));
    expect(picker.getByText('Lagos → Abuja · Today')).toBeTruthy();
    expect(picker.getByText('6h 30m')).toBeTruthy();
  });

  // Both buttons leave the page, the bookmark included.
  it.each(['Back', 'Bookmark'])('"%s" closes the page', async (name) => {
    await openCheckout(route(1, '100000'));
    await navigate(() => fireEvent.press(page().getByRole('button', { name })));
    expect(routeNames()).not.toContain('TicketSummaryScreen');
  });
});
