/*
 * Covers the tour shown over a new user's dashboard and the banner strip that moves by itself. The
 * tour tests open the page without the stored flag, step through the tooltip's buttons and check
 * both the step shown and whether the flag was written. Where the flag is stored beforehand, the
 * page opens with no tour. Time is advanced by hand with `elapse`, which lets the tests count in
 * exact milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { emitNativeCall } from '@/platform/fakes/native_channel';
import { preferenceValues } from '@/platform/fakes/preferences';
import {
  elapse,
  flush,
  navigate,
  renderSignedIn,
  routeNames,
  setUpResultPageTests,
} from '@/ui/results/test_support';
import { pop, push, resetTo } from '@/utils/navigation';

setUpResultPageTests();

const FLAG = 'hasSeenDashboardShowcase';
/**
 * Title and description of each step, in the order of the tour. The index matters too, as the
 * first step is the one without "Previous".
 */
const STEPS = [
  ['Notifications', 'View important updates such as transaction alerts, approvals, and system messages.'],
  ['Balance', 'Check and hide your balance '],
  ['Purse Number', 'Your ridova purse number for doing transactions and you can click to copy'],
  ['Add Fund', 'Add Fund to your ridova purse to keep transacting on the app '],
  ['Tap 2 Pay', 'Pay for service using ridova'],
  ['Quick Action', 'Ridova quick action for faster way to bus and train ticket purchase'],
  ['Bus Ticket', 'Buy bus ticket on ridova from this section'],
  ['Train Ticket', 'Buy train ticket on ridova from this section'],
  ['KYC', 'Complete your ridova KYC to become a Ridova Merchant and start making money'],
  ['Utility', 'Ridova utilities section for purchase of airtime and data and other bills payments'],
];

const tooltip = () => within(screen.getByTestId('tour-tooltip'));
/**
 * Relies on the title being the first non-empty text inside the tooltip.
 */
const stepTitle = () => tooltip().getAllByText(/./)[0].props.children as string;
const stepButtons = () =>
  tooltip()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
const tap = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const tourShown = () => screen.queryByTestId('tour-overlay') !== null;

async function openDashboard(): Promise<void> {
  await renderSignedIn();
  await navigate(() => resetTo('DashboardScreen'));
  await flush();
}

/**
 * One press at a time, because the button has to be found again on the step that the previous
 * press brought up. From the start, n presses lead to step n + 1.
 */
async function nextTimes(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await tap('tour-action-next');
}

describe('the first-run tour', () => {
  it('visits the ten elements in order with their buttons, stays put by itself, and is stored once left at the end', async () => {
    await openDashboard();
    // A full minute without a touch; the loop then still has to find the first step.
    await elapse(60_000);
    for (const [i, [title, description]] of STEPS.entries()) {
      expect(stepTitle()).toBe(title);
      expect(tooltip().getByText(description)).toBeTruthy();
      expect(stepButtons()).toEqual(i === 0 ? ['Next', 'Skip'] : ['Previous', 'Next', 'Skip']);
      // One "Skip" a step: the step's own, and none floating beside it.
      expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(1);
      // Checked before each press, the tenth included, so reaching the last step is not enough to
      // store the flag: it must be left.
      expect(preferenceValues.has(FLAG)).toBe(false);
      await tap('tour-action-next');
    }
    expect(tourShown()).toBe(false);
    expect(preferenceValues.get(FLAG)).toBe('true');
  });

  it('moves on at a tap on the dimmed page too', async () => {
    await openDashboard();
    await tap('tour-dim');
    expect(stepTitle()).toBe('Balance');
    await tap('tour-action-previous');
    expect(stepTitle()).toBe('Notifications');
    expect(preferenceValues.has(FLAG)).toBe(false);
  });

  // Leaving the last step in either direction counts as having seen the tour. Here the flag is
  // written while the overlay stays open, whereas "Previous" on an earlier step writes nothing.
  it('"Previous" on the last step stores the flag and goes back to the ninth', async () => {
    await openDashboard();
    await nextTimes(9);
    expect(stepTitle()).toBe('Utility');
    await tap('tour-action-previous');
    expect(preferenceValues.get(FLAG)).toBe('true');
    expect(stepTitle()).toBe('KYC');
  });

  // The counts 0, 4 and 9 put the skip on the first, the fifth and the last step.
  it.each([
    { skip: "the step's own Skip", button: 'tour-action-skip', after: 0 },
    { skip: "the step's own Skip", button: 'tour-action-skip', after: 4 },
    { skip: "the step's own Skip", button: 'tour-action-skip', after: 9 },
  ])(
    '$skip after $after steps ends the tour and stores the flag; the tour layout stays',
    async ({ button, after }) => {
      await openDashboard();
      await nextTimes(after);
      await tap(button);
      expect(tourShown()).toBe(false);
      expect(preferenceValues.get(FLAG)).toBe('true');
      // The tour layout's bus entry opens the route search.
      await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Bus Ticket' })));
      // The layout is settled when the dashboard opens, so storing the flag halfway doesn't swap
      // the entries under the user's hand. Only the next dashboard leads to
      // SearchAvailableBusScreen.
      expect(routeNames()).toEqual(['DashboardScreen', 'SearchTransportScreen']);
      await navigate(() => pop());
      // The next dashboard has no tour and the plain layout.
      await navigate(() => resetTo('DashboardScreen'));
      await flush();
      expect(tourShown()).toBe(false);
      await navigate(() => fireEvent.press(screen.getByRole('button', { name: 'Bus Ticket' })));
      expect(routeNames()).toEqual(['DashboardScreen', 'SearchAvailableBusScreen']);
    },
  );

  // Five presses reach step 6. Losing the page is not the user's choice to leave the tour, so no
  // flag is stored and the position is forgotten as well.
  it('ended by the release of its dashboard stores nothing; the next dashboard starts again at step 1', async () => {
    await openDashboard();
    await nextTimes(5);
    await navigate(() => resetTo('NotificationsScreen'));
    expect(tourShown()).toBe(false);
    await navigate(() => resetTo('DashboardScreen'));
    await flush();
    expect(preferenceValues.has(FLAG)).toBe(false);
    expect(stepTitle()).toBe('Notifications');
  });

  // The dashboard stays open beneath the sheet here, which is why the step survives: two presses
  // reach step 3, and "Purse Number" is shown again once the sheet is closed.
  it('makes way for a payment report and comes back where it was', async () => {
    await openDashboard();
    await nextTimes(2);
    act(() => emitNativeCall('org.ridova', 'displayMessage', '00'));
    await elapse(300);
    expect(tourShown()).toBe(false);
    await navigate(() =>
      fireEvent.press(
        within(screen.getByTestId('modal-message-alert')).getByRole('button', { name: 'Continue' }),
      ),
    );
    expect(stepTitle()).toBe('Purse Number');
  });

  it('is not shown once the flag is stored', async () => {
    preferenceValues.set(FLAG, 'true');
    await openDashboard();
    expect(tourShown()).toBe(false);
  });
});

describe('the banner strip', () => {
  // Hidden elements are included because the strip is also read while another page covers the
  // dashboard.
  const slide = () =>
    screen.getByTestId('ads-carousel', { includeHiddenElements: true }).props['aria-valuenow'] as number;

  it('moves on every 3 seconds, wrapping, only while the dashboard is the top page', async () => {
    preferenceValues.set(FLAG, 'true');
    await openDashboard();
    // Opening the page took 300 ms of the first 3 seconds.
    expect(slide()).toBe(1);
    // 300 + 2600 = 2900 ms, just short of the first move; the next 100 ms complete the 3 seconds.
    await elapse(2600);
    expect(slide()).toBe(1);
    await elapse(100);
    expect(slide()).toBe(2);
    // Three moves, which lead from slide 2 past the last one and back to slide 1.
    await elapse(9000);
    expect(slide()).toBe(1);
    await navigate(() => push('NotificationsScreen'));
    // Time for three moves passes under the covering page, and the slide must not change.
    await elapse(9000);
    expect(slide()).toBe(1);
    await navigate(() => pop());
    // The same timing as after opening: the wait begins anew on return, and the time spent covered
    // is not made up.
    await elapse(2600);
    expect(slide()).toBe(1);
    await elapse(100);
    expect(slide()).toBe(2);
  });
});
