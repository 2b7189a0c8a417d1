// Shared by the funding pages' tests: the amount page over the stand-in, typing into an amount
// field key by key, and what the stand-in was asked.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../devserver/state';
import { fakeCheckoutWebView } from '@/platform/fakes/checkout_web_view';
import type { Holders } from '@/providers/app_providers';
import { elapse, flush, navigate, renderSignedIn } from '@/ui/results/test_support';
import { resetTo } from '@/utils/navigation';

export const page = (testID: string) => within(screen.getByTestId(testID));
export const amountPage = () => page('fund-amount-screen');

/** Types each key into the field as a person would: digits appended, "⌫" deleting the last character. */
export async function typeKeys(testID: string, keys: string): Promise<void> {
  const field = screen.getByTestId(testID);
  for (const key of keys) {
    const now = field.props.value as string;
    fireEvent.changeText(field, key === '⌫' ? now.slice(0, -1) : now + key);
  }
  await elapse(0);
}

/** Clears the field, then types the amount's digits ("1234.56" types 1, 2, 3, 4, 5, 6). */
export async function enterAmount(testID: string, amount: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), '');
  await typeKeys(testID, amount.replace(/\D/g, ''));
}

export async function press(scope: ReturnType<typeof within>, name: string, ms = 300): Promise<void> {
  fireEvent.press(scope.getByRole('button', { name }));
  await elapse(ms);
}

export const requestsTo = (dev: DevServer, path: string) => dev.log.filter((r) => r.path === path);

/** The signed-in customer, `autoFund` as given, on the amount page for this gateway. */
export async function openAmountPage(
  merchant = 'paystack',
  options: { autoFund?: boolean } = {},
): Promise<{ dev: DevServer; holders: Holders }> {
  const signedIn = await renderSignedIn();
  signedIn.dev.state.findByLogin(DEMO_CUSTOMER.username)!.autoFund = options.autoFund ?? false;
  await act(() => signedIn.holders.userProvider.getUserProfile());
  await navigate(() => resetTo('FundAmountScreen', { merchant }));
  return signedIn;
}

/** From the amount page: the amount, "Continue", and the checkout that opens. */
export async function startCheckout(amount: string): Promise<void> {
  await enterAmount('fund-amount-field', amount);
  await press(amountPage(), 'Continue');
  await flush();
}

/** The checkout ends where the stand-in's "Pay" sends it. */
export async function payCheckout(): Promise<void> {
  const { url } = fakeCheckoutWebView.props!;
  const reference = url.split('/').pop()!;
  await navigate(() => {
    fakeCheckoutWebView.navigate(
      `${new URL(url).origin}/checkout/payment/notification?reference=${reference}`,
    );
  });
}
