/*
 * Runs the whole app on its sign-in page against a dev server and checks the form, password
 * sign-in, the biometric offer that can follow it, and sign-in by fingerprint. openLogin stores a
 * settings record, renders and waits for the page to settle; a test then fills in the fields,
 * presses a control and reads the outcome from the navigator's routes, the server's request log,
 * the secure store or the captured log lines. The device's behaviour is set on fakeBiometrics and
 * special server answers through dev.script, in both cases before the press that meets them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createDevServer, type DevServer } from '../../../../../devserver/app';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../../../../devserver/state';
import { captureLines } from '../../../../../jest/console_capture';
import { captureRoutineLogs } from '../../../../../jest/routine_logs';
import type { FetchFn } from '@/interceptors/api_client';
import { AppRoot } from '@/app_root';
import { BiometricError } from '@/platform/common/biometric_error';
import { fakeBiometrics } from '@/platform/fakes/biometrics';
import { secureValues } from '@/platform/fakes/secure_store';
import { navigatorKey, resetTo } from '@/utils/navigation';

/**
 * The text shown when an answer fails without giving a usable text of its own.
 */
const GENERIC = 'Something went wrong! Please try again later.';
/**
 * Flags are the texts 'true' and 'false', as in the stored record, not booleans. The cast on
 * credential lets a test pass a record where the default is null.
 */
const BASE_SETTINGS = {
  enableBiometricPassword: 'false',
  enableBiometricPin: 'false',
  hideBalance: 'false',
  skipOnboarding: 'true',
  rememberMe: 'false',
  credential: null as null | Record<string, string | null>,
};
/**
 * The password is the one the dev server accepts, so replaying it signs in. The full name is what
 * the greeting 'Welcome Ada' is made from.
 */
const STORED_CREDENTIAL = {
  username: DEMO_CUSTOMER.username,
  password: DEMO_CUSTOMER.password,
  fullName: 'Ada',
  photo: null,
  pin: '1234',
};

/**
 * Waits in real time inside act, so state changes made by timers and promises in the meantime are
 * applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The root stack from bottom to top, cut down to name and params so that generated route keys stay
 * out of the comparisons. It is empty while no navigator is mounted.
 */
function routes() {
  return (navigatorKey.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/**
 * With nothing stored this parses to null instead of throwing.
 */
function storedSettings(): Record<string, unknown> {
  return JSON.parse(secureValues.get('appSettings') ?? 'null') as Record<string, unknown>;
}

/** Starts the app on the sign-in page with this settings record and waits until it has settled. */
async function openLogin(settings: Partial<typeof BASE_SETTINGS> = {}, fetchFn?: (dev: DevServer) => FetchFn) {
  const dev = createDevServer();
  secureValues.set('appSettings', JSON.stringify({ ...BASE_SETTINGS, ...settings }));
  // A wrapper is built around this very server, so the requests it passes on still show up in
  // dev.log.
  const view = render(<AppRoot fetchFn={fetchFn ? fetchFn(dev) : dev.fetch} />);
  await screen.findByTestId('login-screen');
  // The theme's stored choice arrives a moment later and runs the first-screen choice again.
  await wait(50);
  await screen.findByTestId('login-screen');
  return { dev, view };
}

function fillIn(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), userName);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act lets the promise chain started by the press move on before it returns. What takes
 * longer has to be awaited by the caller, for example with findByTestId.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-continue'));
  });
}

/**
 * Does not answer a biometric offer, so it suits only the cases in which none comes up.
 */
async function signInAndWaitForHome(userName = DEMO_CUSTOMER.username, password = DEMO_CUSTOMER.password) {
  fillIn(userName, password);
  await pressContinue();
  return screen.findByTestId('home-screen');
}

/**
 * Drops the heading 'Error' and the button 'OK'. A single message comes back unchanged; a second
 * text would be joined on with ' | ' and so fail an exact comparison.
 */
async function errorDialogText(): Promise<string> {
  const dialog = await screen.findByTestId('alert-dialog');
  const texts = within(dialog).getAllByText(/.+/).map((t) => String(t.props.children));
  return texts.filter((t) => t !== 'Error' && t !== 'OK').join(' | ');
}

/**
 * The pause comes after the dialog is found, so a test acts on it only when it has been up for a
 * quarter of a second.
 */
async function offerDialog() {
  const dialog = await screen.findByTestId('biometric-offer-dialog');
  await wait(250);
  return dialog;
}

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'api.ridova.test';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

captureRoutineLogs();
// Puts back what spies have replaced, so that one test's spies do not reach into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in form', () => {
  it.each([
    ['both fields empty', '', '', ['Email or Phone Number cannot be empty', 'Password cannot be empty']],
    ['no user name', '', 'secret', ['Email or Phone Number cannot be empty']],
    ['no password', 'ada@ridova.test', '', ['Password cannot be empty']],
  ])('with %s shows the field messages and sends nothing', async (_, userName, password, messages) => {
    const { dev } = await openLogin();
    fillIn(userName, password);
    await pressContinue();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The count matters as well as the presence: with one field empty, the message of the other
    // must not appear.
    expect(screen.queryAllByText(/cannot be empty/)).toHaveLength(messages.length);
    expect(dev.log.filter((r) => r.path === 'auth/login')).toHaveLength(0);
  });

  // The user name and the greeting need only a stored credential. The fingerprint control needs
  // the flag and a stored password together, so either one alone leaves it out.
  it.each([
    {
      name: 'nothing stored',
      settings: {},
      userName: '',
      greeting: 'Enter your details to login',
      fingerprint: false,
    },
    {
      name: 'a credential with biometric sign-in off',
      settings: { credential: STORED_CREDENTIAL },
      userName: DEMO_CUSTOMER.username,
      greeting: 'Welcome Ada',
      fingerprint: false,
    },
    {
      name: 'biometric sign-in on but no stored password',
      settings: { enableBiometricPassword: 'true', credential: { ...STORED_CREDENTIAL, password: null } },
      userName: DEMO_CUSTOMER.username,
      greeting: 'Welcome Ada',
      fingerprint: false,
    },
    {
      name: 'biometric sign-in on with a stored password',
      settings: { enableBiometricPassword: 'true', credential: STORED_CREDENTIAL },
      userName: DEMO_CUSTOMER.username,
      greeting: 'Welcome Ada',
      fingerprint: true,
    },
  ])('with $name: user name, greeting and fingerprint control follow the record', async (c) => {
    await openLogin(c.settings);
    expect(screen.getByTestId('login-username').props.value).toBe(c.userName);
    expect(screen.getByText(c.greeting)).toBeTruthy();
    expect(screen.queryByTestId('login-fingerprint') !== null).toBe(c.fingerprint);
  });

  // The control's label names what a press will do, so it changes with the state and each press
  // has to look it up anew.
  it('the eye control shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot Password?', 'ForgotPasswordScreen', undefined],
    ['Create An Account', 'CreateAccountScreen', undefined],
    ['Have a new device', 'UnlockDeviceScreen', { username: 'ada@ridova.test' }],
  ])('"%s" opens %s over sign-in', async (link, route, params) => {
    await openLogin();
    // Typed with spaces around it. Only the new-device link passes the user name on, and it
    // arrives trimmed; the other two routes get no params.
    fireEvent.changeText(screen.getByTestId('login-username'), '  ada@ridova.test ');
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    expect(routes().at(-1)).toEqual({ name: route, params });
    // Sign-in stays beneath the opened page, so going back returns to it.
    expect(routes()).toHaveLength(2);
  });
});

describe('password sign-in', () => {
  beforeEach(() => {
    // A device that cannot check biometrics gets no offer, so these tests go from sign-in to home
    // without a dialog in between.
    fakeBiometrics.canCheck = false;
  });

  it('sends the trimmed fields, stores the token, loads profile then balance and leaves only home', async () => {
    const { dev } = await openLogin();
    await signInAndWaitForHome('  ' + DEMO_CUSTOMER.username + ' ', ' ' + DEMO_CUSTOMER.password + '  ');

    // The log keeps the order of the requests, so taking its first three entries also checks that
    // the balance is asked for after the profile.
    const [login, profile, balance] = dev.log;
    expect(login).toMatchObject({ method: 'POST', path: 'auth/login' });
    // Compared as text, which fixes the order of the keys and shows that the outer spaces are
    // gone.
    expect(login.body).toBe(JSON.stringify({ username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password }));
    const token = secureValues.get('authToken');
    expect(token).toBeTruthy();
    expect(profile).toMatchObject({ method: 'GET', path: 'customer/profile' });
    // The token from the login answer is both the stored one and the one sent with the very next
    // request.
    expect(profile.headers.authorization).toBe(`Bearer ${token}`);
    expect(balance).toMatchObject({ method: 'GET', path: 'customer/balance/2012345678' });
    expect(await screen.findByText('Hi Ada!')).toBeTruthy();
    expect(routes().map((r) => r.name)).toEqual(['HomeScreen']);
  });

  it('a user name of spaces passes the form and is sent empty', async () => {
    const { dev } = await openLogin();
    // The form tests for emptiness before any trimming, and the request trims afterwards: three
    // spaces count as filled in and go out as an empty text.
    fillIn('   ', 'x');
    await pressContinue();
    expect(await errorDialogText()).toBe('Invalid username or password');
    expect(JSON.parse(dev.log[0].body)).toEqual({ username: '', password: 'x' });
  });

  // Each row holds a name, the scripted answer, the dialog text and the expected log lines.
  // "statusDescription" wins over "message" even when it is blank: two spaces lead to the generic
  // text, not to 'Not allowed'. An error status with a JSON object logs nothing, even when it has
  // no text; a body that cannot be read as expected, or a lost connection, logs one line.
  it.each([
    ['the stand-in refusing a wrong password', undefined, 'Invalid username or password', []],
    [
      'a "statusDescription"',
      { status: 400, body: '{"statusDescription":"Account locked","message":"ignored"}' },
      'Account locked',
      [],
    ],
    ['only a "message"', { status: 403, body: '{"message":"Not allowed"}' }, 'Not allowed', []],
    [
      'a blank "statusDescription"',
      { status: 400, body: '{"statusDescription":"  ","message":"Not allowed"}' },
      GENERIC,
      [],
    ],
    ['neither text', { status: 500, body: '{"data":null}' }, GENERIC, []],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      GENERIC,
      ['Action failed: SyntaxError'],
    ],
    [
      'a body that is a JSON list',
      { status: 400, body: '["x"]' },
      GENERIC,
      ['Action failed: TypeError: The answer is not a JSON object'],
    ],
    ['a 200 that is not JSON', { status: 200, body: 'ok' }, GENERIC, ['Action failed: SyntaxError']],
    [
      'a 200 without a token',
      { status: 200, body: '{"statusDescription":"Welcome","data":{}}' },
      GENERIC,
      ['Action failed: JsonReadError: "token": expected a text, got undefined'],
    ],
    [
      'a lost connection',
      { drop: true },
      'Please check your internet and try again',
      ['Action failed: ConnectionError: Connection failed: TypeError: Network request failed'],
    ],
  ])('on %s shows its text and stays, storing nothing', async (_, scripted, text, lines) => {
    const { dev } = await openLogin();
    const logged = captureLines('log', /^Action failed: /);
    if (scripted) dev.script('auth/login', scripted);
    // With a scripted answer the right password is typed, so the failure can come only from the
    // script. Without one, the server itself refuses 'wrong'.
    fillIn(DEMO_CUSTOMER.username, scripted ? DEMO_CUSTOMER.password : 'wrong');
    await pressContinue();
    expect(await errorDialogText()).toBe(text);
    // The sign-in page is shown under the route FirstScreen at app start, and the dialog is a
    // route of its own above it.
    expect(routes().map((r) => r.name)).toEqual(['FirstScreen', 'AlertDialog']);
    expect(secureValues.has('authToken')).toBe(false);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    // One request in all: the login is not repeated and no profile read follows a failure.
    expect(dev.log.map((r) => r.path)).toEqual(['auth/login']);
    expect(logged).toEqual(lines);
  });

  it('a lost connection on the profile read keeps the token and the page', async () => {
    const { dev } = await openLogin();
    // A dropped connection ends the sign-in at this point, whereas a 500 answer to the same read
    // lets it go on, as the tests that script one show.
    dev.script('customer/profile', { drop: true });
    const logged = captureLines('log', /^Action failed: /);
    fillIn(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await pressContinue();
    expect(await errorDialogText()).toBe('Please check your internet and try again');
    expect(logged).toEqual([
      'Action failed: ConnectionError: Connection failed: TypeError: Network request failed',
    ]);
    // The login itself succeeded, so its token was stored before the profile read failed.
    expect(secureValues.get('authToken')).toBeTruthy();
    expect(routes().map((r) => r.name)).toEqual(['FirstScreen', 'AlertDialog']);
  });

  it('"Continue" does nothing while the holder is busy', async () => {
    let release = () => {};
    // The promise runs its function at once, so release already points to the real resolver when
    // the next line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { dev } = await openLogin({}, (d) => async (input, init) => {
      // Only the login waits; other requests pass straight through. A held request is not in the
      // server's log yet, because it reaches dev.fetch only after the release.
      if (input.endsWith('auth/login')) await held;
      return d.fetch(input, init);
    });
    fillIn(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await pressContinue();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByTestId('login-continue')).toHaveProp('accessibilityState', { busy: true });
    // The second press comes while the first login is still held, which is the moment the guard
    // has to cover.
    await pressContinue();
    await act(async () => release());
    await screen.findByTestId('home-screen');
    // Counted only after the release and the arrival at home. A second login would have been held
    // by the same promise and would appear in the log by now.
    expect(dev.log.filter((r) => r.path === 'auth/login')).toHaveLength(1);
  });

  it('a new sign-in never shows the profile held from the previous one', async () => {
    const { dev } = await openLogin();
    await signInAndWaitForHome();
    expect(await screen.findByText('Hi Ada!')).toBeTruthy();
    // Returns to sign-in without a new render, so the holders keep what the first sign-in loaded.
    await act(async () => resetTo('LoginScreen'));
    await screen.findByTestId('login-screen');
    // The second profile read fails, so nothing would overwrite the first customer's name if it
    // were still held.
    dev.script('customer/profile', { status: 500, body: '{"statusDescription":"down"}' });
    await signInAndWaitForHome(DEMO_MERCHANT.username, DEMO_MERCHANT.password);
    expect(screen.queryByText('Hi Ada!')).toBeNull();
    expect(screen.queryByTestId('home-first-name')).toBeNull();
  });
});

describe('the biometric offer after a password sign-in', () => {
  // The seeded credential has another user name and the PIN 9999, which makes it visible whether
  // the record is replaced or only amended.
  it('accepted: stores the credential that signed in, and the next visit greets and offers the fingerprint', async () => {
    const { view } = await openLogin({
      credential: { ...STORED_CREDENTIAL, username: 'old', pin: '9999' },
    });
    fillIn(' ' + DEMO_CUSTOMER.username, DEMO_CUSTOMER.password + ' ');
    await pressContinue();
    const dialog = await offerDialog();
    expect(within(dialog).getByText('Biometric Authentication')).toBeTruthy();
    expect(within(dialog).getByText('Use Face ID or fingerprint for quick and secure login')).toBeTruthy();
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Enable' }));
    });
    await screen.findByTestId('home-screen');

    // The device prompt was raised once, with this reason; the offer dialog alone does not turn
    // the setting on.
    expect(fakeBiometrics.reasons).toEqual(['Login With Biometric Authentication']);
    // The user name is stored as typed, with its leading space, and the password trimmed. The
    // photo comes from the loaded profile, and the PIN of the earlier credential is not carried
    // over.
    expect(storedSettings()).toEqual({
      ...BASE_SETTINGS,
      enableBiometricPassword: 'true',
      credential: {
        username: ' ' + DEMO_CUSTOMER.username,
        password: DEMO_CUSTOMER.password,
        fullName: 'Ada',
        photo: 'avatar.png',
        pin: null,
      },
    });

    // Acts as a restart: the rendered app and its memory are gone, the server is new, and only the
    // stored record links the two visits.
    view.unmount();
    render(<AppRoot fetchFn={createDevServer().fetch} />);
    await screen.findByTestId('login-screen');
    await wait(50);
    expect(await screen.findByText('Welcome Ada')).toBeTruthy();
    expect(screen.getByTestId('login-fingerprint')).toBeTruthy();
  });

  // Each row says how the dialog is closed and what the device prompt would answer. For "Cancel"
  // and the system back that answer is true, so a prompt raised by mistake would store something
  // and fail the test.
  it.each([
    {
      name: '"Cancel"',
      close: (dialog: ReturnType<typeof screen.getByTestId>) =>
        fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' })),
      prompt: true as boolean | Error,
    },
    {
      name: 'a refused prompt after "Enable"',
      close: (dialog: ReturnType<typeof screen.getByTestId>) =>
        fireEvent.press(within(dialog).getByRole('button', { name: 'Enable' })),
      prompt: false,
    },
    {
      name: 'the system back',
      // Pops the dialog's route without a press on its buttons, so no value is handed over; that
      // counts as declined.
      close: () => navigatorKey.goBack(),
      prompt: true,
    },
  ])('declined with $name: nothing stored, on to home', async ({ close, prompt }) => {
    await openLogin();
    const before = secureValues.get('appSettings');
    fakeBiometrics.result = prompt;
    fillIn(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await pressContinue();
    const dialog = await offerDialog();
    await act(async () => {
      close(dialog);
    });
    await screen.findByTestId('home-screen');
    // The same text as before, so the record was not even rewritten with equal values.
    expect(secureValues.get('appSettings')).toBe(before);
    expect(routes().map((r) => r.name)).toEqual(['HomeScreen']);
  });

  it('a platform error on "Enable" keeps the dialog open; "Cancel" still closes it', async () => {
    await openLogin();
    // An error object as the result makes the fake prompt fail instead of answering yes or no.
    fakeBiometrics.result = new BiometricError('not_enrolled', 'No biometrics');
    const logged = captureLines('log', /^Biometric prompt failed: /);
    fillIn(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await pressContinue();
    const dialog = await offerDialog();
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Enable' }));
    });
    // An error is not taken as a refusal: the dialog stays and home is not reached until the user
    // closes it.
    expect(screen.getByTestId('biometric-offer-dialog')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    });
    await screen.findByTestId('home-screen');
    expect(storedSettings().enableBiometricPassword).toBe('false');
    expect(logged).toEqual(['Biometric prompt failed: No biometrics']);
  });

  // Each row holds a name, the device's state, the stored settings and the expected log lines. A
  // check that fails counts as no offer and is logged, and the sign-in still reaches home.
  it.each([
    ['the device cannot check biometrics', { canCheck: false }, {}, []],
    [
      'biometric sign-in is already on with a password stored',
      {},
      { enableBiometricPassword: 'true', credential: STORED_CREDENTIAL },
      [],
    ],
    [
      'the biometric check fails',
      { canCheck: new Error('no sensor service') },
      {},
      ['Biometric setup error: no sensor service'],
    ],
  ])('no offer when %s', async (_, device, settings, lines) => {
    // Replaces only the fields named in the row; the fake's other fields keep their values.
    Object.assign(fakeBiometrics, device);
    await openLogin(settings);
    const before = secureValues.get('appSettings');
    const logged = captureLines('log', /^Biometric setup error: /);
    await signInAndWaitForHome();
    // No device prompt was raised. That home was reached without a press on a dialog shows that no
    // offer stood in the way either.
    expect(fakeBiometrics.reasons).toEqual([]);
    expect(secureValues.get('appSettings')).toBe(before);
    expect(logged).toEqual(lines);
  });

  it('accepted without a profile held: stores nothing, logs why and goes on', async () => {
    const { dev } = await openLogin();
    // The profile is refused but the connection holds, so the sign-in goes on to the offer with no
    // profile to take a name from.
    dev.script('customer/profile', { status: 500, body: '{"statusDescription":"down"}' });
    const before = secureValues.get('appSettings');
    const logged = captureLines('log', /^Biometric setup error: /);
    fillIn(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    await pressContinue();
    const dialog = await offerDialog();
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Enable' }));
    });
    await screen.findByTestId('home-screen');
    // The prompt was passed, yet the record is unchanged: without a name for the greeting no
    // credential is built, and the flag is not switched on by itself.
    expect(secureValues.get('appSettings')).toBe(before);
    expect(logged).toEqual(['Biometric setup error: No profile to take the greeting name from']);
  });
});

describe('biometric sign-in turned on without a stored password', () => {
  // The last column is what the new credential takes from elsewhere. Name and photo come from the
  // profile, so 'Old' and 'old.png' give way to 'Ada' and 'avatar.png'. The PIN comes from the
  // earlier credential, 1234 in the second row, and is null where there was none.
  it.each([
    ['no credential', null, { fullName: 'Ada', photo: 'avatar.png', pin: null }],
    [
      'a credential without a password',
      { ...STORED_CREDENTIAL, username: 'old', password: null, fullName: 'Old', photo: 'old.png' },
      { fullName: 'Ada', photo: 'avatar.png', pin: '1234' },
    ],
  ])(
    'with %s: a password sign-in stores it, keeping the PIN, and the next visit offers the fingerprint',
    async (_, credential, kept) => {
      const { view } = await openLogin({ enableBiometricPassword: 'true', credential });
      // The flag alone does not bring up the control, as there is no password to replay yet.
      expect(screen.queryByTestId('login-fingerprint')).toBeNull();
      // Typed with a leading space; the record below holds the password without it.
      await signInAndWaitForHome(DEMO_CUSTOMER.username, ' ' + DEMO_CUSTOMER.password);
      // No offer: the flag is on already.
      expect(fakeBiometrics.reasons).toEqual([]);
      expect(storedSettings()).toEqual({
        ...BASE_SETTINGS,
        enableBiometricPassword: 'true',
        credential: { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password, ...kept },
      });

      view.unmount();
      render(<AppRoot fetchFn={createDevServer().fetch} />);
      await screen.findByTestId('login-screen');
      await wait(50);
      // With the password now stored, both conditions for the control are met.
      expect(await screen.findByTestId('login-fingerprint')).toBeTruthy();
    },
  );
});

describe('biometric sign-in', () => {
  // The flag and a stored password together, which is what puts the fingerprint control on the
  // page.
  const ENABLED = { enableBiometricPassword: 'true', credential: STORED_CREDENTIAL };

  async function pressFingerprint() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-fingerprint'));
    });
  }

  it('replays the stored password with the user name in the field', async () => {
    const { dev } = await openLogin(ENABLED);
    await pressFingerprint();
    await screen.findByTestId('home-screen');
    expect(fakeBiometrics.reasons).toEqual(['Please authenticate to unlock']);
    // The test typed nothing: the password comes from the stored credential, and the user name
    // from the field that was filled in from it.
    expect(JSON.parse(dev.log[0].body)).toEqual({
      username: DEMO_CUSTOMER.username,
      password: DEMO_CUSTOMER.password,
    });
  });

  it('with the user-name field cleared, the form stops it', async () => {
    const { dev } = await openLogin(ENABLED);
    // The field decides, not the stored credential: once it is emptied, the stored user name is
    // not used in its place.
    fireEvent.changeText(screen.getByTestId('login-username'), '');
    await pressFingerprint();
    expect(await screen.findByText('Email or Phone Number cannot be empty')).toBeTruthy();
    expect(dev.log).toHaveLength(0);
  });

  // Each row holds a name, the device's state, the alert text and the expected log lines. A
  // platform error shows its message, or 'Authentication failed' when that is empty, and logs
  // code, message and details on three lines. Another error shows and logs its own message.
  // Missing support, nothing enrolled and a refused prompt log nothing.
  it.each([
    ['no biometric support', { canCheck: false }, 'Device does not support biometric authentication.', []],
    [
      'nothing enrolled',
      { enrolled: [] },
      'No biometrics enrolled. Please set up fingerprint or facelock.',
      [],
    ],
    ['a refused prompt', { result: false }, 'Authentication failed. Please try again.', []],
    [
      'a platform error',
      { result: new BiometricError('lockout', 'Too many attempts', 'locked for 30 s') },
      'Too many attempts',
      ['Code: lockout', 'Message: Too many attempts', 'Details: locked for 30 s'],
    ],
    [
      'a platform error without a message',
      { result: new BiometricError('unknown', '') },
      'Authentication failed',
      ['Code: unknown', 'Message: ', 'Details: undefined'],
    ],
    ['any other error', { result: new Error('Prompt crashed') }, 'Prompt crashed', ['Prompt crashed']],
  ])('on %s shows its alert and sends nothing', async (_, device, text, lines) => {
    const { dev } = await openLogin(ENABLED);
    // Changed only once the page is up, so the control is already there when the device stops
    // co-operating.
    Object.assign(fakeBiometrics, device);
    // Here the expected lines themselves select what is captured, since these texts share no
    // common beginning.
    const logged = captureLines('log', lines);
    await pressFingerprint();
    expect(await errorDialogText()).toBe(text);
    expect(dev.log).toHaveLength(0);
    expect(logged).toEqual(lines);
    // Waited for, because the loading cover may still be up for a moment when the alert appears.
    await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  });

  it('writes a platform error to the log', async () => {
    await openLogin(ENABLED);
    fakeBiometrics.result = new BiometricError('lockout', 'Too many attempts', 'locked for 30 s');
    // Selected by pattern and not by the expected lines, so a further line beginning with Code,
    // Message or Details would be captured and fail the comparison.
    const logged = captureLines('log', /^(Code|Message|Details): /);
    await pressFingerprint();
    await screen.findByTestId('alert-dialog');
    expect(logged).toEqual(['Code: lockout', 'Message: Too many attempts', 'Details: locked for 30 s']);
  });
});
