/*
 * Checks the general success page: its heading and message, its way out to the dashboard, and the
 * loading view that covers it. The page takes its texts from route parameters, while its busy
 * state comes from the shared transaction holder, so the last test switches that holder directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push, resetTo } from '@/utils/navigation';
import { elapse, flush, navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';

setUpResultPageTests();

/**
 * Queries stay inside this page, so a match on another mounted screen cannot satisfy them.
 */
const page = () => within(screen.getByTestId('success-kyc-screen'));

describe('the general success page', () => {
  it.each([
    { title: undefined, heading: 'Congratulations' },
    { title: 'PIN changed', heading: 'PIN changed' },
  ])('with the title $title shows the heading "$heading" and the message', async ({ title, heading }) => {
    await renderSignedIn();
    await navigate(() =>
      resetTo('SuccessScreenForKyc', { title, message: 'Your next of kin has been saved' }),
    );
    expect(page().getByRole('header')).toHaveTextContent(heading);
    expect(page().getByText('Your next of kin has been saved')).toBeTruthy();
  });

  it('"Go to Dashboard" leaves the dashboard page alone in the history, without the tabs', async () => {
    const { holders } = await renderSignedIn();
    // The profile is loaded first because the greeting checked at the end uses its first name.
    await act(() => holders.userProvider.getUserProfile());
    await navigate(() => push('HomeScreen'));
    await navigate(() => push('SuccessScreenForKyc', { message: 'Account verified' }));
    await navigate(() => fireEvent.press(page().getByRole('button', { name: 'Go to Dashboard' })));
    // HomeScreen, pushed earlier, must be gone as well: the button replaces the history instead of
    // going back.
    expect(routeNames()).toEqual(['DashboardScreen']);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(within(screen.getByTestId('dashboard-screen')).getByRole('header')).toHaveTextContent(
      `Hi ${holders.userProvider.data!.firstName}!`,
    );
  });

  it('is covered by the loading view while the transaction holder is busy', async () => {
    const { holders } = await renderSignedIn();
    await navigate(() => resetTo('SuccessScreenForKyc', { message: 'Password changed' }));
    expect(page().queryByTestId('loading-screen')).toBeNull();
    // No request is sent; the flag alone must bring up the cover, and clearing it must take the
    // cover away.
    act(() => holders.transactionProvider.setLoad(true));
    await flush();
    expect(page().getByTestId('loading-screen')).toBeTruthy();
    act(() => holders.transactionProvider.setLoad(false));
    await elapse(0);
    expect(page().queryByTestId('loading-screen')).toBeNull();
  });
});
