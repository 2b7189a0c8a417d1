/*
 * Renders the whole app against a dev server and checks that the first page is drawn exactly once
 * before the navigator's chunk lands, after it lands and under a dialog. Tests that need the chunk
 * missing call `holdNavigator` before `renderApp`, because FirstPageHost reads `loaded` on its
 * first render. `arrive()` then lets the pending load resolve, which mounts the navigator and runs
 * the moves waiting for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createDevServer } from '../../../devserver/app';
import { captureLines } from '../../../jest/console_capture';
import { AppRoot } from '@/app_root';
import { secureValues } from '@/platform/fakes/secure_store';
import { chunks } from '@/routing/loader';
import { navigatorKey, pop } from '@/utils/navigation';
import { showAlertDialog } from '@/utils/show_modal_alert';

const SKIPPED =
  '{"enableBiometricPassword":"false","enableBiometricPin":"false","hideBalance":"false","skipOnboarding":"true","rememberMe":"false","credential":null}';

/**
 * Empty while no navigator is mounted, since there is no root state yet.
 */
const routeNames = () => (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

/** The navigator's chunk, kept back until the test lets it arrive (or fail, the first `failures` times). */
function holdNavigator(failures = 0) {
  // Must be read before the getter below is replaced: from then on `loaded` gives undefined until
  // `arrived` is set.
  const module = chunks.navigator.loaded!;
  let arrived = false;
  let arrive: (() => void) | undefined;
  jest.spyOn(chunks.navigator, 'loaded', 'get').mockImplementation(() => (arrived ? module : undefined));
  // With `failures` 1, the first call tests 1 > 0 and rejects; the second tests 0 > 0 and stays
  // pending until `arrive`.
  const load = jest.spyOn(chunks.navigator, 'load').mockImplementation(() =>
    failures-- > 0
      ? Promise.reject(new Error('offline'))
      : new Promise((resolve) => {
          arrive = () => {
            // Set before resolving, so that whatever renders on the result already finds `loaded`
            // filled.
            arrived = true;
            resolve(module);
          };
        }),
  );
  return {
    load,
    arrive: async () => {
      // `arrive` exists only once a load has been left pending, and that call comes from an effect
      // or the retry timer.
      await waitFor(() => expect(arrive).toBeDefined());
      await act(async () => arrive!());
    },
  };
}

function renderApp() {
  render(<AppRoot fetchFn={createDevServer().fetch} />);
}

// Puts the real `loaded` and `load` back; otherwise the next test would start with this one's held
// chunk.
afterEach(() => jest.restoreAllMocks());

describe('the first page before the navigator', () => {
  it('is drawn before the navigator has arrived, and once it has, still once, as its first page', async () => {
    const navigator = holdNavigator();
    renderApp();
    expect(await screen.findByTestId('onboarding-screen')).toBeTruthy();
    await waitFor(() => expect(navigator.load).toHaveBeenCalled());
    expect(navigatorKey.isReady()).toBe(false);
    await navigator.arrive();
    expect(navigatorKey.isReady()).toBe(true);
    expect(routeNames()).toEqual(['FirstScreen']);
    expect(screen.getAllByTestId('onboarding-screen')).toHaveLength(1);
  });

  it('"Skip" pressed before the navigator has arrived opens sign-in, alone in the history, once it has', async () => {
    const navigator = holdNavigator();
    renderApp();
    // The navigator is not ready, so the move is queued and runs from `onReady`.
    fireEvent.press(await screen.findByText('Skip'));
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await navigator.arrive();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  it('with onboarding skipped, keeps the loading view until the navigator brings sign-in', async () => {
    // Stored before rendering, so that start-up finds onboarding skipped and the choice becomes
    // sign-in.
    secureValues.set('appSettings', SKIPPED);
    const navigator = holdNavigator();
    renderApp();
    await waitFor(() => expect(navigator.load).toHaveBeenCalled());
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await navigator.arrive();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('asks again for a navigator that could not be fetched', async () => {
    const logged = captureLines('log', /^Navigator could not be loaded: /);
    const navigator = holdNavigator(1);
    renderApp();
    await screen.findByTestId('onboarding-screen');
    await waitFor(() => expect(navigator.load).toHaveBeenCalledTimes(1));
    expect(logged).toEqual(['Navigator could not be loaded: Error: offline']);

    // The retry comes 2000 ms after the failure, so the wait allows 3000.
    await waitFor(() => expect(navigator.load).toHaveBeenCalledTimes(2), { timeout: 3000 });
    await navigator.arrive();
    expect(navigatorKey.isReady()).toBe(true);
  });

  it('moves into the navigator when a page is put over it, and stays drawn once', async () => {
    renderApp();
    await screen.findByTestId('onboarding-screen');
    await act(async () => showAlertDialog('Wrong PIN'));
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    // Beneath the dialog, hidden from assistive technology as any covered page.
    expect(screen.getAllByTestId('onboarding-screen', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => pop());
    // The history is the lone first page again, yet the navigator goes on drawing it: the handover
    // is never undone.
    expect(routeNames()).toEqual(['FirstScreen']);
    expect(screen.getAllByTestId('onboarding-screen', { includeHiddenElements: true })).toHaveLength(1);
    // Found without hidden elements this time: the page is uncovered again.
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
  });
});
