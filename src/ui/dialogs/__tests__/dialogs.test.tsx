/*
 * Opens each message overlay in the full app and checks its content, what closes it and what
 * remains in the history. Dialogs and sheets are routes, so most tests read the navigator's route
 * names: ['FirstScreen', 'AlertDialog'] means the alert is open, ['FirstScreen'] that it is gone.
 * The snack bar is the exception and adds no route. Tests first mount the app with renderApp,
 * whose waits need real timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createDevServer } from '../../../../devserver/app';
import { ApiClient } from '@/interceptors/api_client';
import { LoggerInterceptor } from '@/interceptors/logger_interceptor';
import { AppRoot } from '@/app_root';
import { DialogIcon } from '@/ui/dialogs/dialog_icons';
import { SESSION_EXPIRED_TEXT } from '@/utils/session_expiry';
import { navigatorKey, pop, push, resetTo } from '@/utils/navigation';
import {
  showAlertDialog,
  showInfoDialog,
  showMessage,
  showModalMessageAlert,
  showTicketAlertDialog,
} from '@/utils/show_modal_alert';
import { hideSnackBar } from '@/utils/snack_bar';

function routeNames(): string[] {
  // Without a navigator state the list is empty instead of the call throwing.
  return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

/** What the Android back button does (React Native's BackHandler does nothing under Jest). */
function pressBack(): void {
  act(() => {
    // With a single route left there is nothing to go back to, so the press is skipped.
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  });
}

async function renderApp() {
  const dev = createDevServer();
  render(<AppRoot fetchFn={dev.fetch} />);
  await screen.findByTestId('onboarding-screen');
  // The first page's own animations run out before an overlay opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // The server is handed back so that a test can send requests of its own to the one the app is
  // using.
  return dev;
}

/** Opens an overlay and lets its entrance animation run out. */
async function open(show: () => void): Promise<void> {
  // Opening and waiting share one act, so state updates made during the animation are covered by
  // it too.
  await act(async () => {
    show();
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

afterEach(() => {
  // Takes away a bar that a test left showing, such as "Copied", before the next test starts.
  act(() => hideSnackBar());
});

describe('message dialogs', () => {
  const GREEN = '#3CD278';
  const RED = '#F55F55';
  const ORANGE = '#FF9900';

  // The rows use the same message throughout, so title, icon, colour and button can differ only
  // through the function called and its options.
  it.each([
    {
      name: 'a plain alert',
      show: () => showAlertDialog('Wrong PIN'),
      id: 'alert-dialog',
      title: 'Error',
      icon: 'error-outline',
      colour: RED,
      button: 'OK',
    },
    {
      name: 'a success alert',
      show: () => showAlertDialog('Wrong PIN', { isSuccessful: true }),
      id: 'alert-dialog',
      title: 'Success',
      icon: 'check-circle',
      colour: GREEN,
      button: 'OK',
    },
    {
      name: 'a ticket dialog',
      show: () => showTicketAlertDialog('Wrong PIN', () => {}),
      id: 'ticket-alert-dialog',
      title: 'Success',
      icon: 'check-circle-outline',
      colour: GREEN,
      button: 'Show Ticket',
    },
    {
      name: 'an information dialog',
      show: () => showInfoDialog('Wrong PIN'),
      id: 'info-dialog',
      title: 'Information',
      icon: 'info-outline',
      colour: ORANGE,
      button: 'OK',
    },
  ])(
    '$name shows "$title", its $icon mark, the message and "$button"',
    async ({ show, id, title, icon, colour, button }) => {
      await renderApp();
      await open(show);
      const dialog = within(screen.getByTestId(id));
      expect(dialog.getByText(title)).toBeTruthy();
      // The full set of props is compared, and the lookup throws unless the dialog holds exactly
      // one icon.
      expect(dialog.UNSAFE_getByType(DialogIcon).props).toEqual({ name: icon, size: 50, color: colour });
      expect(dialog.getByText('Wrong PIN')).toBeTruthy();
      expect(dialog.getByRole('button', { name: button })).toBeTruthy();
    },
  );

  it.each([
    {
      name: 'alert',
      show: () => showAlertDialog('m'),
      route: 'AlertDialog',
      barrier: 'alert-dialog',
      backCloses: false,
    },
    {
      name: 'ticket dialog',
      show: () => showTicketAlertDialog('m', () => {}),
      route: 'TicketAlertDialog',
      barrier: 'ticket-alert-dialog',
      backCloses: false,
    },
    {
      name: 'information dialog',
      show: () => showInfoDialog('m'),
      route: 'InfoDialog',
      barrier: 'info-dialog',
      backCloses: true,
    },
    {
      name: 'message sheet',
      show: () => void showModalMessageAlert('t', 'm'),
      route: 'ModalMessageAlert',
      barrier: 'modal-message-alert-barrier',
      backCloses: false,
    },
  ])(
    'the $name stays on a barrier tap; the back button closes it: $backCloses',
    async ({ show, route, barrier, backCloses }) => {
      await renderApp();
      await open(show);
      // fireEvent.press uses the nearest press handler on the element or its ancestors, so this
      // would also catch a closing handler placed further up.
      fireEvent.press(screen.getByTestId(barrier));
      // The overlay must still be open here, or the back press below would be tried on the bare
      // page.
      expect(routeNames()).toEqual(['FirstScreen', route]);
      pressBack();
      expect(routeNames()).toEqual(backCloses ? ['FirstScreen'] : ['FirstScreen', route]);
    },
  );

  it.each([
    ['without an action', 'OK', () => showAlertDialog('m')],
    ['of an information dialog', 'OK', () => showInfoDialog('m')],
  ])('"OK" %s closes the dialog', async (_, button, show) => {
    await renderApp();
    await open(show);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(routeNames()).toEqual(['FirstScreen']);
  });

  it('"OK" with an action runs it on every press and leaves the dialog open', async () => {
    await renderApp();
    const onPress = jest.fn();
    // An onPress takes the place of the default closing, so the dialog stays until the action
    // itself removes it; the second press shows that the button keeps working.
    await open(() => showAlertDialog('Saved', { isSuccessful: true, onPress }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['FirstScreen', 'AlertDialog']);
  });

  // The expected lists tell the two actions apart: pop uncovers FirstScreen, while resetTo leaves
  // LoginScreen as the sole route.
  it.each([
    ['closes the dialog itself', () => pop(), ['FirstScreen']],
    // A page that starts no requests: the home shell's start-up would outlive the test.
    ['replaces the whole history', () => resetTo('LoginScreen'), ['LoginScreen']],
  ])('"OK" with an action that %s removes the dialog', async (_, action, expected) => {
    await renderApp();
    await open(() => showAlertDialog('Saved', { isSuccessful: true, onPress: action }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(routeNames()).toEqual(expected);
  });

  it('"Show Ticket" closes the dialog first, so the page its action opens lies on the page beneath', async () => {
    await renderApp();
    const seen: string[][] = [];
    await open(() =>
      showTicketAlertDialog('Ticket bought', () => {
        // Records the history before the push. The single entry ['FirstScreen'] proves both that
        // the dialog had already gone and that the action ran once; with the order reversed,
        // LoginScreen would have been pushed on top of the dialog.
        seen.push(routeNames());
        push('LoginScreen');
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show Ticket' }));
    expect(routeNames()).toEqual(['FirstScreen', 'LoginScreen']);
    expect(seen).toEqual([['FirstScreen']]);
  });

  it.each([
    ['success', true, 'icon-check-circle'],
    ['failure', false, 'icon-error'],
  ])('a caller awaiting the %s sheet goes on only after "Continue"', async (_, status, icon) => {
    await renderApp();
    let done = false;
    await open(() => {
      // The promise is not awaited, because it stays pending until "Continue" is pressed and the
      // test would never reach that press. The flag shows when it completes.
      void showModalMessageAlert('Payment', 'Payment sent', { status }).then(() => {
        done = true;
      });
    });
    const sheet = within(screen.getByTestId('modal-message-alert'));
    expect(sheet.getByText('Payment')).toBeTruthy();
    expect(sheet.getByText('Payment sent')).toBeTruthy();
    expect(sheet.getByTestId(icon)).toBeTruthy();
    // The entrance animation has run out by now, so opening the sheet is not what completes the
    // promise.
    expect(done).toBe(false);
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Continue' }));
    });
    expect(done).toBe(true);
    expect(routeNames()).toEqual(['FirstScreen']);
  });

  it.each([
    ['an alert', () => showAlertDialog('m')],
    ['a message sheet', () => void showModalMessageAlert('t', 'm')],
    ['a ticket dialog', () => showTicketAlertDialog('m', () => {})],
  ])('a 401 while %s is open puts sign-in in its place and keeps the page beneath', async (_, show) => {
    const dev = await renderApp();
    await open(show);
    // A separate client on the app's own server: no test step has signed in, so the profile
    // request is answered with 401.
    const client = new ApiClient(
      dev.fetch,
      new LoggerInterceptor(() => {}),
      () => 'https://api.ridova.test/api/v1/mobile/',
    );
    // No HTTP response has status 0, so the 401 expected below can only come from the answer.
    let status = 0;
    await act(async () => {
      status = (await client.get('customer/profile')).status;
    });
    expect(status).toBe(401);
    // Two names, not three: the overlay's route is gone, not merely covered by the sign-in page.
    expect(routeNames()).toEqual(['FirstScreen', 'LoginScreen']);
    expect(screen.getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
  });
});

describe('showMessage', () => {
  it('replaces an earlier snack bar and stays past 5 seconds until "OK"', async () => {
    await renderApp();
    // Fake timers start only after renderApp, whose setTimeout wait would otherwise never end.
    jest.useFakeTimers();
    try {
      act(() => {
        // The second call comes while the first bar is still due to show, so it must replace it
        // and not queue behind it.
        showMessage('First');
        showMessage('Second');
      });
      // 6000 ms is past the 5-second mark, so a bar that closed itself at that point would be
      // missing from the next lookup.
      act(() => jest.advanceTimersByTime(6000));
      const bar = within(screen.getByTestId('snack-bar'));
      expect(bar.getByText('Second')).toBeTruthy();
      expect(screen.queryByText('First')).toBeNull();
      fireEvent.press(bar.getByRole('button', { name: 'OK' }));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // Restored even when an assertion fails, or the next test's renderApp would wait on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('is not a page: it leaves the history alone', async () => {
    await renderApp();
    act(() => showMessage('Copied'));
    expect(routeNames()).toEqual(['FirstScreen']);
  });
});
