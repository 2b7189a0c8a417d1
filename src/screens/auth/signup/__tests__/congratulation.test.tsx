/*
 * Runs the congratulation page inside the whole app, against the development server and on a fake
 * clock. Each test opens the page through one helper and then moves time by hand, so confetti
 * frames and navigation advance in known steps. The tests cover the message, the emitter settings,
 * the end of the confetti and the history after leaving.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createDevServer } from '../../../../../devserver/app';
import { AppRoot } from '@/app_root';
import { Path } from 'react-native-svg';

import { ConfettiLayer, type ConfettiSettings } from '@/ui/results/confetti';
import { navigatorKey, push } from '@/utils/navigation';

/**
 * Time moves inside act, so the state updates caused by timers are rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The confetti draws frame after frame: the clock is ours, so each test sees only the frames it asks for.
beforeEach(() => {
  // These three stay real so that promise and server work can finish without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

async function openCongratulation(message: string) {
  render(<AppRoot fetchFn={createDevServer().fetch} />);
  await wait(100);
  expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
  await act(async () => {
    push('CreateAccountScreen');
    push('CongratulationScreen', { message });
  });
  await wait(100);
  return screen.getByTestId('congratulation-screen');
}

describe('congratulation page', () => {
  it('shows the message it was given under the heading', async () => {
    await openCongratulation('Your PIN has been created');
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Your PIN has been created')).toBeTruthy();
  });

  it('has three emitters from the top-left corner: one of 60 at 0.05, two of 6 at 0.04', async () => {
    await openCongratulation('Done');
    // The layers come in render order, so the large burst must stay first on the page for the
    // comparison below to hold.
    const emitters = screen.UNSAFE_getAllByType(ConfettiLayer).map((e) => {
      const { settings, origin } = e.props as { settings: ConfettiSettings; origin: { x: number; y: number } };
      return [settings.numberOfParticles, settings.emissionFrequency, settings.gravity, origin];
    });
    expect(emitters).toEqual([
      [60, 0.05, 0.3, { x: 0, y: 0 }],
      [6, 0.04, 0.3, { x: 0, y: 0 }],
      [6, 0.04, 0.3, { x: 0, y: 0 }],
    ]);
  });

  it('emits nothing after the first 5 seconds while the page stays', async () => {
    await openCongratulation('Done');
    await wait(5000);
    // What was in the air has fallen out by now.
    await wait(10_000);
    // The layers are looked up again on each call, and getAllByTestId throws if none is found, so
    // zero means empty layers and not missing ones.
    const stars = () =>
      [...screen.getAllByTestId('confetti-main'), ...screen.getAllByTestId('confetti-side')].reduce(
        (n, layer) => n + within(layer).UNSAFE_queryAllByType(Path).length,
        0,
      );
    expect(stars()).toBe(0);
    await wait(3000);
    expect(stars()).toBe(0);
    expect(screen.getByTestId('congratulation-screen')).toBeTruthy();
  });

  it('"Login to Dashboard" leaves only the sign-in page in the history', async () => {
    await openCongratulation('Done');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login to Dashboard' }));
    });
    await wait(100);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Three pages were opened on the way here, so one remaining name shows that the history was
    // replaced and not added to.
    expect((navigatorKey.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['LoginScreen']);
  });
});
