import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureConsole, captureLines } from '../../../../jest/console_capture';
import { catalogueBill, open, startSignedIn } from '@/screens/menu/payment/airtime/test_support';
import { preferenceValues } from '@/platform/fakes/preferences';
import { flush, navigate, setUpResultPageTests } from '@/ui/results/test_support';
import type { Holders } from '@/providers/app_providers';
import { secureStore } from '@/platform/secure_store';

setUpResultPageTests();
// The airtime page opens on its contacts tab, which reads the address book and writes this line.
captureConsole('debug', 'am checking contact');

const GENERIC = 'Something went wrong! Please try again later.';

// Rejections nobody caught, seen as Node reports them.
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  unhandled.length = 0;
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

describe('the balance eye with a failing secure store', () => {
  it.each<[string, (holders: Holders) => Promise<void>, string]>([
    // The home shell that signing in leads to holds the dashboard.
    ['the dashboard', async () => {}, 'dashboard-screen'],
    [
      'the airtime page',
      async (holders) => open('AirtimePaymentScreen', { bill: await catalogueBill(holders, 'airtime') }),
      'airtime-payment-screen',
    ],
  ])('on %s says so and leaves the balance hidden', async (_, openPage, testID) => {
    const { holders } = await startSignedIn();
    await openPage(holders);
    await flush();
    jest.spyOn(secureStore, 'read').mockRejectedValue(new Error('keystore locked'));
    const logged = captureLines('log', /^Balance visibility not stored: /);
    const page = within(screen.getByTestId(testID));
    // In braces: the airtime page's toggle answers with a promise, which would make this an
    // unawaited async act.
    await navigate(() => {
      fireEvent.press(page.getByRole('button', { name: 'Show balance' }));
    });
    await flush();
    const dialog = within(screen.getByTestId('alert-dialog'));
    expect(dialog.getByText(GENERIC)).toBeTruthy();
    expect(logged).toEqual(['Balance visibility not stored: Error: keystore locked']);
    expect(holders.userProvider.showBalance).toBe(false);
    expect(page.getByRole('button', { name: 'Show balance' })).toBeTruthy();
    expect(unhandled).toEqual([]);
  });
});
