/**
 * @jest-environment node
 */
import { createDevServer, type DevServer } from '../app';
import { DEMO_CUSTOMER } from '../state';
import { call } from '../rules_testing';

/**
 * A complete, valid sign-up for an account that does not exist yet. The user name equals the
 * e-mail, so either one finds the account in codeOf. Other cases spread this body and change only
 * what should cause the refusal.
 */
const SIGN_UP = {
  firstname: 'Bola',
  lastname: 'Ade',
  username: 'bola@ridova.test',
  phonenumber: '08030000001',
  password: 'Secret#123',
  email: 'bola@ridova.test',
};

/**
 * Reads the pending code from the server's state, because the answers do not contain it. Codes are
 * held by account id, one at a time, so this gives the latest code whichever flow asked for it. It
 * throws if the login is unknown or no code is pending.
 */
function codeOf(dev: DevServer, username: string): string {
  return dev.state.codes.get(dev.state.findByLogin(username)!.id)!.code;
}

/**
 * Obtains one token of each scope through the routes. The order matters: reset and unlock both
 * issue a code for the demo customer, and unlock comes last, so codeOf afterwards returns the
 * unlock code. The sign-up code belongs to the new account and is not affected.
 */
async function scopedTokens(dev: DevServer) {
  const signup = (await call(dev, 'POST', 'auth/register', SIGN_UP)).json.data.token as string;
  const reset = (await call(dev, 'POST', 'auth/forgot-password/initiate', { email: DEMO_CUSTOMER.username }))
    .json.data.token as string;
  const session = (
    await call(dev, 'POST', 'auth/login', {
      username: DEMO_CUSTOMER.username,
      password: DEMO_CUSTOMER.password,
    })
  ).json.data.token as string;
  const unlock = (
    await call(dev, 'POST', 'auth/unlock-device', {
      username: DEMO_CUSTOMER.username,
      pin: DEMO_CUSTOMER.pin,
      action: 'unlock',
    })
  ).json.data.token as string;
  return { signup, reset, session, unlock } as Record<string, string>;
}

describe('stand-in sign-up', () => {
  it('walks register, code, PIN and sign-in; the answers carry what the pages read', async () => {
    const dev = createDevServer();
    const reg = await call(dev, 'POST', 'auth/register', SIGN_UP);
    expect(reg.status).toBe(200);
    expect(reg.json).toMatchObject({
      statusDescription: expect.any(String),
      data: { token: expect.any(String), expires: '120' },
    });
    // Searches the whole serialised answer and not a single field, so the code cannot slip out
    // under another key.
    expect(JSON.stringify(reg.json)).not.toContain(codeOf(dev, SIGN_UP.email));
    const token = reg.json.data.token;
    // The token is right but the code has not been verified yet, so the answer is 400 and not 401.
    // The same body and token succeed below once the code is accepted.
    expect(
      (await call(dev, 'POST', 'auth/create/pin', { pin: '1234', confirmPin: '1234' }, token)).status,
    ).toBe(400);
    expect(
      (await call(dev, 'POST', 'auth/verify/otp', { otp: codeOf(dev, SIGN_UP.email) }, token)).status,
    ).toBe(200);
    const pin = await call(dev, 'POST', 'auth/create/pin', { pin: '1234', confirmPin: '1234' }, token);
    expect(pin).toMatchObject({ status: 200, json: { statusDescription: expect.any(String) } });
    // Sign-up is over: its token opens nothing any more.
    expect(
      (await call(dev, 'POST', 'auth/create/pin', { pin: '1111', confirmPin: '1111' }, token)).status,
    ).toBe(401);
    expect(
      (await call(dev, 'POST', 'auth/login', { username: SIGN_UP.email, password: SIGN_UP.password })).status,
    ).toBe(200);
  });

  it('a repeated sign-up of an unverified account issues a new code and token; the old ones stop working', async () => {
    const dev = createDevServer();
    const first = await call(dev, 'POST', 'auth/register', SIGN_UP);
    const oldCode = codeOf(dev, SIGN_UP.email);
    const second = await call(dev, 'POST', 'auth/register', SIGN_UP);
    expect(second.status).toBe(200);
    expect(second.json.data.token).not.toBe(first.json.data.token);
    // Pairs the old token with the newest code, so the old token can be the only reason for the
    // 401.
    expect(
      (await call(dev, 'POST', 'auth/verify/otp', { otp: codeOf(dev, SIGN_UP.email) }, first.json.data.token))
        .status,
    ).toBe(401);
    // Two codes may turn out equal by chance. The old code would then be the valid one and the 400
    // below would be a false alarm, so the check runs only when they differ.
    if (oldCode !== codeOf(dev, SIGN_UP.email)) {
      expect(
        (await call(dev, 'POST', 'auth/verify/otp', { otp: oldCode }, second.json.data.token)).status,
      ).toBe(400);
    }
    // The refused attempts above must not have used up the new code: the current code with the
    // current token still goes through.
    expect(
      (
        await call(
          dev,
          'POST',
          'auth/verify/otp',
          { otp: codeOf(dev, SIGN_UP.email) },
          second.json.data.token,
        )
      ).status,
    ).toBe(200);
  });

  // Each body departs from SIGN_UP in one respect, so the named reason alone explains the 400. The
  // first row changes e-mail and user name together but keeps the new phone number, so the phone
  // cannot be the cause.
  it.each([
    [
      'an e-mail already verified',
      { ...SIGN_UP, email: DEMO_CUSTOMER.username, username: DEMO_CUSTOMER.username },
    ],
    ['a phone number already taken', { ...SIGN_UP, phonenumber: DEMO_CUSTOMER.phone }],
    ['a weak password', { ...SIGN_UP, password: 'password' }],
    ['a missing first name', { ...SIGN_UP, firstname: '' }],
  ])('refuses %s with 400 and a text', async (_, body) => {
    const dev = createDevServer();
    const res = await call(dev, 'POST', 'auth/register', body);
    expect(res.status).toBe(400);
    expect(res.json.statusDescription).toEqual(expect.any(String));
  });
});

describe('stand-in token scopes', () => {
  // Each step with a valid body; only the token decides whether it opens.
  const steps: [string, string, string, (dev: DevServer) => unknown][] = [
    ['signup', 'POST', 'auth/verify/otp', (dev) => ({ otp: codeOf(dev, SIGN_UP.email) })],
    [
      'reset',
      'PUT',
      'auth/forgot-password/final',
      (dev) => ({
        otp: codeOf(dev, DEMO_CUSTOMER.username),
        password: 'New#Pass9',
        confirmPassword: 'New#Pass9',
      }),
    ],
    ['unlock', 'PUT', 'auth/unlock-device/final', (dev) => ({ otp: codeOf(dev, DEMO_CUSTOMER.username) })],
    ['session', 'GET', 'customer/profile', () => undefined],
  ];
  // Crosses the 4 steps with 6 kinds of token, which makes 24 cases. A step expects 200 only for
  // its own scope: auth/verify/otp with the signup token gives 200, with the reset token 401. No
  // step is owned by none or forged, so those two expect 401 everywhere. Path, scope and status
  // come first in the tuple because the test title prints the first three values.
  const cases = steps.flatMap(([owner, method, path, body]) =>
    ['signup', 'reset', 'unlock', 'session', 'none', 'forged'].map(
      (scope) => [path, scope, scope === owner ? 200 : 401, method, body, owner] as const,
    ),
  );

  it.each(cases)('%s with a %s token answers %i', async (path, scope, status, method, body, owner) => {
    const dev = createDevServer();
    const tokens = await scopedTokens(dev);
    // The reset and unlock codes share the account: issue the one this step needs last.
    if (owner === 'reset') {
      tokens.reset = (
        await call(dev, 'POST', 'auth/forgot-password/initiate', { email: DEMO_CUSTOMER.username })
      ).json.data.token;
    }
    const token = scope === 'none' ? undefined : scope === 'forged' ? 'session-1-1-forged' : tokens[scope];
    // body(dev) is built only now, after the tokens were issued, because the codes it reads do not
    // exist before that.
    const res = await call(dev, method, path, body(dev), token);
    expect(res.status).toBe(status);
  });

  it.each([
    ['sign-up', 'POST', 'auth/verify/otp'],
    ['reset', 'PUT', 'auth/forgot-password/final'],
    ['unlock', 'PUT', 'auth/unlock-device/final'],
  ])('an expired %s token answers 401', async (_, method, path) => {
    // The server reads its time through this variable, so a test lets time pass by adding
    // milliseconds to it instead of waiting.
    let now = 1_000_000;
    const dev = createDevServer({ now: () => now });
    const tokens = await scopedTokens(dev);
    // Moves the clock on by 3601 seconds, one second more than an hour, which must lie beyond the
    // life of all three kinds of token.
    now += 3601 * 1000;
    // Derives the token from the path: auth/forgot-password/final contains "forgot" and takes the
    // reset token, auth/verify/otp takes the signup one, and what remains takes the unlock one.
    const scope = path.includes('verify') ? 'signup' : path.includes('forgot') ? 'reset' : 'unlock';
    // The code sent need not be the real one. A wrong code with a valid token answers 400, so the
    // 401 shows that the token is judged before the code. One body serves all three routes.
    expect(
      (
        await call(
          dev,
          method,
          path,
          { otp: '000000', password: 'New#Pass9', confirmPassword: 'New#Pass9' },
          tokens[scope],
        )
      ).status,
    ).toBe(401);
  });
});

describe('stand-in codes, passwords and PINs', () => {
  // Each row gives a function that turns the real code into the one to send, and the seconds to
  // wait. The wrong code is 000000 unless that happens to be the real one, then 111111, so it can
  // never be right by luck. Waits of 119 and 121 seconds lie on either side of the 120 that the
  // server announces in expires.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0, 400],
    ['the right code after it expired', (code: string) => code, 121, 400],
    ['the right code in time', (code: string) => code, 119, 200],
  ])('password reset with %s answers %i', async (_, pick, wait, status) => {
    let now = 1_000_000;
    const dev = createDevServer({ now: () => now });
    // The field is named email, but the phone number is accepted in it as well and leads to the
    // same account.
    const init = await call(dev, 'POST', 'auth/forgot-password/initiate', { email: DEMO_CUSTOMER.phone });
    expect(init.json.data).toMatchObject({ token: expect.any(String), expires: '120' });
    now += wait * 1000;
    const res = await call(
      dev,
      'PUT',
      'auth/forgot-password/final',
      { otp: pick(codeOf(dev, DEMO_CUSTOMER.username)), password: 'New#Pass9', confirmPassword: 'New#Pass9' },
      init.json.data.token,
    );
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json.statusDescription).toEqual(expect.any(String));
    // Signing in with the new password shows whether the reset took effect. It mirrors the reset
    // status: 200 after an accepted reset, 400 after a refused one, since the password must then
    // be unchanged.
    const login = await call(dev, 'POST', 'auth/login', {
      username: DEMO_CUSTOMER.username,
      password: 'New#Pass9',
    });
    expect(login.status).toBe(status);
  });

  it('a mismatched new password is refused without using the code up', async () => {
    const dev = createDevServer();
    const { token } = (
      await call(dev, 'POST', 'auth/forgot-password/initiate', { email: DEMO_CUSTOMER.username })
    ).json.data;
    const code = codeOf(dev, DEMO_CUSTOMER.username);
    expect(
      (
        await call(
          dev,
          'PUT',
          'auth/forgot-password/final',
          { otp: code, password: 'New#Pass9', confirmPassword: 'New#Pass8' },
          token,
        )
      ).status,
    ).toBe(400);
    // Sends the same code and token again with matching passwords. This succeeds only if the
    // refusal above consumed neither of them.
    expect(
      (
        await call(
          dev,
          'PUT',
          'auth/forgot-password/final',
          { otp: code, password: 'New#Pass9', confirmPassword: 'New#Pass9' },
          token,
        )
      ).status,
    ).toBe(200);
    // One use only.
    expect(
      (
        await call(
          dev,
          'PUT',
          'auth/forgot-password/final',
          { otp: code, password: 'New#Pass9', confirmPassword: 'New#Pass9' },
          token,
        )
      ).status,
    ).toBe(401);
  });

  // In the last row the user and the PIN are both right, so the action alone causes the refusal:
  // the route takes "unlock" and turns "lock" down.
  it.each([
    ['the right PIN', DEMO_CUSTOMER.username, DEMO_CUSTOMER.pin, 'unlock', 200],
    ['the phone number', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.pin, 'unlock', 200],
    ['a wrong PIN', DEMO_CUSTOMER.username, '0000', 'unlock', 400],
    ['an unknown user', 'nobody@ridova.test', DEMO_CUSTOMER.pin, 'unlock', 400],
    ['another action', DEMO_CUSTOMER.username, DEMO_CUSTOMER.pin, 'lock', 400],
  ])('unlock-device with %s answers %i', async (_, username, pin, action, status) => {
    const dev = createDevServer();
    const res = await call(dev, 'POST', 'auth/unlock-device', { username, pin, action });
    expect(res.status).toBe(status);
    if (status === 200) {
      // toEqual allows no further keys in data. The life of the code is named expire here, while
      // sign-up and password reset call it expires, so the two must not be mixed up.
      expect(res.json.data).toEqual({
        expire: '120',
        message: expect.any(String),
        token: expect.any(String),
      });
      // The second step needs both halves: the token from the first answer and the code held for
      // the account. It works the same whether the first step named the user by e-mail or by
      // phone.
      const final = await call(
        dev,
        'PUT',
        'auth/unlock-device/final',
        { otp: codeOf(dev, DEMO_CUSTOMER.username) },
        res.json.data.token,
      );
      expect(final).toMatchObject({ status: 200, json: { statusDescription: expect.any(String) } });
    } else {
      expect(res.json.statusDescription).toEqual(expect.any(String));
    }
  });

  it.each([
    ['PINs that differ', { pin: '1234', confirmPin: '1235' }],
    ['a PIN of three digits', { pin: '123', confirmPin: '123' }],
    ['a PIN with a letter', { pin: '12a4', confirmPin: '12a4' }],
  ])('create/pin refuses %s with 400', async (_, body) => {
    const dev = createDevServer();
    const { token } = (await call(dev, 'POST', 'auth/register', SIGN_UP)).json.data;
    // The code is verified first so that only the PIN can cause the 400. Without this step
    // create/pin would answer 400 for any body, and the rows would prove nothing.
    await call(dev, 'POST', 'auth/verify/otp', { otp: codeOf(dev, SIGN_UP.email) }, token);
    const res = await call(dev, 'POST', 'auth/create/pin', body, token);
    expect(res.status).toBe(400);
    expect(res.json.statusDescription).toEqual(expect.any(String));
  });
});
