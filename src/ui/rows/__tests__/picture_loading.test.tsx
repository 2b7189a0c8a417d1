// The four pictures that show a mark while they load: the trip and route checkouts' headers, the
// More tab's photo and the verification checklist's photo.
import { act, screen, within } from '@testing-library/react-native';

import { seedTrips, tripJson } from '../../../../devserver/catalog';
import { BRoute, BusRoute } from '@/models/transport';
import { fakeCachedImage } from '@/platform/fakes/cached_image';
import type { Holders } from '@/providers/app_providers';
import { openMoreTab, openPage, signedIn } from '@/screens/menu/more/test_support';
import { navigate, renderSignedIn, setUpResultPageTests } from '@/ui/results/test_support';
import { push } from '@/utils/navigation';

setUpResultPageTests();

/**
 * Tests compare a picture's source with these assets, so each must be the very asset its page
 * falls back to.
 */
const CAR = require('@/assets/Car.png');
const LOADER = require('@/assets/loader.png');
/**
 * The changes are spread last and so win over the seeded trip's fields; `{ busImage: '' }` gives a
 * trip without a picture.
 */
const tripRecord = (change: Record<string, unknown> = {}) => ({
  ...tripJson(seedTrips(Date.now())[0]),
  ...change,
});

interface PictureCase {
  page: string;
  picture: string;
  mark: string;
  fallback: number;
  /**
   * Opens the page and hands back the holders, so that a test can change the app's state
   * afterwards.
   */
  open: () => Promise<Holders>;
}

const PAGES: PictureCase[] = [
  {
    page: 'ticket-seat-summary-screen',
    picture: 'trip-picture',
    mark: 'trip-picture-loading',
    fallback: CAR,
    open: async () => {
      const { holders } = await renderSignedIn();
      await navigate(() => push('TicketSeatSummaryScreen', { trip: BRoute.fromJson(tripRecord()) }));
      return holders;
    },
  },
  {
    page: 'ticket-summary-screen',
    picture: 'route-picture',
    mark: 'route-picture-loading',
    fallback: CAR,
    open: async () => {
      const { holders } = await renderSignedIn();
      // The same seeded record serves both checkouts, read here as a BusRoute and in the case
      // above as a BRoute.
      await navigate(() => push('TicketSummaryScreen', { route: BusRoute.fromJson(tripRecord()) }));
      return holders;
    },
  },
  {
    page: 'more-screen',
    picture: 'profile-photo',
    mark: 'profile-photo-loading',
    fallback: LOADER,
    open: async () => {
      // The profile needs a picture name: with an empty address there is nothing to wait for and
      // the mark would not appear.
      const { holders } = await signedIn({ profilePicture: 'ada.png' });
      await openMoreTab();
      return holders;
    },
  },
  {
    page: 'account-info-screen',
    picture: 'profile-photo',
    mark: 'profile-photo-loading',
    fallback: LOADER,
    open: async () => {
      const { holders } = await signedIn({ profilePicture: 'ada.png' });
      await openPage('AccountInfoScreen');
      return holders;
    },
  },
];

/**
 * Lets the queries match elements that are hidden from accessibility, which they would otherwise
 * pass over.
 */
const hidden = { includeHiddenElements: true };
/**
 * Queries stay inside the case's page because the More tab and the account page use the same
 * picture and mark IDs.
 */
const on = (c: PictureCase) => within(screen.getByTestId(c.page, hidden));
const sourceOf = (c: PictureCase) => on(c).getByTestId(c.picture, hidden).props.source as unknown;
/**
 * Uses the query that returns null, since a missing mark is a valid answer here and `getByTestId`
 * would throw.
 */
const marked = (c: PictureCase) => on(c).queryByTestId(c.mark, hidden) !== null;

describe.each(PAGES.map((c) => [c.page, c] as const))('the picture of %s', (_, c) => {
  it.each([
    ['loads', 'load', false],
    ['fails', 'fail', true],
  ] as const)('shows its mark while loading, and none once it %s', async (__, outcome, fellBack) => {
    // Has to be set before the page opens, because the picture starts loading as the page is
    // drawn. The load then stays pending until `settle`.
    fakeCachedImage.mode = 'hold';
    await c.open();
    const remote = sourceOf(c);
    expect(remote).toEqual({ uri: expect.stringMatching(/^https:\/\//) });
    // The remote address is already the source while the mark shows; the fallback is not used as a
    // placeholder.
    expect(marked(c)).toBe(true);
    expect(on(c).getByTestId(c.mark, hidden).props.accessibilityLabel).toBe('Loading picture');

    // Wrapped in `act` so that the state change from the load event is drawn before the checks
    // below.
    act(() => fakeCachedImage.settle(outcome));
    expect(marked(c)).toBe(false);
    // After "load" the source is still the remote address read earlier; after "fail" it has become
    // the page's own fallback asset.
    expect(sourceOf(c)).toEqual(fellBack ? c.fallback : remote);
  });

  it.each([
    ['loads at once', 'load', false],
    ['cannot be had', 'fail', true],
  ] as const)('shows no mark when the picture %s', async (__, mode, fellBack) => {
    // Here the fake's mode is the outcome itself, so no `settle` call follows.
    fakeCachedImage.mode = mode;
    await c.open();
    expect(marked(c)).toBe(false);
    expect(sourceOf(c) === c.fallback).toBe(fellBack);
  });
});

describe('the marks follow the address', () => {
  it('a trip that names no picture shows the car at once, with no mark', async () => {
    // With loads held, a picture that was waiting would keep its mark, so finding none shows that
    // the empty address started no wait.
    fakeCachedImage.mode = 'hold';
    await renderSignedIn();
    await navigate(() =>
      push('TicketSeatSummaryScreen', { trip: BRoute.fromJson(tripRecord({ busImage: '' })) }),
    );
    const page = within(screen.getByTestId('ticket-seat-summary-screen', hidden));
    expect(page.getByTestId('trip-picture', hidden).props.source).toBe(CAR);
    expect(page.queryByTestId('trip-picture-loading', hidden)).toBeNull();
  });

  it('a new photo after a profile reload shows the ring again until it loads', async () => {
    // Picks the More tab by its place in PAGES, so reordering that table would change which page
    // this test opens.
    const more = PAGES[2];
    const holders = await more.open();
    expect(marked(more)).toBe(false);

    // Set only after the first photo has loaded, so that just the second one is held.
    fakeCachedImage.mode = 'hold';
    act(() => {
      // The profile is changed in place, so listeners learn of it only through the
      // `notifyListeners` call that follows.
      holders.userProvider.data!.profilePicture = 'ada-2.png';
      holders.userProvider.notifyListeners();
    });
    expect(sourceOf(more)).toEqual({ uri: 'https://api.ridova.test/api/v1/mobile/static/ada-2.png' });
    // The loading state remembers which address it belongs to; ada-2.png differs from the loaded
    // ada.png, so the finished state no longer counts.
    expect(marked(more)).toBe(true);
    act(() => fakeCachedImage.settle('load'));
    expect(marked(more)).toBe(false);
  });
});
