/*
 * Drives the bottom sheet for adding money through the signed-in app: what it offers, the ways it
 * closes, and the page each option opens. openSheet signs in, resets the stack to the dashboard
 * and presses Add Fund, so every test starts with two routes, the dashboard and the sheet above
 * it. Results are read from the route stack as well as from the screen, because closing has to
 * remove the route too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { preferenceValues } from '@/platform/fakes/preferences';
import { flush, navigate, renderSignedIn, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { navigatorKey, pop, resetTo } from '@/utils/navigation';

setUpResultPageTests();

beforeEach(() => {
  preferenceValues.set('hasSeenDashboardShowcase', 'true');
});

/**
 * A function, not a constant: the sheet exists after openSheet has run, and it has to be looked up
 * again after each navigation.
 */
const sheet = () => within(screen.getByTestId('add-fund-sheet'));

async function openSheet(): Promise<void> {
  await renderSignedIn();
  await navigate(() => resetTo('DashboardScreen'));
  await flush();
  await navigate(() =>
    fireEvent.press(within(screen.getByTestId('dashboard-screen')).getByRole('button', { name: 'Add Fund' })),
  );
}

/** A finger on the sheet at `from`, moved through `path` (y, ms) and lifted at the last point. */
function drag(from: number, path: [number, number][]): void {
  const target = screen.getByTestId('add-fund-sheet');
  const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageX: 100, pageY, timestamp } });
  act(() => {
    // The layout event gives the sheet a height of 300, so half of it is 150. It has to come
    // before the touch, as the drags below are judged against that height.
    fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 500, width: 400, height: 300 } } });
    fireEvent(target, 'startShouldSetResponderCapture', at(from, 1000));
    for (const [y, t] of path) fireEvent(target, 'responderMove', at(y, 1000 + t));
    const [y, t] = path[path.length - 1];
    // The release repeats the last point and time of the path, so lifting the finger adds neither
    // distance nor speed.
    fireEvent(target, 'responderRelease', at(y, 1000 + t));
  });
}

describe('the Add Fund sheet', () => {
  it('offers the two gateways and the purse transfer', async () => {
    await openSheet();
    expect(sheet().getByRole('header')).toHaveTextContent('Add Fund');
    expect(sheet().getByText('Select your preferred option')).toBeTruthy();
    expect(sheet().getAllByText('Add fund with your card and bank transfer')).toHaveLength(2);
    expect(sheet().getByText('Transfer to another Ridova User')).toBeTruthy();
    const rows = sheet()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual(['Close', 'Paystack', 'Opay', 'Purse 2 Purse']);
  });

  // The long drag covers 160 of 300 at moderate speed, past the half at 150. The flick covers just
  // 60, but in 50 ms, so its speed closes the sheet.
  it.each([
    ['its close button', () => fireEvent.press(sheet().getByRole('button', { name: 'Close' }))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('add-fund-sheet-barrier'))],
    [
      'a drag past half its height',
      () =>
        drag(500, [
          [560, 100],
          [660, 300],
        ]),
    ],
    [
      'a quick flick down',
      () =>
        drag(500, [
          [520, 20],
          [560, 50],
        ]),
    ],
  ])('closes at %s', async (_, close) => {
    await openSheet();
    await navigate(close);
    expect(routeNames()).toEqual(['DashboardScreen']);
    expect(screen.queryByTestId('add-fund-sheet')).toBeNull();
  });

  // Covers the same 60 as the flick, but over 900 ms. Neither distance nor speed is enough, so the
  // sheet's route stays on the stack.
  it('stays at a short, slow drag', async () => {
    await openSheet();
    await navigate(() =>
      drag(500, [
        [540, 400],
        [560, 900],
      ]),
    );
    expect(routeNames()).toEqual(['DashboardScreen', 'AddFundSheet']);
  });

  it.each([
    ['Paystack', 'FundAmountScreen', { merchant: 'paystack' }],
    ['Opay', 'FundAmountScreen', { merchant: 'opay' }],
    ['Purse 2 Purse', 'WalletPaymentScreen', undefined],
  ])('"%s" opens %s above the sheet, which is there again on the way back', async (row, opens, params) => {
    await openSheet();
    await navigate(() => fireEvent.press(sheet().getByRole('button', { name: row })));
    expect(routeNames()).toEqual(['DashboardScreen', 'AddFundSheet', opens]);
    expect(navigatorKey.getRootState()!.routes.at(-1)!.params).toEqual(params);
    await navigate(() => pop());
    expect(routeNames()).toEqual(['DashboardScreen', 'AddFundSheet']);
    expect(sheet().getByText('Select your preferred option')).toBeTruthy();
  });
});
