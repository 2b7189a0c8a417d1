/*
 * Renders the entry with the app's chunk held back and checks what is on screen before, during and
 * after its arrival. Each test sets any stored values and calls `holdApp` before `render`, so the
 * first load request already meets the spy; `arrive` then releases the chunk. The entry's own
 * frame and the app's onboarding page share one test id, so the tests tell them apart by element
 * identity or by count.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { captureLines } from '../../jest/console_capture';
import { captureRoutineLogs } from '../../jest/routine_logs';
import { Main } from '@/main';
import { deviceInfo } from '@/platform/device_info';
import { fakeDevice } from '@/platform/fakes/device_info';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import { chunks } from '@/routing/loader';
import { AppTheme } from '@/utils/app_theme';

const SKIPPED =
  '{"enableBiometricPassword":"false","enableBiometricPin":"false","hideBalance":"false","skipOnboarding":"true","rememberMe":"false","credential":null}';

/** The app's chunk, kept back until the test lets it arrive (or fail, the first `failures` times). */
function holdApp(failures = 0) {
  // Taken from the already loaded chunk, which must be present by now: the spy below never calls
  // the real `load`.
  const module = chunks.app.loaded!;
  let arrive: (() => void) | undefined;
  // With `failures` 1, the first call sees 1 > 0 and rejects, and the second sees 0 and stays
  // pending. A further pending call would overwrite `arrive`, leaving the earlier promise
  // unresolved.
  const load = jest
    .spyOn(chunks.app, 'load')
    .mockImplementation(() =>
      failures-- > 0
        ? Promise.reject(new Error('offline'))
        : new Promise((resolve) => (arrive = () => resolve(module))),
    );
  return {
    load,
    // Waits for a load that did not fail, since `arrive` is unset until then.
    arrive: async () => {
      await waitFor(() => expect(arrive).toBeDefined());
      await act(async () => arrive!());
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers; under fake
 * ones it would hang.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

captureRoutineLogs();
afterEach(() => jest.restoreAllMocks());

describe('the entry', () => {
  it.each([
    ['light', 'false', AppTheme.lightTheme.colors.scaffoldBackground],
    ['dark', 'true', AppTheme.darkTheme.colors.scaffoldBackground],
  ])(
    'draws onboarding in the stored %s theme before the app arrives; the app takes its place once its chooser is through',
    async (_, stored, background) => {
      preferenceValues.set('theme', stored);
      // The app's chooser is held at its first step, the device query.
      let answer!: () => void;
      const query = jest
        .spyOn(deviceInfo, 'getDeviceInfo')
        .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(fakeDevice.info))));
      const app = holdApp();
      render(<Main />);
      const frame = await screen.findByTestId('onboarding-screen');
      expect(frame).toHaveStyle({ backgroundColor: background });
      expect(app.load).toHaveBeenCalledTimes(1);
      await app.arrive();
      // `answer` is assigned only once the query is made, so calling it earlier would throw.
      await waitFor(() => expect(query).toHaveBeenCalled());
      // Gives the arrived app time to draw, so the checks below would catch a frame replaced too
      // early.
      await settle();
      // The app is there, its page not yet known: the frame stays, with no loading view over it.
      expect(screen.getByTestId('onboarding-screen')).toBe(frame);
      expect(screen.queryByTestId('loading-screen')).toBeNull();
      await act(async () => answer());
      await waitFor(() => expect(secureValues.get('device')).toBeDefined());
      await waitFor(() => expect(screen.getByTestId('onboarding-screen')).not.toBe(frame));
      expect(screen.getAllByTestId('onboarding-screen')).toHaveLength(1);
      expect(screen.getByTestId('onboarding-screen')).toHaveStyle({ backgroundColor: background });
      expect(screen.queryByTestId('loading-screen')).toBeNull();
    },
  );

  it('with onboarding skipped draws nothing of its own, and the app brings sign-in', async () => {
    secureValues.set('appSettings', SKIPPED);
    const app = holdApp();
    render(<Main />);
    // Without this wait the empty tree could merely mean that the stored settings had not been
    // read yet.
    await settle();
    expect(screen.toJSON()).toBeNull();
    await app.arrive();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('hands a "Next" pressed before the app arrives to the screen', async () => {
    const app = holdApp();
    render(<Main />);
    fireEvent(await screen.findByRole('button', { name: 'Next' }), 'responderRelease');
    await app.arrive();
    // The turn, then one more "Next", reach the last page.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));
    // Had the early press been lost, this one would stop a page short and "Login" would not
    // appear.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() =>
      expect(
        within(screen.getByTestId('onboarding-screen')).getByRole('button', { name: 'Login' }),
      ).toBeTruthy(),
    );
  });

  it('asks again for an app chunk that failed to arrive, keeping the first frame meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const app = holdApp(1);
      const logged = captureLines('log', /^App could not be loaded: /);
      render(<Main />);
      // Lets the first load's rejection be handled before time moves; the retry then falls within
      // the 2000 ms advanced below.
      await act(async () => {});
      expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
      expect(app.load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(app.load).toHaveBeenCalledTimes(2);
      await app.arrive();
      await waitFor(() => expect(secureValues.get('device')).toBeDefined());
      expect(screen.getAllByTestId('onboarding-screen')).toHaveLength(1);
      expect(logged).toEqual(['App could not be loaded: Error: offline']);
    } finally {
      // Restored even on failure, as `settle` and the 450 ms wait depend on real timers.
      jest.useRealTimers();
    }
  });
});
