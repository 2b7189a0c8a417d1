// Shared set-up of the reader tests: the demo merchant signed in over the stand-in, its reader
// opened from the dashboard as a merchant does, and the read started.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../../devserver/app';
import { DEMO_MERCHANT } from '../../../../../devserver/state';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import type { Holders } from '@/providers/app_providers';
import { elapse, flush, navigate, renderSignedIn, routeNames } from '@/ui/results/test_support';
import { resetTo } from '@/utils/navigation';

/** Also under a dialog or a sheet. */
export const hidden = { includeHiddenElements: true };

export const readerPage = () => within(screen.getByTestId('nfc-payment-screen', hidden));

/** The debit bodies the stand-in received, in order. */
export const postedDebits = (dev: DevServer) =>
  dev.log
    .filter((r) => r.method === 'POST' && r.path === 'payment/nfc/debit')
    .map((r) => JSON.parse(r.body) as Record<string, string | null>);

/** Signs the merchant in, lets `prepare` steer the stand-in, and opens the reader from "Ridova". */
export async function openReader(
  prepare?: (dev: DevServer) => void,
): Promise<{ dev: DevServer; holders: Holders }> {
  // The first-run tour has tests of its own.
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
  const signedIn = await renderSignedIn();
  const { dev } = signedIn;
  const merchant = dev.state.findByLogin(DEMO_MERCHANT.username)!;
  secureValues.set('authToken', dev.state.issueToken(merchant.id, 'session'));
  prepare?.(dev);
  await navigate(() => resetTo('HomeScreen'));
  await flush();
  await navigate(() =>
    fireEvent.press(within(screen.getByTestId('balance-card')).getByRole('button', { name: 'Ridova' })),
  );
  expect(routeNames()).toEqual(['HomeScreen', 'NFCPaymentScreen']);
  dev.log.length = 0;
  return signedIn;
}

/** Types the amount's digits (kobo from the right) and the description. */
export function fillReader(amountDigits: string, description: string): void {
  fireEvent.changeText(readerPage().getByLabelText('Amount(₦)'), amountDigits);
  fireEvent.changeText(readerPage().getByLabelText('Description'), description);
}

/** Presses "Receive Money" and lets the read (and `wait` ms of the clock) run out. */
export async function receiveMoney(wait = 0): Promise<void> {
  fireEvent.press(readerPage().getByRole('button', { name: 'Receive Money' }));
  await flush();
  if (wait) await elapse(wait);
  await elapse(300);
}
