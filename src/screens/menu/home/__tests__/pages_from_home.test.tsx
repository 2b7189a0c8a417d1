/*
 * Checks that pages reached from the home shell open under their route name, show their title in
 * the header and close back to home. A table gives each page's route, the call that pushes it, its
 * test ID and its title, and every row becomes a test of its own. The rows push the routes
 * directly instead of pressing home's buttons, so the links on the home pages are not covered
 * here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureConsole } from '../../../../../jest/console_capture';
import { Bill } from '@/models/bill';
import { navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';

setUpResultPageTests();
// A purchase page opens on its contacts tab, which reads the address book and writes this line.
captureConsole('debug', 'am checking contact');

/**
 * The smallest bill the purchase pages open with: no billers, and the type doubling as the icon.
 * The expected titles show how the name is recased: "AIRTIME" is headed "Airtime" and "cable TV"
 * is headed "Cable tv".
 */
const bill = (name: string, vasType: string) =>
  new Bill({
    id: 1,
    name,
    description: '',
    vasType,
    icon: vasType,
    customerField: 'Phone Number',
    status: true,
    billers: [],
  });

/**
 * A function, not a finished call: the table is built while the module loads, before a test has
 * rendered the app that `push` navigates in.
 */
type Open = () => void;
// The pages the home shell and the dashboard lead to, each headed by its title.
const PAGES: [keyof RootStackParamList, Open, string, string][] = [
  [
    'FundAmountScreen',
    () => push('FundAmountScreen', { merchant: 'paystack' }),
    'fund-amount-screen',
    'Fund Wallet',
  ],
  ['WalletPaymentScreen', () => push('WalletPaymentScreen'), 'wallet-payment-screen', 'Wallet Payment'],
  [
    'AirtimePaymentScreen',
    () => push('AirtimePaymentScreen', { bill: bill('AIRTIME', 'airtime') }),
    'airtime-payment-screen',
    'Airtime',
  ],
  [
    'BillPaymentScreen',
    () => push('BillPaymentScreen', { bill: bill('cable TV', 'cable') }),
    'bill-payment-screen',
    'Cable tv',
  ],
  [
    'CashoutAccountScreen',
    () => push('CashoutAccountScreen'),
    'cashout-account-screen',
    'Setup Cashout Account',
  ],
  ['CashoutBalanceScreen', () => push('CashoutBalanceScreen'), 'cashout-balance-screen', 'Cashout Balance'],
  [
    'SearchAvailableBusScreen',
    () => push('SearchAvailableBusScreen'),
    'search-available-bus-screen',
    'Bus Routes',
  ],
  ['SearchTransportScreen', () => push('SearchTransportScreen'), 'search-transport-screen', 'Bus Routes'],
  [
    'SearchTrainTransportScreen',
    () => push('SearchTrainTransportScreen'),
    'search-train-transport-screen',
    'Train Ticket',
  ],
  [
    'NINVerificationScreen',
    () => push('NINVerificationScreen', { title: 'BVN Verification', kind: 'BVN' }),
    'nin-verification-screen',
    'BVN Verification',
  ],
  [
    'NextOfKinVerificationScreen',
    () => push('NextOfKinVerificationScreen'),
    'next-of-kin-verification-screen',
    'Next Of Kin',
  ],
  ['NotificationsScreen', () => push('NotificationsScreen'), 'notifications-screen', 'Notifications'],
  ['ProductsScreen', () => push('ProductsScreen'), 'products-screen', 'Utilities'],
];

describe('the pages reached from home', () => {
  it.each(PAGES)('%s opens headed by its title, and back closes it', async (name, open, testID, title) => {
    await renderSignedIn();
    // Home has to be on the stack before the page opens, or Back would have no home to return to.
    await navigate(() => push('HomeScreen'));
    await navigate(open);
    // Queries stay inside the opened page, since home is still beneath it in the stack and may
    // have headers and buttons of its own.
    const page = within(screen.getByTestId(testID));
    expect(routeNames().at(-1)).toBe(name);
    expect(page.getByRole('header')).toHaveTextContent(title);
    await navigate(() => fireEvent.press(page.getByRole('button', { name: 'Back' })));
    // The last route name is the top of the stack, so this shows that the page itself was removed.
    expect(routeNames().at(-1)).toBe('HomeScreen');
  });
});
