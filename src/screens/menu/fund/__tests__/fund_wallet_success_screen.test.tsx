/*
 * Reaches the funding success page the way a user does, by entering an amount and completing the
 * checkout, and then checks its card, its links and the ways out of it. Going through the real
 * steps matters because the message is composed on the way and the page's place in the history
 * depends on the checkout it replaces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Holders } from '@/providers/app_providers';
import { elapse, flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { pop } from '@/utils/navigation';
import { openAmountPage, page, payCheckout, press, startCheckout } from '../test_support';

setUpResultPageTests();

let holders: Holders;
const success = () => page('fund-wallet-success-screen');

/**
 * Leaves the success page on top of the amount page; the holders are kept for the test that sets a
 * busy state.
 */
async function fundAndPay(options: { autoFund?: boolean } = {}): Promise<void> {
  ({ holders } = await openAmountPage('paystack', options));
  await startCheckout('50.00');
  await payCheckout();
}

describe('the funding success page', () => {
  it('shows the card with the title and the message that the checkout composed', async () => {
    await fundAndPay();
    expect(success().getByRole('header')).toHaveTextContent('Fund Purse');
    expect(success().getByText('You have successfully funded your purse with ₦50.00')).toBeTruthy();
    expect(success().getByRole('button', { name: 'Back to Home' })).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with autoFund %s shows the auto-fund link %i times', async (autoFund, links) => {
    await fundAndPay({ autoFund });
    expect(success().queryAllByRole('link', { name: 'Activate Auto Fund' })).toHaveLength(links);
    // Without the flag there is no link to press, so the rest applies to the second row only.
    if (!autoFund) return;
    expect(success().getByRole('link')).toHaveTextContent('Activate Auto Fund ');
    await navigate(() => fireEvent.press(success().getByRole('link')));
    expect(routeNames()).toEqual(['FundAmountScreen', 'FundWalletSuccessScreen', 'AutoFundPurseScreen']);
  });

  it('"Back to Home" leaves the home shell alone in the history', async () => {
    await fundAndPay();
    await press(success(), 'Back to Home');
    await flush();
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it("took the checkout's place only: back returns to the amount page", async () => {
    await fundAndPay();
    await navigate(() => pop());
    // The checkout was replaced rather than covered, so one step back skips it and finds the
    // amount page still mounted with its value.
    expect(routeNames()).toEqual(['FundAmountScreen']);
    expect(screen.getByTestId('fund-amount-field')).toHaveProp('value', '₦50.00');
  });

  it('lies under the loading view while the transaction holder is busy', async () => {
    await fundAndPay();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // Sets the holder's flag directly, so the overlay is tested without any request running.
    act(() => holders.transactionProvider.setLoad(true));
    await flush();
    expect(success().getByTestId('loading-screen')).toBeTruthy();
    act(() => holders.transactionProvider.setLoad(false));
    await elapse(0);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});
