/*
 * Drives the real home shell against the development server and checks which tabs it shows, which
 * page each tab opens and when a page is built anew. The three mocked page modules wrap the real
 * pages in mount counters, which tell a rebuilt page from a kept one where the screen looks the
 * same. Each test starts with openShell, which signs in, settles the account type and only then
 * opens the shell, filling the shared dev and holders. The counters are set back to zero before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { DevServer } from '../../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { preferenceValues } from '@/platform/fakes/preferences';
import type { Holders } from '@/providers/app_providers';
import { flush, navigate, renderSignedIn, setUpResultPageTests } from '@/ui/results/test_support';
import { resetTo } from '@/utils/navigation';

// Each page counts its mounts, so that a test can tell a page made anew from one kept.
const mockMounts = { dashboard: 0, payments: 0, tickets: 0 };
/**
 * A function declaration, since babel-jest lifts the jest.mock calls above the rest of the file
 * and a factory may run before the constants here are set. The "mock" prefix is what lets a
 * factory refer to it.
 */
function mockCounted(path: string, name: string, counter: keyof typeof mockMounts) {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual(path);
  function Counted(props: object) {
    React.useEffect(() => {
      // The empty dependency list runs this once per mount, so an ordinary re-render isn't
      // counted. It is also the first read of mockMounts, long after that constant is set.
      mockMounts[counter] += 1;
    }, []);
    return React.createElement(actual[name], props);
  }
  // The module's other exports stay real; only the named page is replaced by its counting wrapper.
  return { ...actual, [name]: Counted };
}
jest.mock('@/screens/menu/dashboard/dashboard_screen', () =>
  mockCounted('@/screens/menu/dashboard/dashboard_screen', 'DashboardScreen', 'dashboard'),
);
// The two lists inside History are counted separately, so a test can show that both were rebuilt
// and not just the visible one.
jest.mock('@/screens/menu/transaction/payment_history_screen', () =>
  mockCounted('@/screens/menu/transaction/payment_history_screen', 'PaymentHistoryScreen', 'payments'),
);
jest.mock('@/screens/menu/transaction/ticket_history_screen', () =>
  mockCounted('@/screens/menu/transaction/ticket_history_screen', 'TicketHistoryScreen', 'tickets'),
);

setUpResultPageTests();

let dev: DevServer;
let holders: Holders;

beforeEach(() => {
  // Only the numbers are reset, because the wrappers keep writing to this same object.
  mockMounts.dashboard = mockMounts.payments = mockMounts.tickets = 0;
  // The first-run tour is not what these tests look at.
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

/**
 * These helpers are functions so that each call looks the element up again; one held from before a
 * page was rebuilt would be stale.
 */
const shell = () => within(screen.getByTestId('home-screen'));
const bar = () => within(screen.getByTestId('home-tab-bar'));
const tabLabels = () =>
  bar()
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel as string);
const tapTab = (label: string) => navigate(() => fireEvent.press(bar().getByRole('tab', { name: label })));
const history = () => within(screen.getByTestId('history-screen'));
const subTab = (label: string) => history().getByRole('tab', { name: label });
const selected = (tab: ReturnType<typeof subTab>) => tab.props.accessibilityState?.selected === true;

/** The shell over the demo customer, whose account type is first set to `accountType` (none: no profile). */
async function openShell(accountType: string | null = 'CUSTOMER'): Promise<void> {
  // The parentheses are required: a statement that begins with a brace would be read as a block.
  ({ dev, holders } = await renderSignedIn());
  const account = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  if (accountType === null) {
    // The dashboard's own profile load finds nothing either.
    for (let i = 0; i < 3; i++) {
      // Queued before the shell opens, because the dashboard asks for the profile as well; a good
      // reply there would fill in the profile this case must lack.
      dev.script('customer/profile', { status: 500, body: '{"statusDescription":"down","data":null}' });
    }
  } else {
    (account as { accountType: string }).accountType = accountType;
    // Changing the server's record doesn't reach the app by itself. Loading the profile before the
    // shell opens gives the first build the right tab list.
    await act(() => holders.userProvider.getUserProfile());
  }
  await navigate(() => resetTo('HomeScreen'));
  await flush();
}

/**
 * Each list of labels runs parallel to its list of pages: the page at an index is the one expected
 * under the label at that index.
 */
const MERCHANT = ['Home', 'Scan', 'History', 'More'];
const MERCHANT_PAGES = ['dashboard-screen', 'redeem-ticket-screen', 'history-screen', 'more-screen'];
const CUSTOMER = ['Home', 'History', 'More'];
const CUSTOMER_PAGES = ['dashboard-screen', 'history-screen', 'more-screen'];

describe('the home shell', () => {
  // Two spellings of the merchant type show that letter case doesn't matter, and null shows that a
  // missing profile gets the customer's tabs.
  it.each([
    ['merchant', MERCHANT, MERCHANT_PAGES],
    ['MERCHANT', MERCHANT, MERCHANT_PAGES],
    ['customer', CUSTOMER, CUSTOMER_PAGES],
    [null, CUSTOMER, CUSTOMER_PAGES],
  ])('for the account type %s shows the tabs %j and each tab its page', async (type, labels, pages) => {
    await openShell(type);
    expect(tabLabels()).toEqual(labels);
    // Every new shell starts on Home.
    expect(shell().getByTestId('dashboard-screen')).toBeTruthy();
    for (const [i, label] of labels.entries()) {
      await tapTab(label);
      const tab = bar().getByRole('tab', { name: label });
      expect(tab.props.accessibilityState).toEqual({ selected: true });
      // Only the selected tab's page exists.
      for (const other of pages) {
        // For a merchant on Scan, index 1, the redeem page must be there and the dashboard,
        // history and more pages must be absent.
        if (other === pages[i]) expect(shell().getByTestId(other)).toBeTruthy();
        else expect(shell().queryByTestId(other)).toBeNull();
      }
    }
  });

  it('keeps the selected index when the tab list changes with the profile', async () => {
    await openShell('CUSTOMER');
    await tapTab('More');
    // More is index 2 of the customer's three tabs. The change stays on the server until the
    // profile is loaded again on the next line.
    (dev.state.findByLogin(DEMO_CUSTOMER.username) as { accountType: string }).accountType = 'MERCHANT';
    await act(() => holders.userProvider.getUserProfile());
    await flush();
    // Index 2 is History for a merchant.
    expect(tabLabels()).toEqual(MERCHANT);
    expect(bar().getByRole('tab', { name: 'History' }).props.accessibilityState).toEqual({ selected: true });
    expect(shell().getByTestId('history-screen')).toBeTruthy();
    expect(shell().queryByTestId('more-screen')).toBeNull();
  });

  it('a tap on the shown Home changes nothing and sends nothing', async () => {
    await openShell();
    // Taken after the shell has settled, so the requests made by opening the dashboard are not
    // held against the tap.
    const sent = dev.log.length;
    const mounts = mockMounts.dashboard;
    await tapTab('Home');
    expect(dev.log.length).toBe(sent);
    expect(mockMounts.dashboard).toBe(mounts);
    expect(shell().getByTestId('dashboard-screen')).toBeTruthy();
  });

  it('a tap on the shown History makes both lists anew once and keeps the chosen sub-tab', async () => {
    await openShell();
    await tapTab('History');
    expect(mockMounts).toMatchObject({ payments: 1, tickets: 1 });
    expect(selected(subTab('Payments'))).toBe(true);
    await navigate(() => fireEvent.press(subTab('Tickets')));
    expect(selected(subTab('Tickets'))).toBe(true);
    // Choosing a sub-tab is the page's own affair: the lists stay.
    expect(mockMounts).toMatchObject({ payments: 1, tickets: 1 });
    // The tap changes the key the shell hands to History, which remounts the lists, so each count
    // goes from 1 to exactly 2. The chosen sub-tab must outlive that remount.
    await tapTab('History');
    expect(mockMounts).toMatchObject({ payments: 2, tickets: 2 });
    expect(selected(subTab('Tickets'))).toBe(true);
    expect(selected(subTab('Payments'))).toBe(false);
  });

  it('makes the lists anew when the user holder notifies while History is shown', async () => {
    await openShell();
    await tapTab('History');
    await navigate(() => fireEvent.press(subTab('Tickets')));
    // Used here for its notification alone: the holder's version is the other half of the history
    // key, so the lists are rebuilt without a tap on the bar.
    await act(() => holders.userProvider.showBalances());
    await flush();
    expect(mockMounts).toMatchObject({ payments: 2, tickets: 2 });
    expect(selected(subTab('Tickets'))).toBe(true);
  });

  it('follows a swipe to Tickets', async () => {
    await openShell();
    await tapTab('History');
    const pager = history().getByTestId('history-pager');
    // A scroll offset of exactly one window width puts the pager on its second page, Tickets.
    const { width } = Dimensions.get('window');
    await act(async () =>
      fireEvent.scroll(pager, {
        nativeEvent: { contentOffset: { x: width, y: 0 }, layoutMeasurement: { width } },
      }),
    );
    expect(selected(subTab('Tickets'))).toBe(true);
    expect(mockMounts).toMatchObject({ payments: 1, tickets: 1 });
  });

  it('History, another tab, then History again opens on Payments with both lists anew', async () => {
    await openShell();
    await tapTab('History');
    await navigate(() => fireEvent.press(subTab('Tickets')));
    await tapTab('More');
    // Leaving the tab unmounts the whole page and the sub-tab choice with it, unlike a second tap
    // on History while it is shown.
    expect(screen.queryByTestId('history-screen')).toBeNull();
    await tapTab('History');
    expect(selected(subTab('Payments'))).toBe(true);
    expect(mockMounts).toMatchObject({ payments: 2, tickets: 2 });
  });

  it('More, then Home, makes a new dashboard', async () => {
    await openShell();
    expect(mockMounts.dashboard).toBe(1);
    await tapTab('More');
    expect(shell().queryByTestId('dashboard-screen')).toBeNull();
    await tapTab('Home');
    // The count shows a second mount, which the presence of the dashboard alone could not prove.
    expect(mockMounts.dashboard).toBe(2);
    expect(shell().getByTestId('dashboard-screen')).toBeTruthy();
  });

  it('every new shell starts on Home', async () => {
    await openShell();
    await tapTab('More');
    // The reset replaces a shell that stood on More, so Home being selected afterwards can only
    // come from a new shell's starting index.
    await navigate(() => resetTo('HomeScreen'));
    expect(bar().getByRole('tab', { name: 'Home' }).props.accessibilityState).toEqual({ selected: true });
    expect(shell().getByTestId('dashboard-screen')).toBeTruthy();
  });
});
