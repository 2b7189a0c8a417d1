/*
 * Walks the two steps of the password reset in the rendered app against the dev server, then
 * checks what was sent, what is stored and which page is on top. reset takes the whole successful
 * path and returns the harness, whose request log and holders the tests read afterwards. The
 * settings record is put in the secure store before reset renders the app. The last two tests
 * leave that path, one with a refused code and one with an incomplete first answer.
 */
import { screen, within } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../../devserver/state';
import { captureLines } from '../../../../../jest/console_capture';
import { secureValues } from '@/platform/fakes/secure_store';
import { lastCode, open, press, renderApp, routeNames, type } from '@/screens/auth/test_harness';

const NEW_PASSWORD = 'N3w!secret';

/**
 * The stored form keeps its flags as the texts 'true' and 'false'. Only the biometric flag varies,
 * so the same function gives both the seed and the record expected afterwards.
 */
const settingsWith = (biometric: boolean) =>
  JSON.stringify({
    enableBiometricPassword: String(biometric),
    enableBiometricPin: 'true',
    hideBalance: 'false',
    skipOnboarding: 'true',
    rememberMe: 'false',
    credential: { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password, fullName: 'Ada', photo: null, pin: '1234' },
  });

/** Walks both steps with the e-mail as typed and the new password as typed in both fields. */
async function reset(typedPassword: string) {
  const harness = await renderApp();
  await open('ForgotPasswordScreen', undefined, 'forgot-password-screen');
  type('Email Address', DEMO_CUSTOMER.username);
  press('Send Verification');
  const page = await screen.findByTestId('forgot-password-final-screen');
  // The countdown before its first tick: 120 seconds read as 02:00. The two leading spaces are
  // part of the page's own text.
  expect(within(page).getByText('  02:00 sec')).toBeTruthy();
  // Read only after "Send Verification" has been answered, since that request is what makes the
  // server issue the code.
  type('OTP', lastCode(harness.dev, DEMO_CUSTOMER.username));
  type('Password', typedPassword);
  type('Verify Password', typedPassword);
  press('Reset Password');
  await screen.findByTestId('congratulation-screen');
  return harness;
}

describe('password reset', () => {
  it('sends the e-mail as typed, trims the new password, and a sign-in with it then works', async () => {
    const { dev, holders } = await reset(` ${NEW_PASSWORD} `);
    const initiate = dev.log.find((r) => r.path === 'auth/forgot-password/initiate')!;
    expect(JSON.parse(initiate.body)).toEqual({ email: DEMO_CUSTOMER.username });
    const final = JSON.parse(dev.log.find((r) => r.path === 'auth/forgot-password/final')!.body);
    expect(final).toMatchObject({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    // The success page is alone in the stack, so going back cannot return to the filled-in form.
    expect(routeNames()).toEqual(['CongratulationScreen']);
    // Sign-in trims what is typed, so the same typing signs in.
    const login = await holders.authProvider.login(DEMO_CUSTOMER.username, ` ${NEW_PASSWORD} `.trim());
    expect(login.status).toBe(200);
    // The old password has to be refused as well, which shows that the server replaced it and did
    // not merely accept the request.
    const old = await holders.authProvider.login(DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    expect(old.status).toBe(400);
  });

  it('with biometric sign-in on: switches it off and forgets the stored password, in memory and in the store', async () => {
    secureValues.set('appSettings', settingsWith(true));
    const { holders } = await reset(NEW_PASSWORD);
    const stored = JSON.parse(secureValues.get('appSettings')!);
    // The seed with two differences: the flag is now 'false' and the password is null. The PIN and
    // its own flag stay.
    expect(stored).toEqual({
      ...JSON.parse(settingsWith(false)),
      credential: { username: DEMO_CUSTOMER.username, password: null, fullName: 'Ada', photo: null, pin: '1234' },
    });
    const held = holders.authProvider.appSettings;
    expect(held.enableBiometricPassword).toBe(false);
    // In memory the forgotten password is undefined, while the stored record writes it as null.
    expect(held.credential?.password).toBeUndefined();
    expect(held.credential?.pin).toBe('1234');
  });

  it('with biometric sign-in off: the stored record is left as it was', async () => {
    secureValues.set('appSettings', settingsWith(false));
    await reset(NEW_PASSWORD);
    // Compared as text and not parsed, so even a rewrite with the same values in another key order
    // would fail. forgetStoredPassword returns before saving when the flag is off.
    expect(secureValues.get('appSettings')).toBe(settingsWith(false));
  });

  it('a wrong code shows the backend text; the fields keep their texts', async () => {
    const { dev, holders } = await renderApp();
    const answer = await holders.authProvider.sendVerificationCode(DEMO_CUSTOMER.username);
    // The first step is skipped here, so the test asks for the code itself and stores the token
    // from the answer, as that step would have done.
    secureValues.set('authToken', (JSON.parse(answer.body) as { data: { token: string } }).data.token);
    await open('ForgotPasswordFinalScreen', { message: 'Sent', expirySeconds: 65 }, 'forgot-password-final-screen');
    expect(screen.getByText(/^Sent\./)).toBeTruthy();
    // 65 seconds are one minute and five seconds, so both halves of the format are checked.
    expect(screen.getByText('  01:05 sec')).toBeTruthy();
    const code = lastCode(dev, DEMO_CUSTOMER.username);
    // Makes sure that the code is wrong: six zeros, unless that happens to be the issued code, in
    // which case six ones.
    type('OTP', code === '000000' ? '111111' : '000000');
    type('Password', NEW_PASSWORD);
    type('Verify Password', NEW_PASSWORD);
    press('Reset Password');
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText('Invalid or expired OTP')).toBeTruthy();
    press('OK');
    expect(routeNames().at(-1)).toBe('ForgotPasswordFinalScreen');
    expect(screen.getByLabelText('Password').props.value).toBe(NEW_PASSWORD);
  });

  it('a code answer without the seconds shows the generic text, keeps its token and stays on the first step', async () => {
    const { dev } = await renderApp();
    dev.script('auth/forgot-password/initiate', {
      status: 200,
      body: JSON.stringify({ statusDescription: 'Sent', data: { token: 't' } }),
    });
    await open('ForgotPasswordScreen', undefined, 'forgot-password-screen');
    type('Email Address', DEMO_CUSTOMER.username);
    const logged = captureLines('log', /^Action failed: /);
    press('Send Verification');
    const dialog = await screen.findByTestId('alert-dialog');
    expect(within(dialog).getByText('Something went wrong! Please try again later.')).toBeTruthy();
    // Names the field that was missing, so the failure is known to come from the absent seconds
    // and not from the token.
    expect(logged).toEqual(['Action failed: JsonReadError: "expires": expected a text, got undefined']);

    expect(routeNames()).not.toContain('ForgotPasswordFinalScreen');
    // The token is kept although the answer as a whole counted as failed.
    expect(secureValues.get('authToken')).toBe('t');
  });
});
