/*
 * Launches the whole app on the dev server and drives its onboarding as a user would, by button
 * presses and pager scroll events. Each test opens the app first, since the other helpers look
 * things up on the mounted screen. Results are read from the visible controls, the navigator's
 * routes and the fake stores, which also carry state from one launch to the next within a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createDevServer } from '../../../../devserver/app';
import { AppRoot } from '@/app_root';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import { navigatorKey } from '@/utils/navigation';

const TITLES = ['RidovaPay with a tap', 'Tap. Ride. Arrive', 'Board Smarter'];
const BODIES = ['No cash, no card, just phone.', 'The smarter way to catch your train.', 'Buy bus ticket in seconds.'];
const PAGE_WIDTH = 750; // the test renderer's window width

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Looks the screen up twice because the one found first may be replaced when the choice runs
 * again. A test that wants a certain theme must store it before this call.
 */
async function openOnboarding() {
  const view = render(<AppRoot fetchFn={createDevServer().fetch} />);
  await screen.findByTestId('onboarding-screen');
  // The theme's stored choice arrives a moment later and runs the first-screen choice again.
  await wait(50);
  await screen.findByTestId('onboarding-screen');
  return view;
}

/**
 * Tells the last page from the others, but not the first from the second: both give "Skip" with
 * "Next".
 */
function shownPage(): { skip: boolean; button: string } {
  const page = screen.getByTestId('onboarding-screen');
  const button = within(page).queryByRole('button', { name: 'Login' }) ? 'Login' : 'Next';
  return { skip: within(page).queryByText('Skip') !== null, button };
}

/**
 * Sends a single scroll event at the page's exact offset, so page 2 arrives as x = 1500, with no
 * drag or momentum events.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });
}

async function pressNext() {
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await wait(450);
}

/**
 * Gives an empty list while the navigator has no root state.
 */
function routeNames() {
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

describe('onboarding', () => {
  it('shows the three pages in their order, beginning with "RidovaPay with a tap"', async () => {
    await openOnboarding();
    // No swipe is needed here: all the pages are mounted together, and the headers come back in
    // tree order.
    const titles = screen.getAllByRole('header').map((t) => String(t.props.children));
    expect(titles).toEqual(TITLES);
    for (const body of BODIES) expect(screen.getByText(body)).toBeTruthy();
    expect(shownPage()).toEqual({ skip: true, button: 'Next' });
  });

  it('"Next" turns to the following page; the last page has "Login" and no "Skip"', async () => {
    await openOnboarding();
    await pressNext();
    expect(shownPage()).toEqual({ skip: true, button: 'Next' });
    await pressNext();
    expect(shownPage()).toEqual({ skip: false, button: 'Login' });
  });

  it('follows a swipe once the pager settles, forth and back', async () => {
    await openOnboarding();
    swipeTo(2);
    expect(shownPage()).toEqual({ skip: false, button: 'Login' });
    // Halfway between two pages the index waits.
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: 1.5 * PAGE_WIDTH, y: 0 } },
    });
    // The offset was 1.5 × 750 = 1125, which belongs to neither neighbour, so page 2 stays chosen.
    expect(shownPage()).toEqual({ skip: false, button: 'Login' });
    swipeTo(1);
    expect(shownPage()).toEqual({ skip: true, button: 'Next' });
  });

  it.each([
    ['"Skip" on the first page', 0, 'Skip'],
    ['"Login" on the last page', 2, 'Login'],
  ])('%s leaves sign-in alone in the history and stores nothing; the next launch shows onboarding', async (_, page, control) => {
    const view = await openOnboarding();
    // Copies are taken because the fakes are changed in place; a plain reference would later be
    // compared with itself.
    const stored = new Map(secureValues);
    const prefs = new Map(preferenceValues);
    swipeTo(page);
    await act(async () => {
      fireEvent.press(screen.getByText(control));
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // A single route means onboarding is gone from the stack, so going back cannot return to it.
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(new Map(secureValues)).toEqual(stored);
    expect(new Map(preferenceValues)).toEqual(prefs);

    view.unmount();
    await openOnboarding();
    // The flag is stored as the string 'false', not a boolean. If the entry is missing, the empty
    // object fails the match.
    expect(JSON.parse(secureValues.get('appSettings') ?? '{}')).toMatchObject({ skipOnboarding: 'false' });
  });

  it.each([
    ['dark', true, 'logo_trans.png'],
    ['light', false, 'logo.png'],
  ])('with the %s theme shows its logo', async (_, dark, picture) => {
    preferenceValues.set('theme', String(dark));
    await openOnboarding();
    const source = screen.getByTestId('onboarding-logo').props.source as { testUri?: string };
    // The leading slash ties the match to the whole file name, and a source without a testUri
    // gives undefined, which fails.
    expect(source.testUri?.endsWith('/' + picture)).toBe(true);
  });
});
