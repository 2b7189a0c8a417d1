/*
 * Tests the dashboard over a dev server whose answers and customer record each test can change. A
 * test opens the page through openDashboard, which signs in, applies the changes, clears the
 * request log and lets the page load. After that it presses buttons, pulls to refresh or emits
 * native calls, and reads the requests, the card's texts and the open routes. The server and the
 * holders live in two shared variables that openDashboard refills each time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { captureConsole, captureLines } from '../../../../../jest/console_capture';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { emitNativeCall } from '@/platform/fakes/native_channel';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import type { Holders } from '@/providers/app_providers';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { navigatorKey, pop, push, resetTo } from '@/utils/navigation';

setUpResultPageTests();

/**
 * Filled by openDashboard, so the helpers below that read them work only after that call, or
 * inside its `prepare` callback, which runs once both are assigned.
 */
let dev: DevServer;
let holders: Holders;

// With the flag stored, the dashboard opens in its plain layout with no overlay. Tests that need
// the tour delete the flag again before the page opens.
beforeEach(() => {
  // The first-run tour has tests of its own.
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

const PURSE = '2012345678';
/**
 * These are functions rather than values so that each use searches the tree as it is at that
 * moment, after any re-render or change of page.
 */
const dashboard = () => within(screen.getByTestId('dashboard-screen'));
const card = () => within(screen.getByTestId('balance-card'));
const paths = () => dev.log.map((r) => r.path);
const topRoute = () => navigatorKey.getRootState()!.routes.at(-1)!;
/**
 * Gives the server's own account record. Tests change it in place, and the next profile or balance
 * answer carries the change.
 */
const customer = () => dev.state.findByLogin(DEMO_CUSTOMER.username)!;

/** Signs in, lets `prepare` steer the stand-in, then opens the dashboard alone and lets it load. */
async function openDashboard(prepare?: () => void | Promise<void>): Promise<void> {
  // The order matters. `prepare` needs the new server and must finish before the page sends its
  // first request. The log is emptied after it, so requests made by the sign-in or by `prepare`
  // itself don't count. Resetting the history leaves the dashboard as the only route.
  ({ dev, holders } = await renderSignedIn());
  await prepare?.();
  dev.log.length = 0;
  await navigate(() => resetTo('DashboardScreen'));
  await flush();
}

/** The pull-to-refresh gesture, as the refresh control reports it. */
async function pullDown(): Promise<void> {
  // The gesture itself isn't simulated: the handler is taken from the scroll view's refresh
  // control and called inside act. Callers flush afterwards, so that the requests it starts can
  // finish.
  const control = screen.getByTestId('dashboard-scroll').props.refreshControl;
  await act(async () => control.props.onRefresh());
}

/**
 * Searches inside the dashboard only, so a button of the same name on another page can't be hit by
 * mistake.
 */
const press = (name: string) => navigate(() => fireEvent.press(dashboard().getByRole('button', { name })));

describe('starting a dashboard', () => {
  it('loads the profile, its balance and the catalogue in turn, then shows them', async () => {
    preferenceValues.delete('hasSeenDashboardShowcase');
    await openDashboard();
    // The order is fixed by need: the balance path contains the purse number, which the profile
    // supplies.
    expect(paths()).toEqual(['customer/profile', `customer/balance/${PURSE}`, 'product/bills']);
    expect(card().getByText('Hi Ada!')).toBeTruthy();
    // The card keeps the first three and last three digits: 2012345678 becomes 201****678, with
    // four digits masked.
    expect(card().getByTestId('dashboard-purse-number')).toHaveTextContent('201****678');
    expect(within(screen.getByTestId('tour-tooltip')).getByText('Notifications')).toBeTruthy();
  });

  // A lost connection stops the whole chain at its first link. The failure goes to the log alone,
  // with no dialog, and the tour doesn't start, although its flag is not stored.
  it('ends at a dropped profile request: no catalogue request, no tour, nothing shown', async () => {
    preferenceValues.delete('hasSeenDashboardShowcase');
    const logged = captureLines('log', /^Dashboard start-up ended: /);
    await openDashboard(() => dev.script('customer/profile', { drop: true }));
    expect(logged).toEqual([
      'Dashboard start-up ended: ConnectionError: Connection failed: TypeError: Network request failed',
    ]);
    expect(paths()).toEqual(['customer/profile']);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(routeNames()).toEqual(['DashboardScreen']);
  });

  // A refusal is an answer, so unlike a lost connection it doesn't end the start-up. Only the
  // balance request drops out; the catalogue is still asked for and the tour begins.
  it('goes on past a refused profile request', async () => {
    preferenceValues.delete('hasSeenDashboardShowcase');
    await openDashboard(() =>
      dev.script('customer/profile', { status: 400, body: '{"statusDescription":"No profile","data":null}' }),
    );
    expect(paths()).toEqual(['customer/profile', 'product/bills']);
    expect(screen.getByTestId('tour-tooltip')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The balance read logs the body it was answered with; the start-up logs where it ended.
  const ended = 'Dashboard start-up ended: ';
  // `greeting` tells how far the chain came. The customer is renamed from Ada to Adaeze before the
  // page opens, so "Hi Ada!" means the new profile was not taken over, and "Hi Adaeze!" means it
  // was and a later step failed. `bills` says whether the catalogue was requested at all, which
  // happens only when both the profile and the balance could be read.
  it.each([
    {
      answer: 'profile, not JSON',
      path: 'customer/profile',
      body: '<html>down</html>',
      greeting: 'Hi Ada!',
      bills: false,
      logged: [`${ended}SyntaxError: Unexpected token '<', "<html>down</html>" is not valid JSON`],
    },
    {
      answer: 'profile, no record',
      path: 'customer/profile',
      body: '{"data":"Ada"}',
      greeting: 'Hi Ada!',
      bills: false,
      logged: [`${ended}JsonReadError: "data": expected an object, got string`],
    },
    {
      answer: 'balance, not JSON',
      path: `customer/balance/${PURSE}`,
      body: 'oops',
      greeting: 'Hi Adaeze!',
      bills: false,
      logged: ['oops', `${ended}SyntaxError: Unexpected token 'o', "oops" is not valid JSON`],
    },
    {
      answer: 'balance, a number',
      path: `customer/balance/${PURSE}`,
      body: '{"data":5}',
      greeting: 'Hi Adaeze!',
      bills: false,
      logged: ['{"data":5}', `${ended}JsonReadError: "data": expected a text, got number`],
    },
    {
      answer: 'catalogue, not JSON',
      path: 'product/bills',
      body: '[',
      greeting: 'Hi Adaeze!',
      bills: true,
      logged: [`${ended}SyntaxError: Unexpected end of JSON input`],
    },
    {
      answer: 'catalogue, a bad item',
      path: 'product/bills',
      body: '{"data":[{"id":"one"}]}',
      greeting: 'Hi Adaeze!',
      bills: true,
      logged: [`${ended}JsonReadError: "id": expected a whole number, got string`],
    },
  ])(
    'ends at an unreadable $answer: earlier values stay, nothing is shown, no tour',
    async ({ path, body, greeting, bills, logged }) => {
      // Assigned inside `prepare` and read after the page has loaded: the capture adds to this
      // same array as lines are written.
      let lines: string[] = [];
      // The holders are loaded first, with the old name and the full catalogue. The rename and the
      // scripted answer come after, so that the bad body meets the dashboard's request and not one
      // of these two loads.
      await openDashboard(async () => {
        // What the holders held before this dashboard.
        await act(() => holders.userProvider.getUserProfile());
        await act(() => holders.transactionProvider.getAllAvailableServices());
        customer().firstname = 'Adaeze';
        preferenceValues.delete('hasSeenDashboardShowcase');
        dev.script(path, { status: 200, body });
        lines = captureLines('log', logged);
      });
      expect(lines).toEqual(logged);
      expect(paths().includes('product/bills')).toBe(bills);
      expect(card().getByText(greeting)).toBeTruthy();
      expect(card().getByTestId('dashboard-balance-amount')).toHaveTextContent('₦*****', { exact: false });
      // The four cells come from the catalogue loaded in `prepare`, even in the rows where the new
      // catalogue is unreadable or was not requested.
      expect(within(screen.getByTestId('utilities-grid')).getAllByRole('button')).toHaveLength(4);
      expect(screen.queryByTestId('tour-overlay')).toBeNull();
      expect(routeNames()).toEqual(['DashboardScreen']);
    },
  );
});

describe('the balance card', () => {
  // A missing setting counts as hidden, like 'false'. The trailing spaces belong to the expected
  // texts, since the children are compared exactly.
  it.each([
    { stored: 'true', shown: '₦2,500,000.00 ', eye: 'Hide balance', after: '₦***** ' },
    { stored: 'false', shown: '₦***** ', eye: 'Show balance', after: '₦2,500,000.00 ' },
    { stored: undefined, shown: '₦***** ', eye: 'Show balance', after: '₦2,500,000.00 ' },
  ])('with "showBalance" $stored reads "$shown"; the eye turns it', async ({ stored, shown, eye, after }) => {
    // 'false' is a non-empty string and is stored too; only the undefined row leaves the key
    // absent.
    if (stored) secureValues.set('showBalance', stored);
    await openDashboard();
    const amount = () => card().getByTestId('dashboard-balance-amount');
    expect(amount().props.children).toBe(shown);
    await press(eye);
    expect(amount().props.children).toBe(after);
    // The eye writes the opposite of what was in effect, so the row without a stored value ends
    // with 'true'.
    expect(secureValues.get('showBalance')).toBe(stored === 'true' ? 'false' : 'true');
  });

  it('copies the whole purse number, then says so for 4 seconds', async () => {
    await openDashboard();
    await press('Copy purse number');
    expect(fakeClipboard.copied).toEqual([PURSE]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Copied to your clipboard !');
    // The two steps bracket the end of the message: still there after 3900 ms, gone at 4000 ms.
    await elapse(3900);
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    await elapse(100);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('says nothing when the copy fails', async () => {
    await openDashboard();
    // Set after the page is open, so the failure meets the copy below. It is logged and the user
    // gets no message, neither of success nor of error.
    fakeClipboard.error = new Error('refused');
    const logged = captureLines('log', /^Purse number not copied: /);
    await press('Copy purse number');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(logged).toEqual(['Purse number not copied: Error: refused']);
  });

  it('pulled down, asks for the balance only and shows it', async () => {
    await openDashboard(() => {
      secureValues.set('showBalance', 'true');
    });
    // 12,345 kobo is 123 naira and 45 kobo, hence ₦123.45. The name is changed as well, to show
    // that the pull leaves the profile alone: the greeting stays "Hi Ada!".
    customer().balanceKobo = 12_345;
    customer().firstname = 'Adaeze';
    dev.log.length = 0;
    await pullDown();
    await flush();
    expect(paths()).toEqual([`customer/balance/${PURSE}`]);
    expect(card().getByTestId('dashboard-balance-amount').props.children).toBe('₦123.45 ');
    expect(card().getByText('Hi Ada!')).toBeTruthy();
  });

  // With no profile held, a pull can't go straight to the balance, so it asks for the profile
  // first and then for the balance of the purse found in it. The scripted 500 answers only the
  // first request; the second gets the real record.
  it('without a profile shows empty texts, copies nothing, and a pull loads the profile', async () => {
    await openDashboard(() => {
      dev.script('customer/profile', { status: 500, body: '{"statusDescription":"down","data":null}' });
      secureValues.set('showBalance', 'true');
    });
    expect(card().getByText('Hi !')).toBeTruthy();
    expect(card().getByTestId('dashboard-balance-amount').props.children).toBe('₦ ');
    expect(card().getByTestId('dashboard-purse-number').props.children).toBe('  ');
    await press('Copy purse number');
    expect(fakeClipboard.copied).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    dev.log.length = 0;
    await pullDown();
    await flush();
    expect(paths()).toEqual(['customer/profile', `customer/balance/${PURSE}`]);
    expect(card().getByText('Hi Ada!')).toBeTruthy();
  });

  it('is covered by the loading view while the user holder is busy; the bell still works', async () => {
    await openDashboard();
    // The busy flag is raised from outside, as another user of the same holder could do; the
    // dashboard has no request of its own running here.
    act(() => holders.userProvider.setLoad(true));
    expect(dashboard().getByTestId('loading-screen')).toBeTruthy();
    await press('notification');
    expect(routeNames()).toEqual(['DashboardScreen', 'NotificationsScreen']);
  });
});

describe('the entries', () => {
  // A purchase page opens on its contacts tab, which reads the address book and writes this line.
  captureConsole('debug', 'am checking contact');
  // The third action depends on the account. A merchant gets "Cash Out", whatever the letter case
  // of the type, and lands on the balance or the account page according to `cashoutEnabled`. A
  // customer is led to the missing verification, and to the next of kin once both are done. The
  // two verifications share one page and differ only in the params.
  it.each([
    {
      who: 'a merchant with a cash-out account',
      set: { accountType: 'MERCHANT', cashoutEnabled: true },
      label: 'Cash Out',
      opens: 'CashoutBalanceScreen',
      params: undefined,
    },
    {
      who: 'a merchant without one',
      set: { accountType: 'merchant', cashoutEnabled: false },
      label: 'Cash Out',
      opens: 'CashoutAccountScreen',
      params: undefined,
    },
    {
      who: 'a customer, BVN not verified, NIN verified',
      set: { bvnVerified: false, ninVerified: true },
      label: 'Link BVN',
      opens: 'NINVerificationScreen',
      params: { title: 'BVN Verification', kind: 'BVN' },
    },
    {
      who: 'a customer, BVN verified, NIN not',
      set: { bvnVerified: true, ninVerified: false },
      label: 'Link NIN',
      opens: 'NINVerificationScreen',
      params: { title: 'NIN Verification', kind: 'NIN' },
    },
    {
      who: 'a customer with both verified',
      set: { bvnVerified: true, ninVerified: true },
      label: 'Next of Kin',
      opens: 'NextOfKinVerificationScreen',
      params: undefined,
    },
  ])('for $who the third quick action is "$label", opening $opens', async ({ set, label, opens, params }) => {
    await openDashboard(() => {
      Object.assign(customer(), set);
    });
    // Taken by position and not by name, so an action that moved to another place in the row would
    // fail the test.
    const third = within(screen.getByTestId('quick-actions')).getAllByRole('button')[2];
    expect(third.props.accessibilityLabel).toBe(label);
    const merchant = label === 'Cash Out';
    // The card's "Ridova" button is for merchants only, so it must be present in the first two
    // rows and absent in the others.
    expect(card().queryByRole('button', { name: 'Ridova' }) !== null).toBe(merchant);
    await navigate(() => fireEvent.press(third));
    expect(topRoute().name).toBe(opens);
    expect(topRoute().params).toEqual(params);
  });

  // These are the targets of the plain layout, used because the tour flag is stored. In the tour
  // layout "Bus Ticket" opens another page.
  it.each([
    ['notification', 'NotificationsScreen'],
    ['Bus Ticket', 'SearchAvailableBusScreen'],
    ['Train Ticket', 'SearchTrainTransportScreen'],
    ['All services', 'ProductsScreen'],
    ['Add Fund', 'AddFundSheet'],
  ])('"%s" opens %s above the dashboard', async (name, opens) => {
    await openDashboard();
    await press(name);
    expect(routeNames()).toEqual(['DashboardScreen', opens]);
  });

  // The grid shows at most four entries: the server's own catalogue of six is cut to the first
  // four, while a catalogue of two is shown whole. The labels come from `name` and not from the
  // type.
  it.each([
    { services: 'six', script: undefined, names: ['Airtime', 'Data', 'Cable TV', 'Electricity'] },
    {
      services: 'two',
      script: [
        { id: 7, name: 'Mobile Top-up', vasType: 'AIRTIME', icon: 'airtime' },
        { id: 8, name: 'Broadband', vasType: 'Data', icon: 'Data' },
      ],
      names: ['Mobile Top-up', 'Broadband'],
    },
  ])('the grid over $services services shows $names', async ({ script, names }) => {
    await openDashboard(() => {
      if (script)
        dev.script('product/bills', {
          status: 200,
          body: JSON.stringify({ statusDescription: 'ok', data: script }),
        });
    });
    const cells = within(screen.getByTestId('utilities-grid')).getAllByRole('button');
    expect(cells.map((c) => c.props.accessibilityLabel)).toEqual(names);
  });

  it.each([
    { vasType: 'AIRTIME', opens: 'AirtimePaymentScreen' },
    { vasType: 'Data', opens: 'BillPaymentScreen' },
  ])('a service of type $vasType opens $opens with itself', async ({ vasType, opens }) => {
    // The type alone differs between the rows, so the choice of page can't come from the name, id
    // or icon.
    const service = { id: 9, name: 'Service', vasType, icon: 'data' };
    await openDashboard(() =>
      dev.script('product/bills', { status: 200, body: JSON.stringify({ data: [service] }) }),
    );
    await press('Service');
    expect(topRoute().name).toBe(opens);
    expect(topRoute().params).toEqual({ bill: expect.objectContaining({ id: 9, vasType }) });
  });
});

describe('payment reports from the native side', () => {
  const sheet = () => within(screen.getByTestId('modal-message-alert'));

  // Only '00' counts as success; '01', an empty text and a missing argument all read as failure. A
  // method of another name is ignored altogether, so it neither shows a sheet nor clears the busy
  // flag.
  it.each([
    {
      argument: '00',
      method: 'displayMessage',
      message: 'Payment sent Successfully',
      icon: 'icon-check-circle',
    },
    { argument: '01', method: 'displayMessage', message: 'Payment Failed', icon: 'icon-error' },
    { argument: '', method: 'displayMessage', message: 'Payment Failed', icon: 'icon-error' },
    { argument: undefined, method: 'displayMessage', message: 'Payment Failed', icon: 'icon-error' },
    { argument: '00', method: 'showMessage', message: undefined, icon: undefined }, // nothing, busy stays
  ])('$method with $argument shows $message', async ({ argument, method, message, icon }) => {
    await openDashboard();
    act(() => holders.userProvider.setLoad(true));
    act(() => emitNativeCall('org.ridova', method, argument));
    await elapse(300);
    // Busy was set just before the call, so false here proves that the report cleared it. Only the
    // ignored method, the row without a message, leaves it true.
    expect(holders.userProvider.isLoading).toBe(message === undefined);
    if (message === undefined) {
      expect(screen.queryByTestId('modal-message-alert')).toBeNull();
      return;
    }
    expect(sheet().getByText('Payment')).toBeTruthy();
    expect(sheet().getByText(message)).toBeTruthy();
    expect(sheet().getByTestId(icon!)).toBeTruthy();
  });

  it('are shown above a page pushed over the dashboard', async () => {
    await openDashboard();
    await navigate(() => push('NotificationsScreen'));
    act(() => emitNativeCall('org.ridova', 'displayMessage', '00'));
    await elapse(300);
    expect(routeNames()).toEqual(['DashboardScreen', 'NotificationsScreen', 'ModalMessageAlert']);
  });

  // The handler outlives its page: the call still resets the shared flag, but no sheet is opened
  // over the page that took the dashboard's place.
  it('after the dashboard has gone only clear the busy flag', async () => {
    await openDashboard();
    await navigate(() => resetTo('NotificationsScreen'));
    act(() => holders.userProvider.setLoad(true));
    act(() => emitNativeCall('org.ridova', 'displayMessage', '00'));
    await elapse(300);
    expect(holders.userProvider.isLoading).toBe(false);
    expect(routeNames()).toEqual(['NotificationsScreen']);
  });

  // HomeScreen brings up a second dashboard, which takes over the native handler. The report must
  // open a single sheet, not one for each dashboard.
  it('of two dashboards, go to the one started last', async () => {
    await openDashboard();
    await navigate(() => push('HomeScreen'));
    await flush();
    act(() => emitNativeCall('org.ridova', 'displayMessage', '01'));
    await elapse(300);
    expect(routeNames()).toEqual(['DashboardScreen', 'HomeScreen', 'ModalMessageAlert']);
    // The first pop closes the sheet, the second removes HomeScreen and with it the dashboard that
    // held the handler.
    await navigate(() => pop());
    await navigate(() => pop());
    // The first dashboard, still there, never took the handler back.
    act(() => emitNativeCall('org.ridova', 'displayMessage', '00'));
    await elapse(300);
    expect(routeNames()).toEqual(['DashboardScreen']);
  });
});
