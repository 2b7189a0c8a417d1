// Shared set-up of the More area's tests: the root stack over the stand-in with the demo
// customer signed in, and the area's pages opened the way their callers open them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../devserver/state';
import type { Account } from '../../../../devserver/state';
import { AppSettings, Credential } from '@/models/app_settings';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import type { Holders } from '@/providers/app_providers';
import { flush, navigate, renderSignedIn } from '@/ui/results/test_support';
import { push, resetTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';

export const GENERIC = 'Something went wrong! Please try again later.';
export const DEVICE =
  '{"platformVersion":"AndroidBuildVersion","imeiNo":"UP1A","modelName":"Pixel 7","manufacturer":"Google","isPhysicalDevice":true,"deviceName":"panther","apiLevel":"REL"}';

export interface Session {
  dev: DevServer;
  holders: Holders;
  account: Account;
}

/** The demo customer signed in, the profile held and the device record stored, as after a sign-in. */
export async function signedIn(
  // The backend's type is any text; the stand-in's own accounts use two.
  changes: Partial<Omit<Account, 'accountType'>> & { accountType?: string } = {},
): Promise<Session> {
  // The dashboard's first-run tour is not what these tests look at.
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
  secureValues.set('device', DEVICE);
  const { dev, holders } = await renderSignedIn();
  const account = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  Object.assign(account, changes);
  await act(() => holders.userProvider.getUserProfile());
  return { dev, holders, account };
}

/** Holds and stores this settings record, as the start-up read leaves it. */
export async function withSettings(holders: Holders, settings: Partial<AppSettings>): Promise<void> {
  const record = Object.assign(new AppSettings(), settings);
  await act(() => holders.authProvider.saveSettings(record));
}

export const credential = (fields: Partial<Credential>) =>
  Object.assign(new Credential('ada@ridova.test', 'Passw0rd!', 'Ada', 'avatar.png', '1234'), fields);

export function storedSettings(): Record<string, unknown> {
  return JSON.parse(secureValues.get('appSettings') ?? 'null') as Record<string, unknown>;
}

/** The home shell on its More tab. */
export async function openMoreTab(): Promise<void> {
  await navigate(() => resetTo('HomeScreen'));
  await flush();
  await navigate(() =>
    fireEvent.press(within(screen.getByTestId('home-tab-bar')).getByRole('tab', { name: 'More' })),
  );
}

export const more = () => within(screen.getByTestId('more-screen'));

/** Opens a page of the area over the home shell. */
export async function openPage<K extends keyof RootStackParamList>(
  name: K,
  ...params: RootStackParamList[K] extends undefined ? [] : [RootStackParamList[K]]
): Promise<void> {
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() => (push as (n: K, p?: RootStackParamList[K]) => void)(name, params[0]));
}

/** Types into the topmost field with this test id. */
export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
}

/** Presses and lets the request it starts run to its answer. */
export async function pressAndSettle(testID: string, times = 1): Promise<void> {
  const target = screen.getAllByTestId(testID).at(-1)!;
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(target);
  });
  await navigate(() => {});
}

/** The message of the error or success dialog, with its title: "Error|text". */
export function dialogText(): string {
  const dialog = screen.getByTestId('alert-dialog');
  return within(dialog)
    .getAllByText(/.+/)
    .map((t) => String(t.props.children))
    .filter((t) => t !== 'OK')
    .join('|');
}

export function snackText(): string | undefined {
  const bar = screen.queryByTestId('snack-bar');
  return bar ? String(within(bar).getAllByText(/.+/)[0].props.children) : undefined;
}

/** The requests to one path, with their decoded JSON bodies. */
export function sent(dev: DevServer, path: string): unknown[] {
  return dev.log.filter((r) => r.path === path).map((r) => (r.body ? JSON.parse(r.body) : undefined));
}
