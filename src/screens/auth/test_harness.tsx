// The whole app over a fresh stand-in, for the account-access screen tests.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDevServer, type DevServer } from '../../../devserver/app';
import { ApiClient } from '@/interceptors/api_client';
import { LoggerInterceptor } from '@/interceptors/logger_interceptor';
import { MyApp } from '@/app_root';
import { AppProviders, Holders } from '@/providers/app_providers';
import { navigatorKey, push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';

export interface Harness {
  dev: DevServer;
  holders: Holders;
}

/** Renders the app and waits for its first page (onboarding or sign-in). */
export async function renderApp(): Promise<Harness> {
  const dev = createDevServer();
  const client = new ApiClient(dev.fetch, new LoggerInterceptor(() => {}), () => 'http://stand-in/api/v1/mobile/');
  const holders = new Holders(client);
  render(
    <SafeAreaProvider>
      <AppProviders holders={holders}>
        <MyApp />
      </AppProviders>
    </SafeAreaProvider>,
  );
  await screen.findByTestId(/^(onboarding|login)-screen$/);
  return { dev, holders };
}

/** Opens a page on top of the history and waits for it. */
export async function open<K extends keyof RootStackParamList>(
  name: K,
  params: RootStackParamList[K],
  testId: string,
): Promise<void> {
  act(() => {
    (push as (n: K, p: RootStackParamList[K]) => void)(name, params);
  });
  await screen.findByTestId(testId);
}

export function routeNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The mobile-API paths the app has asked, in order. */
export function paths(dev: DevServer): string[] {
  return dev.log.map((r) => `${r.method} ${r.path}`);
}

/** The last code the stand-in issued to the account with this login. */
export function lastCode(dev: DevServer, login: string): string {
  const account = dev.state.findByLogin(login);
  const code = account ? dev.state.codes.get(account.id) : undefined;
  if (!code) throw new Error(`no code for ${login}`);
  return code.code;
}

export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Types into the topmost field of this label (earlier pages stay mounted beneath). */
export function type(label: string, text: string): void {
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
}

/** Presses the topmost button of this name. */
export function press(name: string): void {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
}

/** The texts of the error or success dialog, joined by "|". */
export async function dialogText(): Promise<string> {
  const dialog = await screen.findByTestId('alert-dialog');
  return within(dialog)
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .join('|');
}
