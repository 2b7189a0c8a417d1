// Shared set-up of the result-page tests: the whole root stack over the stand-in backend, a
// signed-in customer, and a fake clock that still lets request bodies stream.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { createDevServer, type DevServer } from '../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../devserver/state';
import { captureRoutineLogs } from '../../../jest/routine_logs';
import { ApiClient } from '@/interceptors/api_client';
import { secureValues } from '@/platform/fakes/secure_store';
import { AppProviders, Holders } from '@/providers/app_providers';
import { RootNavigator } from '@/root_navigator';
import { navigatorKey } from '@/utils/navigation';
import { SnackBarHost } from '@/utils/snack_bar';

export const TEST_BASE_URL = 'https://api.ridova.test/api/v1/mobile/';

/** Call at the top of a test file. Returns the routine lines each test writes, to assert on. */
export function setUpResultPageTests(): ReturnType<typeof captureRoutineLogs> {
  beforeAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'api.ridova.test';
  });
  afterAll(() => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
  });
  beforeEach(() => {
    // Request bodies are streamed through microtasks and immediates; only the clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  const routine = captureRoutineLogs();
  afterEach(() => {
    jest.useRealTimers();
  });
  return routine;
}

/** Lets every started request run to its answer and the screens settle, without moving the clock. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** Moves the fake clock on, then lets what it started run out. */
export async function elapse(ms: number): Promise<void> {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
}

export function routeNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The root stack over a fresh stand-in, with the demo customer signed in. */
export async function renderSignedIn(): Promise<{ dev: DevServer; holders: Holders }> {
  const dev = createDevServer();
  const customer = dev.state.findByLogin(DEMO_CUSTOMER.username);
  secureValues.set('authToken', dev.state.issueToken(customer!.id, 'session'));
  const holders = new Holders(new ApiClient(dev.fetch));
  render(
    <AppProviders holders={holders}>
      <NavigationContainer ref={navigatorKey}>
        <RootNavigator />
      </NavigationContainer>
      <SnackBarHost />
    </AppProviders>,
  );
  await flush();
  return { dev, holders };
}

/** Opens a page (or dialog) the way its caller does, and lets it appear. */
export async function navigate(move: () => void): Promise<void> {
  act(move);
  await elapse(300);
}
