import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLines } from '../../../../../jest/console_capture';
import { SignUpModel } from '@/models/sign_up_model';
import { fakeLauncher } from '@/platform/fakes/launcher';
import { secureValues } from '@/platform/fakes/secure_store';
import { dialogText, lastCode, open, paths, press, renderApp, routeNames, settle, type } from '@/screens/auth/test_harness';
import { RESEND_WAIT_TEXT } from '@/screens/auth/signup/verification';

/**
 * The password has no outer spaces, so typing it padded and expecting this value back proves the
 * trimming.
 */
const NEW_USER = {
  firstname: 'Chidi',
  lastname: 'Okeke',
  email: 'chidi@ridova.test',
  phone: '08051112233',
  password: 'Str0ng!pass',
};

/**
 * The e-mail is passed twice because it also serves as the user name, as the expected request body
 * in the first test shows.
 */
const model = () =>
  new SignUpModel('Chidi', 'Okeke', NEW_USER.email, NEW_USER.email, NEW_USER.phone, NEW_USER.password);

describe('sign-up form', () => {
  it('sends the trimmed fields with the JSON accept header, keeps the token and opens the code page', async () => {
    const { dev } = await renderApp();
    await open('CreateAccountScreen', undefined, 'create-account-screen');
    type('First Name', NEW_USER.firstname);
    type('Last Name', NEW_USER.lastname);
    type('Email Address', NEW_USER.email);
    type('Phone Number', NEW_USER.phone);
    type('Password', ` ${NEW_USER.password} `);
    type('Verify Password', ` ${NEW_USER.password} `);
    press('Create Account');
    const page = await screen.findByTestId('verification-screen');
    const sent = dev.log.find((r) => r.path === 'auth/register')!;
    expect(sent.headers.accept).toBe('application/json');
    // An exact match, so an extra key such as the repeated password would fail the test.
    expect(JSON.parse(sent.body)).toEqual({
      firstname: 'Chidi',
      lastname: 'Okeke',
      username: NEW_USER.email,
      email: NEW_USER.email,
      phonenumber: NEW_USER.phone,
      password: NEW_USER.password,
    });
    expect(secureValues.get('authToken')).toBeTruthy();
    expect(within(page).getByText(`A verification code has been sent to ${NEW_USER.email}`)).toBeTruthy();
    // The count comes from the answer's seconds: 120 shows as 02:00.
    expect(within(page).getByText('Request a new code in 02:00 sec')).toBeTruthy();
  });

  it('an invalid form sends nothing and shows the messages', async () => {
    const { dev } = await renderApp();
    await open('CreateAccountScreen', undefined, 'create-account-screen');
    // Two characters trip the length rule rather than the empty one; the last name is left blank
    // to trip that.
    type('First Name', 'Al');
    press('Create Account');
    // Gives a wrongly sent request time to reach the log; without it the check for its absence
    // could pass too early.
    await settle();
    expect(screen.getByText('Firstname must be at least 3 characters')).toBeTruthy();
    expect(screen.getByText('Lastname cannot be empty')).toBeTruthy();
    expect(paths(dev)).not.toContain('POST auth/register');
  });

  it('a repeated e-mail address shows the backend message and stays', async () => {
    await renderApp();
    await open('CreateAccountScreen', undefined, 'create-account-screen');
    type('First Name', 'Adaeze');
    type('Last Name', 'Obi');
    type('Email Address', 'ada@ridova.test');
    type('Phone Number', '08059998877');
    type('Password', NEW_USER.password);
    type('Verify Password', NEW_USER.password);
    press('Create Account');
    expect(await dialogText()).toContain('An account with this email or phone number already exists');
    expect(routeNames()).toContain('CreateAccountScreen');
    expect(secureValues.has('authToken')).toBe(false);
  });

  // Each row gives the title word, the platform's answer, the addresses expected to be opened and
  // the lines expected in the log. Exactly one of the two lists is filled.
  it.each([
    ['cannot', false, [], ['Could not open url']],
    ['can', true, ['https://ridova.ng'], []],
  ])('the terms link, when the platform %s open it', async (_, canOpen, opened, logged) => {
    const log = captureLines('log', 'Could not open url');
    fakeLauncher.canOpen = () => canOpen;
    await renderApp();
    await open('CreateAccountScreen', undefined, 'create-account-screen');
    fireEvent.press(screen.getByText('Terms of Service'));
    await settle();
    expect(fakeLauncher.opened).toEqual(opened);
    expect(log).toEqual(logged);
  });
});

describe('sign-up code page', () => {
  // The seconds set the starting count, so a test picks its side of the resend limit without
  // waiting: 0 allows a resend at once, a larger number blocks it.
  async function openCodePage(expirySeconds: number) {
    const harness = await renderApp();
    // A pending sign-up on the stand-in, as the form leaves it.
    const auth = harness.holders.authProvider;
    const answer = JSON.parse((await auth.register(model())).body) as { data: { token: string } };
    await auth.saveToken(answer.data.token);
    await open(
      'CreateAccountVerificationScreen',
      { message: 'Code sent', signUpModel: model(), expirySeconds },
      'verification-screen',
    );
    // Emptied in place, so the array the tests read through dev.log starts without the
    // registration made above.
    harness.dev.log.length = 0;
    return harness;
  }

  it('"Resend" before zero sends nothing and asks the user to wait', async () => {
    const { dev } = await openCodePage(190);
    // 190 seconds is 3 × 60 + 10, hence 03:10; it checks minutes and seconds together.
    expect(screen.getByText('Request a new code in 03:10 sec')).toBeTruthy();
    fireEvent.press(screen.getByText('Resend'));
    expect(await dialogText()).toContain(RESEND_WAIT_TEXT);
    expect(dev.log).toEqual([]);
  });

  it('"Resend" at zero signs up again, keeps the new token and restarts from the new seconds', async () => {
    const { dev } = await openCodePage(0);
    const before = secureValues.get('authToken');
    fireEvent.press(screen.getByText('Resend'));
    // The page was opened with 0, so 02:00 can only come from the new answer. Waiting for it also
    // ensures the resend has finished before the token is compared.
    expect(await screen.findByText('Request a new code in 02:00 sec')).toBeTruthy();
    expect(paths(dev)).toEqual(['POST auth/register']);
    expect(secureValues.get('authToken')).not.toBe(before);
    expect(within(screen.getByTestId('snack-bar')).getByText(/verification code has been sent/)).toBeTruthy();
  });

  it('a resend answered 200 without the seconds shows the generic text and keeps the count at zero', async () => {
    const { dev } = await openCodePage(0);
    // The answer has a token but no "expires", so reading it fails on that field despite the 200
    // status.
    dev.script('auth/register', { status: 200, body: JSON.stringify({ statusDescription: 'ok', data: { token: 't' } }) });
    const log = captureLines('log', /^Action failed: /);
    fireEvent.press(screen.getByText('Resend'));
    expect(await dialogText()).toContain('Something went wrong! Please try again later.');
    expect(log).toEqual(['Action failed: JsonReadError: "expires": expected a text, got undefined']);
    press('OK');
    expect(await screen.findByText('Request a new code in 00:00 sec')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('CreateAccountVerificationScreen');
  });

  it('a wrong code shows the backend text and stays; the right one opens the PIN page', async () => {
    const { dev } = await openCodePage(120);
    const input = screen.getByTestId('otp-input');
    fireEvent.press(screen.getByRole('button', { name: 'Open Account' }));
    expect(await dialogText()).toContain('Please enter your otp');
    press('OK');
    const code = lastCode(dev, NEW_USER.email);
    // Picks a code that is sure to differ: 000000, unless that happens to be the real one, then
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    fireEvent.changeText(input, wrong);
    press('Open Account');
    expect(await dialogText()).toContain('Invalid or expired OTP');
    expect(routeNames()).not.toContain('CreatePINScreen');
    press('OK');
    // The same code is used after a failed try, so this also shows that one wrong attempt does not
    // use it up.
    fireEvent.changeText(input, code);
    press('Open Account');
    await screen.findByTestId('create-pin-screen');
    expect(JSON.parse(dev.log.at(-1)!.body)).toEqual({ otp: code });
  });
});

describe('PIN creation', () => {
  // Registers, saves the token and validates the code before opening the page, the same order a
  // user goes through.
  async function openPinPage() {
    const harness = await renderApp();
    const auth = harness.holders.authProvider;
    const answer = JSON.parse((await auth.register(model())).body) as { data: { token: string } };
    await auth.saveToken(answer.data.token);
    await auth.validateOtp(lastCode(harness.dev, NEW_USER.email));
    await open('CreatePINScreen', undefined, 'create-pin-screen');
    harness.dev.log.length = 0;
    return harness;
  }

  it('PINs made equal after a rebuild showed them different are sent, and the congratulation replaces the page', async () => {
    const { dev } = await openPinPage();
    type('PIN', '1234');
    type('Verify PIN', '1235');
    // The eye control rebuilds the page while the two differ.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show or hide the PIN' })[0]);
    // Only now do the two match, so the check has to compare the current texts and not those seen
    // at the rebuild.
    type('Verify PIN', '1234');
    press('Set PIN');
    await screen.findByTestId('congratulation-screen');
    expect(JSON.parse(dev.log.at(-1)!.body)).toEqual({ pin: '1234', confirmPin: '1234' });
    expect(routeNames().slice(-1)).toEqual(['CongratulationScreen']);
    expect(routeNames()).not.toContain('CreatePINScreen');
  });

  // Each row breaks one rule only: 1234 and 1235 have the right length but differ, while 123 twice
  // is equal but too short.
  it.each([
    ['different PINs', '1234', '1235', 'PINs do not match. Please try again.'],
    ['three characters', '123', '123', 'PIN must be 4 digit'],
  ])('%s send nothing', async (_, pin, confirm, text) => {
    const { dev } = await openPinPage();
    type('PIN', pin);
    type('Verify PIN', confirm);
    press('Set PIN');
    await settle();
    // The message may show under more than one field, so any number above zero will do.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(dev.log).toEqual([]);
  });

  it('a 200 without a message shows the generic text and stays', async () => {
    const { dev } = await openPinPage();
    // The status is a success but "statusDescription" is absent, so the failure arises while
    // reading the answer.
    dev.script('auth/create/pin', { status: 200, body: JSON.stringify({ data: null }) });
    const log = captureLines('log', /^Action failed: /);
    type('PIN', '1234');
    type('Verify PIN', '1234');
    press('Set PIN');
    expect(await dialogText()).toContain('Something went wrong! Please try again later.');
    expect(log).toEqual(['Action failed: JsonReadError: "statusDescription": missing']);

    await waitFor(() => expect(routeNames()).toContain('CreatePINScreen'));
    // The dialog alone would not prove that the page stayed; this rules out a congratulation page
    // opened as well.
    expect(routeNames()).not.toContain('CongratulationScreen');
  });
});
