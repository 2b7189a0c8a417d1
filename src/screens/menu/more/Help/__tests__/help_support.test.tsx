/*
 * Checks what the rows of the help and support hub open, and follows the removal of the customer's
 * account up to the sign-in page. openHub signs in, puts the hub over the home page and empties
 * the request log, so what dev.log holds afterwards was sent from there on. The link rows are
 * judged by the fakes of the launcher and the phone, which record what they were asked to open.
 * The removal is judged by the logged DELETE requests, the stored values and the route stack, in
 * which an alert counts as a route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DevServer, ScriptedAnswer } from '../../../../../../devserver/app';
import { DEMO_CUSTOMER } from '../../../../../../devserver/state';
import { captureLines } from '../../../../../../jest/console_capture';
import { LOST_CONNECTION } from '../../../../../../jest/failure_lines';
import { config } from '@/config';
import { CONNECTION_ERROR_TEXT } from '@/lib/messages';
import { fakeLauncher } from '@/platform/fakes/launcher';
import { fakePhoneCall } from '@/platform/fakes/phone_call';
import { preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import { elapse, flush, navigate, routeNames, setUpResultPageTests } from '@/ui/results/test_support';
import { push, resetTo } from '@/utils/navigation';
import { dialogText, signedIn } from '../../test_support';
import { REMOVE_CONFIRMATION } from '../help_support_screen';

setUpResultPageTests();

/**
 * The expected links are built from the app's own configuration, so these tests check which value
 * a row uses and not the value itself.
 */
const { support } = config;
let dev: DevServer;

async function openHub(): Promise<void> {
  ({ dev } = await signedIn());
  await navigate(() => resetTo('HomeScreen'));
  await navigate(() => push('HelpAndSupportScreen'));
  // Drops the requests of the sign-in and the pages before the hub. Without this the row tests
  // could not expect an empty log.
  dev.log.length = 0;
}

/**
 * The option lets the hub be found beneath a dialog as well. It applies to the hub itself, not to
 * the buttons then looked up within it.
 */
const hub = () => within(screen.getByTestId('help-support-screen', { includeHiddenElements: true }));
const press = (name: string) => navigate(() => fireEvent.press(hub().getByRole('button', { name })));
/**
 * getByTestId throws on two matches, yet this works with one alert over another: the covered one
 * is hidden and therefore not counted.
 */
const dialog = () => within(screen.getByTestId('alert-dialog'));
const removals = () => dev.log.filter((r) => r.method === 'DELETE' && r.path === 'customer/profile');

describe('the help and support hub', () => {
  it('lists its seven rows in order above "Remove Profile"; "Tickets" opens the ticket list', async () => {
    await openHub();
    // The header's "Back" button is filtered out by its label; for the others the texts within the
    // button are joined into one title.
    const titles = hub()
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Back')
      .map((b) =>
        within(b)
          .queryAllByText(/.+/)
          .map((t) => t.props.children)
          .join(''),
      );
    expect(titles).toEqual([
      'Tickets',
      'Call Us',
      'Email Us',
      'Follow Us On Instagram',
      'Follow Us On Facebook',
      'Follow Us On X',
      "Chat Us On What's App",
      'Remove Profile',
    ]);
    await press('Tickets');
    expect(routeNames().at(-1)).toBe('TicketsScreen');
  });

  // Used to play a phone without the apps: canOpen then says no to links such as instagram: or
  // fb:, but yes to a web address, so the row has to fall back to the web link.
  const APP_LINKS = /^(instagram|fb|twitter):/;
  // Shared between two functions of the last case: its arranging step stores the captured lines
  // here and its observing step reads them after the press.
  let logged: string[] = [];
  it.each<[string, string, () => void, () => unknown, unknown]>([
    ['Call Us', 'with the permission', () => {}, () => fakePhoneCall.calls, [`tel:${support.callCentre}`]],
    [
      'Call Us',
      'with the permission refused',
      () => (fakePhoneCall.granted = false),
      () => [fakePhoneCall.calls, fakeLauncher.appSettingsOpened],
      [[], 1],
    ],
    ['Email Us', '', () => {}, () => fakeLauncher.opened, [`mailto:${support.email}`]],
    [
      "Chat Us On What's App",
      '',
      () => {},
      () => fakeLauncher.opened,
      [`https://wa.me/${support.whatsApp}?text=Thank%20you%20for%20contacting%20ridova%20support.`],
    ],
    ['Follow Us On Instagram', 'with the app', () => {}, () => fakeLauncher.opened, [support.instagramApp]],
    [
      'Follow Us On Instagram',
      'without the app',
      () => (fakeLauncher.canOpen = (url) => !APP_LINKS.test(url)),
      () => fakeLauncher.opened,
      [support.instagramWeb],
    ],
    ['Follow Us On Facebook', 'with the app', () => {}, () => fakeLauncher.opened, [support.facebookApp]],
    [
      'Follow Us On Facebook',
      'without the app',
      () => (fakeLauncher.canOpen = (url) => !APP_LINKS.test(url)),
      () => fakeLauncher.opened,
      [support.facebookWeb],
    ],
    ['Follow Us On X', 'with the app', () => {}, () => fakeLauncher.opened, [support.xApp]],
    [
      'Follow Us On X',
      'without the app',
      () => (fakeLauncher.canOpen = (url) => !APP_LINKS.test(url)),
      () => fakeLauncher.opened,
      [support.xWeb],
    ],
    [
      'Email Us',
      'with no app to take it (only logged)',
      () => {
        fakeLauncher.canOpen = () => false;
        logged = captureLines('log', /^Could not open the support link: /);
      },
      () => [fakeLauncher.opened, routeNames().at(-1), logged],
      [[], 'HelpAndSupportScreen', ['Could not open the support link: Error: Could not launch email app']],
    ],
  ])('"%s" %s', async (row, _, arrange, observed, expected) => {
    await openHub();
    arrange();
    await press(row);
    await flush();
    // The observing function runs only now. A plain value in the table would have been taken
    // before the test started.
    expect(observed()).toEqual(expected);
    expect(dev.log).toEqual([]);
  });
});

describe('removing the profile', () => {
  it('"Cancel" closes the confirmation and sends nothing', async () => {
    await openHub();
    await press('Remove Profile');
    // The third part is the extra button. The title is "Error" for the confirmation and for the
    // success alike, so only the text tells them apart.
    expect(dialogText()).toBe(`Error|${REMOVE_CONFIRMATION}|Cancel`);
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'Cancel' })));
    expect(routeNames()).toEqual(['HomeScreen', 'HelpAndSupportScreen']);
    expect(removals()).toEqual([]);
  });

  it('"OK" removes the account, forgets the token and the payer record first, then sign-in replaces the result', async () => {
    await openHub();
    // Planted so that its absence further down means something: a key that was not there before
    // would pass that check without being removed.
    preferenceValues.set('user_token', 'payer|record');
    await press('Remove Profile');
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'OK' })));
    expect(removals()).toHaveLength(1);
    // Only the result is shown: the confirmation has gone, the hub is beneath.
    expect(routeNames()).toEqual(['HomeScreen', 'HelpAndSupportScreen', 'AlertDialog']);
    expect(dialogText()).toBe('Error|Your account has been removed');
    expect(preferenceValues.has('user_token')).toBe(false);
    expect(secureValues.has('authToken')).toBe(false);
    // Nothing else stored goes.
    expect(secureValues.has('device')).toBe(true);
    expect(dev.state.findByLogin(DEMO_CUSTOMER.username)).toBeUndefined();
    // Sign-in takes the place of the result alert, while the home page and the hub stay beneath
    // it.
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'OK' })));
    expect(routeNames()).toEqual(['HomeScreen', 'HelpAndSupportScreen', 'LoginScreen']);
  });

  it.each<[string, ScriptedAnswer, string, string[]]>([
    [
      'a 500',
      { status: 500, body: JSON.stringify({ statusDescription: 'Try again later', data: null }) },
      'Try again later',
      [],
    ],
    ['a lost connection', { drop: true }, CONNECTION_ERROR_TEXT, [LOST_CONNECTION]],
  ])('%s shows its alert over the confirmation, which sends again', async (_, answer, text, lines) => {
    await openHub();
    // The scripted answer serves one request. The second "OK" in this test therefore gets the
    // backend's normal answer and succeeds.
    dev.script('customer/profile', answer);
    const logged = captureLines('log', lines);
    await press('Remove Profile');
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'OK' })));
    expect(routeNames().slice(-2)).toEqual(['AlertDialog', 'AlertDialog']);
    expect(dialogText()).toBe(`Error|${text}`);
    expect(logged).toEqual(lines);
    // The token is still there after a failure, in contrast to the successful removal, which
    // forgets it.
    expect(secureValues.has('authToken')).toBe(true);
    // This "OK" belongs to the error alert and closes that alone; the next one is the
    // confirmation's and sends the second request.
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'OK' })));
    expect(dialogText()).toBe(`Error|${REMOVE_CONFIRMATION}|Cancel`);
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'OK' })));
    expect(removals()).toHaveLength(2);
    expect(dialogText()).toBe('Error|Your account has been removed');
  });

  it('once "OK" is pressed, "Cancel" does nothing: the removal ends over the hub', async () => {
    await openHub();
    // Only a delay is scripted, so after 2000 ms the normal answer arrives and the account is
    // removed. The time between is the window in which "Cancel" is pressed.
    dev.script('customer/profile', { delayMs: 2000 });
    await press('Remove Profile');
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'OK' })));
    await navigate(() => fireEvent.press(dialog().getByRole('button', { name: 'Cancel' })));
    // The confirmation stays up while the request is under way; had "Cancel" closed it, the stack
    // would end with the hub.
    expect(routeNames()).toEqual(['HomeScreen', 'HelpAndSupportScreen', 'AlertDialog']);
    expect(dialogText()).toBe(`Error|${REMOVE_CONFIRMATION}|Cancel`);
    // Moves on by exactly the scripted delay. The result then replaces the confirmation, so the
    // stack keeps its length.
    await elapse(2000);
    expect(removals()).toHaveLength(1);
    expect(routeNames()).toEqual(['HomeScreen', 'HelpAndSupportScreen', 'AlertDialog']);
    expect(dialogText()).toBe('Error|Your account has been removed');
  });

  it('a double press on "OK" sends one removal', async () => {
    await openHub();
    await press('Remove Profile');
    // Fetched once, so both presses reach the same button before the first has had an effect on
    // the screen.
    const ok = dialog().getByRole('button', { name: 'OK' });
    await navigate(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(removals()).toHaveLength(1);
  });
});
