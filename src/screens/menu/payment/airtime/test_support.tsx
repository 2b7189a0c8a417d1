// Shared by the transfer and purchase page tests: a signed-in customer over the stand-in with
// the profile loaded, and the moves a person makes on these pages.
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import type { TextController } from '@/lib/text_controller';
import { AppSettings, Credential } from '@/models/app_settings';
import { Bill } from '@/models/bill';
import type { Holders } from '@/providers/app_providers';
import { elapse, flush, navigate, renderSignedIn, routeNames } from '@/ui/results/test_support';
import { navigatorKey, push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';

export type Scope = ReturnType<typeof within>;

// A page stays mounted, and queried, under the dialog or sheet laid over it.
configure({ defaultIncludeHiddenElements: true });

export interface Started {
  dev: DevServer;
  holders: Holders;
  customer: NonNullable<ReturnType<DevServer['state']['findByLogin']>>;
}

/**
 * A signed-in customer whose profile (and so the purse) is loaded, on the home shell.
 * `balanceKobo` sets the purse before it loads; `biometricPin` turns the biometric PIN on with
 * that stored PIN.
 */
export async function startSignedIn(
  options: { balanceKobo?: number; biometricPin?: string } = {},
): Promise<Started> {
  const { dev, holders } = await renderSignedIn();
  const customer = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  if (options.balanceKobo !== undefined) customer.balanceKobo = options.balanceKobo;
  if (options.biometricPin !== undefined) {
    const credential = new Credential('ada', undefined, 'Ada', undefined, options.biometricPin);
    await act(() =>
      holders.authProvider.saveSettings(
        new AppSettings().copyWithBiometricPin(true).copyWithCredentials(credential),
      ),
    );
  }
  await act(() => holders.userProvider.getUserProfile());
  await navigate(() => push('HomeScreen'));
  return { dev, holders, customer };
}

/** The bill category of the stand-in's catalogue with this vasType, as the app reads it. */
export async function catalogueBill(holders: Holders, vasType: string): Promise<Bill> {
  await act(() => holders.transactionProvider.getAllAvailableServices());
  const bill = holders.transactionProvider.bills.find((b) => b.vasType === vasType);
  if (!bill) throw new Error(`no ${vasType} category`);
  return bill;
}

export async function open<K extends keyof RootStackParamList>(
  name: K,
  ...params: RootStackParamList[K] extends undefined ? [] : [RootStackParamList[K]]
): Promise<void> {
  await navigate(() => (push as (n: K, p?: unknown) => void)(name, params[0]));
}

export const within_ = (testID: string): Scope => within(screen.getByTestId(testID));

export async function typeInto(scope: Scope, label: string, text: string): Promise<void> {
  fireEvent.changeText(scope.getByLabelText(label), text);
  await flush();
}

/** A press, also under an open sheet (a quick second tap lands before the sheet covers the page). */
export async function press(scope: Scope, name: string): Promise<void> {
  fireEvent.press(scope.getByRole('button', { name }));
  await elapse(300);
}

export async function typePin(digits: string): Promise<void> {
  for (const digit of digits) {
    fireEvent.press(within(screen.getByTestId('numeric-pad')).getByRole('button', { name: digit }));
  }
  await elapse(300);
}

export const sheetCount = (name: string) => routeNames().filter((n) => n === name).length;

/** The controller the open PIN sheet types into (the paying page's own). */
export function pinSheetController(): TextController {
  const route = navigatorKey.getRootState()?.routes.find((r) => r.name === 'PinModalBottomSheet');
  if (!route) throw new Error('no PIN sheet');
  return (route.params as { controller: TextController }).controller;
}

/** The messages of the open alert dialogs, bottom first. */
export function alerts(): string[] {
  return (navigatorKey.getRootState()?.routes ?? [])
    .filter((r) => r.name === 'AlertDialog')
    .map((r) => (r.params as { message: string }).message);
}

export async function closeAlert(): Promise<void> {
  fireEvent.press(within(screen.getByTestId('alert-dialog')).getByRole('button', { name: 'OK' }));
  await elapse(300);
}

/** The bodies the stand-in received at this path, in order. */
export const bodiesAt = (dev: DevServer, path: string) =>
  dev.log.filter((r) => r.path === path).map((r) => r.body);

/** The customer's DEBIT rows written after the seeded history. */
export function newDebits(started: Started, seeded: number) {
  return started.dev.state.ledger.rows
    .slice(seeded)
    .filter((r) => r.accountId === started.customer.id && r.paymentType === 'DEBIT');
}

const GENERIC = 'Something went wrong! Please try again later.';

/**
 * Answers to a payment that cannot be shown as paid, with the text each must show. A JSON 200
 * is always shown as paid, however odd its members.
 */
export const BAD_PAYMENT_ANSWERS: [string, ScriptedAnswer, string][] = [
  ['a body that is not JSON', { status: 200, body: 'Bad Gateway' }, GENERIC],
  [
    'a refusal',
    { status: 400, body: '{"statusDescription":"Service unavailable","data":null}' },
    'Service unavailable',
  ],
  ['a refusal without a text', { status: 400, body: '{"statusDescription":null}' }, GENERIC],
  ['a lost connection', { drop: true }, 'Please check your internet and try again'],
];
