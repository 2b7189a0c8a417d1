/*
 * Drives the PIN sheet inside the whole app, with real providers and navigation and a development
 * server called in process. The caller and the sheet share a TextController: key presses change
 * its text, the caller's listener reacts at four characters, and the sheet then closes, which
 * resolves the promise given to the caller. The tests check the order of these steps, since a
 * listener may pay or open a dialog while the sheet is still on the stack. Each test has to render
 * the app before it opens a sheet.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createDevServer } from '../../../devserver/app';
import { ApiClient } from '@/interceptors/api_client';
import { AppProviders, Holders } from '@/providers/app_providers';
import { RootNavigator } from '@/root_navigator';
import { AppTheme } from '@/utils/app_theme';
import { showPinModalBottomSheet } from '@/utils/constant';
import { navigatorKey } from '@/utils/navigation';
import { MyPainter } from '@/utils/pin_screen';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextController } from '@/lib/text_controller';

/**
 * Lies outside the digits 0 to 9, so one list of numbers can describe both digits and backspace.
 */
const BACK = -1;

function routeNames(): string[] {
  // Without a root state there are no routes, and the sheet counts as closed.
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

const sheetOpen = () => routeNames().includes('PinModalBottomSheet');

/**
 * Waits in real time inside act, so that state changes made by timers and transitions are applied
 * before the next check.
 */
async function settle(ms = 300): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

async function renderApp(): Promise<Holders> {
  // Fresh holders for each app keep one test's state out of the next; they are returned so that a
  // test can change them directly.
  const holders = new Holders(new ApiClient(createDevServer().fetch));
  render(
    <AppProviders holders={holders}>
      <NavigationContainer ref={navigatorKey}>
        <RootNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
  await screen.findByTestId('onboarding-screen');
  await settle(400);
  return holders;
}

/** A paying screen's listener: it acts only at exactly 4 characters. */
function payingListener(controller: TextController, act4: () => void = () => {}) {
  const payments: { pin: string; sheetOpen: boolean }[] = [];
  controller.addListener((change) => {
    if (change !== 'text' || controller.text.length !== 4) return;
    // Whether the sheet is open is noted at the moment of payment, because by the time the test
    // looks it may have closed.
    payments.push({ pin: controller.text, sheetOpen: sheetOpen() });
    act4();
  });
  return payments;
}

async function openSheet(controller: TextController): Promise<{ closed: () => boolean }> {
  let closed = false;
  await act(async () => {
    // The promise settles only when the sheet closes, so awaiting it here would block the test.
    // The result hands out a function, not the flag itself, so callers read the current value.
    void showPinModalBottomSheet(controller).then(() => {
      closed = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  return { closed: () => closed };
}

function pressKeys(keys: number[]): void {
  for (const key of keys) {
    const label = key === BACK ? 'Backspace' : String(key);
    // The pad is looked up again for each key, as the fourth digit may have removed it. A key
    // after that is an error in the test case and is reported by name.
    const pad = screen.queryByTestId('numeric-pad');
    if (!pad) throw new Error(`the sheet has closed before key ${label}`);
    fireEvent.press(within(pad).getByRole('button', { name: label }));
  }
}

describe('PIN sheet', () => {
  // A full controller ignores digits, and an ignored digit neither pays nor closes the sheet. In
  // the last row 5 is ignored, backspace leaves 123, and 6 makes 1236, which counts as a new
  // fourth digit.
  it.each([
    { name: '1 2 3 4', initial: '', keys: [1, 2, 3, 4], text: '1234', open: false, payments: ['1234'] },
    {
      name: '1 2 ⌫ 3 4 5',
      initial: '',
      keys: [1, 2, BACK, 3, 4, 5],
      text: '1345',
      open: false,
      payments: ['1345'],
    },
    { name: '⌫ on an empty PIN', initial: '', keys: [BACK], text: '', open: true, payments: [] },
    {
      name: 'a digit on a full controller',
      initial: '1234',
      keys: [5, 6],
      text: '1234',
      open: true,
      payments: [],
    },
    {
      name: 'a full controller, ⌫, then a digit',
      initial: '1234',
      keys: [5, BACK, 6],
      text: '1236',
      open: false,
      payments: ['1236'],
    },
  ])('$name leaves "$text"', async ({ initial, keys, text, open, payments: expected }) => {
    await renderApp();
    const controller = new TextController(initial);
    const payments = payingListener(controller);
    const sheet = await openSheet(controller);
    pressKeys(keys);
    await settle(0);
    expect(controller.text).toBe(text);
    expect(sheetOpen()).toBe(open);
    expect(sheet.closed()).toBe(!open);
    // The listener acted once, on the fourth digit, while the sheet was still there.
    expect(payments).toEqual(expected.map((pin) => ({ pin, sheetOpen: true })));
    expect(routeNames()).toEqual(open ? ['FirstScreen', 'PinModalBottomSheet'] : ['FirstScreen']);
  });

  it('shows entered digits as primary dots and the rest as disabled ones, never the digits', async () => {
    await renderApp();
    const controller = new TextController('12');
    await openSheet(controller);
    const sheet = within(screen.getByTestId('pin-bottom-sheet'));
    expect(sheet.getByText(/Transaction PIN/)).toBeTruthy();
    expect(sheet.getByText('Enter your transaction PIN')).toBeTruthy();
    const dots = (testID: string) =>
      sheet.getAllByTestId(testID).map((box) => {
        // Looks for digits in every box, filled or empty, before reading what its painter was
        // given.
        expect(within(box).queryByText(/\d/)).toBeNull();
        return within(box).UNSAFE_getByType(MyPainter).props as { radius: number; color: string };
      });
    const { primary, disabled } = AppTheme.lightTheme.colors;
    expect(dots('pin-box-filled')).toEqual([
      { radius: 10, color: primary },
      { radius: 10, color: primary },
    ]);
    expect(dots('pin-box-empty')).toEqual([
      { radius: 10, color: disabled },
      { radius: 10, color: disabled },
    ]);
  });

  it('the back button closes it without a payment and the caller goes on', async () => {
    await renderApp();
    const controller = new TextController();
    const payments = payingListener(controller);
    const sheet = await openSheet(controller);
    pressKeys([1, 2]);
    await act(async () => {
      // What the Android back button does (React Native's BackHandler does nothing under Jest).
      if (navigatorKey.canGoBack()) navigatorKey.goBack();
    });
    expect(routeNames()).toEqual(['FirstScreen']);
    expect(sheet.closed()).toBe(true);
    // Closing the sheet does not clear the controller: the two digits stay for the caller to deal
    // with.
    expect(controller.text).toBe('12');
    expect(payments).toEqual([]);
  });

  it('lays the loading overlay over the sheet while the transaction holder is busy', async () => {
    const holders = await renderApp();
    await openSheet(new TextController());
    // Queried anew on each call, and only within the sheet's page, so an overlay elsewhere in the
    // app would not satisfy the check.
    const sheetPage = () => within(screen.getByTestId('pin-bottom-sheet-page'));
    expect(sheetPage().queryByTestId('loading-screen')).toBeNull();
    act(() => holders.transactionProvider.setLoad(true));
    expect(sheetPage().getByTestId('loading-screen')).toBeTruthy();
    act(() => holders.transactionProvider.setLoad(false));
    expect(sheetPage().queryByTestId('loading-screen')).toBeNull();
  });

  it('closes only itself, so a dialog its caller opens on the fourth digit stays', async () => {
    await renderApp();
    const controller = new TextController();
    // The dialog is opened from inside the fourth key press, so it lies above the sheet when the
    // sheet closes. Simply going back one step would remove the dialog; the sheet has to take out
    // its own route.
    payingListener(controller, () => showAlertDialog('Invalid PIN'));
    await openSheet(controller);
    pressKeys([9, 8, 7, 6]);
    await settle();
    expect(routeNames()).toEqual(['FirstScreen', 'AlertDialog']);
    expect(within(screen.getByTestId('alert-dialog')).getByText('Invalid PIN')).toBeTruthy();
  });
});
