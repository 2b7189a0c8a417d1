/*
 * Renders the whole app against a dev server, opens one page at a time by its route and checks the
 * colours of the title bar found there. PAGES crossed with THEMES gives the cases. Each case goes
 * through barOf, which fills the stores, renders, reads the profile, opens the page and returns
 * the bar's node, and then through inks, which gathers the colours drawn inside that node. A
 * separate test measures the height of the ticket thread's bar.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createDevServer } from '../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../devserver/state';
import { AppRoot } from '@/app_root';
import { ApiClient } from '@/interceptors/api_client';
import { Ticket } from '@/models/help_desk';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import { Holders } from '@/providers/app_providers';
import { flush, setUpResultPageTests } from '@/ui/results/test_support';
import { AppTheme } from '@/utils/app_theme';
import type { RootStackParamList } from '@/utils/routes';
import { DEVICE, openPage } from '../menu/more/test_support';

setUpResultPageTests();

/**
 * The node type the queries return, taken from the library's own signature so that it follows the
 * library.
 */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Shared by the page table and the height test; its subject is also the title expected on the
 * thread page.
 */
const thread = new Ticket('Card not charged', 'My funding did not reflect in my purse.', 'OPEN', 7, []);

// [page, route, params, root test id, title ('' for a bar without one)]
const PAGES = [
  ['the amount page', 'FundAmountScreen', { merchant: 'paystack' }, 'fund-amount-screen', 'Fund Wallet'],
  [
    'the checkout',
    'PaystackPaymentScreen',
    { amount: '500000', authorizationUrl: 'https://api.ridova.test/checkout/FND1' },
    'paystack-payment-screen',
    '',
  ],
  ['auto-fund', 'AutoFundPurseScreen', undefined, 'auto-fund-purse-screen', 'Auto Fund Purse'],
  ['the checklist', 'AccountInfoScreen', undefined, 'account-info-screen', 'Account Information'],
  [
    'the number page',
    'NINVerificationScreen',
    { title: 'BVN Verification', kind: 'BVN' },
    'nin-verification-screen',
    'BVN Verification',
  ],
  ['the code page', 'OTPVerificationScreen', { kind: 'BVN' }, 'otp-verification-screen', 'OTP Verification'],
  ['next of kin', 'NextOfKinVerificationScreen', undefined, 'next-of-kin-verification-screen', 'Next Of Kin'],
  ['the password page', 'ChangePasswordScreen', undefined, 'change-password-screen', 'Change Password'],
  ['the PIN page', 'ChangePINScreen', undefined, 'change-pin-screen', 'Change PIN'],
  ['the ticket list', 'TicketsScreen', undefined, 'tickets-screen', 'Tickets'],
  ['the ticket form', 'OpenTicketScreen', undefined, 'open-ticket-screen', 'Open Ticket'],
  ['the ticket thread', 'AddTicketComment', { ticket: thread }, 'add-ticket-comment-screen', thread.subject],
  [
    'the train page',
    'SearchTrainTransportScreen',
    undefined,
    'search-train-transport-screen',
    'Train Ticket',
  ],
] as const;

/**
 * The name only fills the test title; the flag is what gets stored and what picks the expected
 * palette.
 */
const THEMES = [
  ['light', false],
  ['dark', true],
] as const;

/**
 * Theme and flag go in right after the page name because the test title takes its two %s in that
 * order. 13 pages by 2 themes make 26 cases, for example 'the PIN page', 'dark', true,
 * 'ChangePINScreen' and so on.
 */
const CASES = PAGES.flatMap(([page, ...rest]) =>
  THEMES.map(([theme, dark]) => [page, theme, dark, ...rest] as const),
);

/** The band the page's back control sits in: its nearest ancestor with a ground of its own. */
async function barOf(
  route: keyof RootStackParamList,
  params: unknown,
  testID: string,
  dark: boolean,
): Promise<Node> {
  // The whole app, so that the pages take the theme from the stored choice as on a phone.
  preferenceValues.set('theme', String(dark));
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
  secureValues.set('device', DEVICE);
  const dev = createDevServer();
  const customer = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  // With auto-fund on, its bar also holds "Disable".
  customer.autoFund = true;
  // Issued by the same server that answers the fetches below, for this customer's id, so the app's
  // requests are made as this customer.
  secureValues.set('authToken', dev.state.issueToken(customer.id, 'session'));
  const holders = new Holders(new ApiClient(dev.fetch));
  render(<AppRoot holders={holders} />);
  await flush();
  await act(() => holders.userProvider.getUserProfile());
  // The cast drops the tie between a route and its params, which a table row cannot prove to the
  // compiler. A route without params is called with its name alone, not with an extra undefined.
  await (openPage as (name: string, ...p: unknown[]) => Promise<void>)(route, ...(params ? [params] : []));
  let node: Node | null = within(screen.getAllByTestId(testID).at(-1)!).getByRole('button', { name: 'Back' });
  // Climbs from the Back button, itself included, to the first node whose flattened style sets a
  // background.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return node!;
}

/** Every colour the bar draws its texts and icons in. */
function inks(bar: Node): Set<unknown> {
  const texts = bar.findAll((n: Node) => n.type === 'Text' && typeof n.props.children === 'string');
  const strokes = bar.findAll(
    (n: Node) => typeof n.props.stroke === 'string' || typeof n.props.fill === 'string',
  );
  // A text without a colour adds undefined to the set, so a title left at its default colour fails
  // the comparison too. 'none' is dropped because it paints nothing.
  return new Set([
    ...texts.map((n: Node) => StyleSheet.flatten(n.props.style)?.color),
    ...strokes
      .flatMap((n: Node) => [n.props.stroke, n.props.fill])
      .filter((c: unknown) => typeof c === 'string' && c !== 'none'),
  ]);
}

describe('title bars', () => {
  it.each(CASES)(
    '%s in the %s theme: the secondary bar, its title and icons in on-secondary',
    async (_page, _theme, dark, route, params, testID, title) => {
      const bar = await barOf(route, params, testID, dark);
      const { secondary, onSecondary } = (dark ? AppTheme.darkTheme : AppTheme.lightTheme).colors;
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(secondary);
      // An empty title means that the bar holds no header at all, not a header with empty text.
      if (title) expect(within(bar).getByRole('header')).toHaveTextContent(title);
      else expect(within(bar).queryByRole('header')).toBeNull();
      // Equality of the sets works both ways: one stray colour fails, and so does a bar in which
      // no text or icon was found.
      expect(inks(bar)).toEqual(new Set([onSecondary]));
    },
  );

  it('the ticket thread’s bar is a fifth of the screen width high', async () => {
    const bar = await barOf('AddTicketComment', { ticket: thread }, 'add-ticket-comment-screen', false);
    let band: Node | null = within(bar).getByRole('header');
    while (band && StyleSheet.flatten(band.props.style)?.height === undefined) band = band.parent;
    // The window width times 0.2, so a width of 750 gives a band of 150. The loose comparison
    // absorbs floating-point rounding.
    expect(band && StyleSheet.flatten(band.props.style).height).toBeCloseTo(
      Dimensions.get('window').width * 0.2,
    );
  });
});
