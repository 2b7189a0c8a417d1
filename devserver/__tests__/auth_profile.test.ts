/**
 * @jest-environment node
 */
import { createDevServer } from '../app';
import { DEMO_CUSTOMER } from '../state';
import { call } from '../rules_testing';

/**
 * Signs the seeded customer in through the login route itself and hands back the token for later
 * calls. The status is not checked here, so a refused sign-in shows up in the calling test as a
 * failed read or a refused token.
 */
async function signIn(dev: ReturnType<typeof createDevServer>) {
  const { json } = await call(dev, 'POST', 'auth/login', { username: DEMO_CUSTOMER.username, password: DEMO_CUSTOMER.password });
  return json.data.token as string;
}

describe('stand-in sign-in', () => {
  // The rows fix which input is tidied up: blanks around the user name are dropped, but one blank
  // added to the password makes it a different, wrong password. An unknown user gets the same 400
  // as a wrong password.
  it.each([
    ['the e-mail', DEMO_CUSTOMER.username, DEMO_CUSTOMER.password, 200],
    ['the phone number', DEMO_CUSTOMER.phone, DEMO_CUSTOMER.password, 200],
    ['a user name with blanks around it', `  ${DEMO_CUSTOMER.username} `, DEMO_CUSTOMER.password, 200],
    ['a wrong password', DEMO_CUSTOMER.username, 'nope', 400],
    ['a password with a blank added', DEMO_CUSTOMER.username, DEMO_CUSTOMER.password + ' ', 400],
    ['an unknown user', 'nobody@ridova.test', DEMO_CUSTOMER.password, 400],
  ])('with %s answers %i', async (_, username, password, status) => {
    const dev = createDevServer();
    const res = await call(dev, 'POST', 'auth/login', { username, password });
    expect(res.status).toBe(status);
    if (status === 200) expect(typeof res.json.data.token).toBe('string');
    else expect(res.json.statusDescription).toEqual(expect.any(String));
  });
});

describe('stand-in profile and balance', () => {
  it('answer a valid session with the profile and the own purse balance', async () => {
    const dev = createDevServer();
    const token = await signIn(dev);
    const profile = await call(dev, 'GET', 'customer/profile', undefined, token);
    expect(profile.status).toBe(200);
    expect(profile.json.data).toMatchObject({ firstname: 'Ada', account_type: 'CUSTOMER', wallet: { walletAccount: '2012345678' } });
    const balance = await call(dev, 'GET', 'customer/balance/2012345678', undefined, token);
    // The balance is the bare data value and is a string of digits; a number here would fail the
    // match.
    expect(balance).toMatchObject({ status: 200, json: { data: '250000000' } });
    // This is not the customer's own purse number, so the answer is 403 and not 401: the session
    // is valid, but the purse belongs elsewhere.
    expect((await call(dev, 'GET', 'customer/balance/3098765432', undefined, token)).status).toBe(403);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
  ])('answer 401 to %s', async (_, token) => {
    const dev = createDevServer();
    expect((await call(dev, 'GET', 'customer/profile', undefined, token)).status).toBe(401);
    expect((await call(dev, 'GET', 'customer/balance/2012345678', undefined, token)).status).toBe(401);
  });

  it('answer 401 once the session has ended', async () => {
    const dev = createDevServer();
    const token = await signIn(dev);
    // Ends the sessions directly in the state, so the token that was just issued turns from valid
    // to refused without moving a clock.
    dev.state.expireSessions();
    expect((await call(dev, 'GET', 'customer/profile', undefined, token)).status).toBe(401);
  });
});
