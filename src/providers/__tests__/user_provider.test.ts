/*
 * Exercises UserProvider as a signed-in user of the dev server, with contacts, preferences and
 * secure storage replaced by in-memory fakes. signedIn seeds the secure store, then builds the
 * client and the holder over one fresh server. Tests steer the answers by editing the server's
 * account object or by scripting a path, and then check the request log, the fields the holder
 * keeps, the stored values and the listener calls. Stored values that the holder reads at its
 * start must be in place before signedIn is called.
 */
import { createDevServer } from '../../../devserver/app';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../../devserver/state';
import { captureLines } from '../../../jest/console_capture';
import { captureRoutineLogs } from '../../../jest/routine_logs';
import { ApiClient } from '@/interceptors/api_client';
import { LoggerInterceptor } from '@/interceptors/logger_interceptor';
import { APPNotification } from '@/models/app_notification';
import { fakeContacts } from '@/platform/fakes/contacts';
import { preferences, preferenceValues } from '@/platform/fakes/preferences';
import { secureValues } from '@/platform/fakes/secure_store';
import { UserProvider } from '@/providers/user_provider';

const DEVICE =
  '{"platformVersion":"14","imeiNo":"UP1A","modelName":"Pixel","manufacturer":"Google","isPhysicalDevice":true,"deviceName":"oriole","apiLevel":"34"}';

/**
 * The returned account is the server's own record, so a test that edits it changes what later
 * requests are answered with. The token comes from the same server instance, whose state has to
 * recognise it.
 */
function signedIn(who = DEMO_CUSTOMER) {
  const dev = createDevServer();
  const account = dev.state.findByLogin(who.username)!;
  secureValues.set('authToken', dev.state.issueToken(account.id, 'session'));
  secureValues.set('device', DEVICE);
  const client = new ApiClient(
    dev.fetch,
    new LoggerInterceptor(
      () => {},
      () => {},
    ),
    () => 'http://stand-in/api/v1/mobile/',
  );
  const user = new UserProvider(client);
  return { dev, user, account };
}

const note = new APPNotification(42, 't', 'm', false, new Date());

captureRoutineLogs();
// Puts back preferences.setString after the test that makes it fail, so the spy does not outlive
// that test.
afterEach(() => jest.restoreAllMocks());

type Row = [string, (u: UserProvider) => Promise<unknown>, string, string, string];
/**
 * The 42 in the paths is the id of the note above. Marking as read and deleting share the path
 * notifications/42 and differ by method alone, PATCH against DELETE.
 */
const rows: Row[] = [
  ['removeProfile', (u) => u.removeProfile(), 'DELETE', 'customer/profile', ''],
  [
    'changePassword',
    (u) => u.changePassword('old', 'New#Pass1', 'New#Pass1'),
    'POST',
    'customer/change/password',
    '{"oldPassword":"old","password":"New#Pass1","confirmPassword":"New#Pass1"}',
  ],
  [
    'changePin',
    (u) => u.changePin('1234', '5678', '5678'),
    'POST',
    'customer/change/pin',
    '{"pin":"1234","newPin":"5678","confirmPin":"5678"}',
  ],
  [
    'submitNextOfKin',
    (u) => u.submitNextOfKin('Ngozi Okafor', '1 Ring Rd', '08030000009', 'Sister'),
    'POST',
    'customer/update/kin',
    '{"fullName":"Ngozi Okafor","address":"1 Ring Rd","phone":"08030000009","relationship":"Sister"}',
  ],
  [
    'sendNINVerification',
    (u) => u.sendNINVerification('12345678901', 'BVN'),
    'POST',
    'customer/link',
    '{"nin":"12345678901","action":"BVN"}',
  ],
  [
    'verifyAccountOtp',
    (u) => u.verifyAccountOtp('123456', 'NIN'),
    'POST',
    'customer/update/otp',
    '{"otp":"123456","action":"NIN"}',
  ],
  ['getNotifications', (u) => u.getNotifications(), 'GET', 'notifications', ''],
  ['markAsReadNotification', (u) => u.markAsReadNotification(note), 'PATCH', 'notifications/42', ''],
  ['deleteNotification', (u) => u.deleteNotification(note), 'DELETE', 'notifications/42', ''],
  ['readAllNotification', (u) => u.readAllNotification(), 'DELETE', 'notifications/read', ''],
  ['getTickets', (u) => u.getTickets(), 'GET', 'customer/tickets', ''],
];

describe('UserProvider requests', () => {
  it.each(rows.map(([name, call, method, path, body]) => [name, method, path, body, call] as const))(
    '%s sends %s %s',
    async (_, method, path, body, call) => {
      const { dev, user } = signedIn();
      const listener = jest.fn();
      user.addListener(listener);
      // The holder starts reading stored values when it is built. One timer turn lets that finish,
      // and clearing the mock then leaves just the notifications caused by the call under test.
      await new Promise((r) => setTimeout(r, 0));
      listener.mockClear();
      const answer = (await call(user)) as { status: number; body: string };
      // The whole log is compared, so an extra request fails too; headers are left out of the
      // comparison.
      expect(
        dev.log.map(({ method: m, path: p, query, body: b }) => ({ method: m, path: p, query, body: b })),
      ).toEqual([{ method, path, query: '', body }]);
      expect(() => JSON.parse(answer.body)).not.toThrow();
      expect(listener).not.toHaveBeenCalled();
    },
  );
});

describe('UserProvider profile and balance', () => {
  it('loads the profile, then its balance, and keeps both', async () => {
    const { dev, user, account } = signedIn();
    // The amount stays in kobo and arrives as text: 1234567 is held as '1234567', not converted to
    // 12345.67.
    account.balanceKobo = 1234567;
    const listener = jest.fn();
    user.addListener(listener);
    await user.getUserProfile();
    // The order matters because the balance path carries the purse number, which the holder learns
    // from the profile.
    expect(dev.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET customer/profile',
      'GET customer/balance/2012345678',
    ]);
    expect(user.data?.firstName).toBe('Ada');
    expect(user.data?.wallet).toMatchObject({ walletAccount: '2012345678', availableBalance: '1234567' });
    expect(listener).toHaveBeenCalled();
  });

  it('keeps what was held when the profile answers other than 200', async () => {
    const { dev, user, account } = signedIn();
    await user.getUserProfile();
    const before = user.data;
    account.firstname = 'Changed';
    dev.script('customer/profile', { status: 500, body: '{"statusDescription":"down","data":null}' });
    await user.getUserProfile();
    // Checks identity, so even an equal profile rebuilt from the failed answer would not pass.
    expect(user.data).toBe(before);
    // The profile request being last shows that no balance request followed the failed read.
    expect(dev.log.at(-1)?.path).toBe('customer/profile');
  });

  it('keeps the held balance when the balance answers other than 200', async () => {
    const { dev, user, account } = signedIn();
    await user.getUserProfile();
    const before = user.data;
    account.balanceKobo = 1;
    dev.script('customer/balance/2012345678', {
      status: 500,
      body: '{"statusDescription":"down","data":null}',
    });
    await user.getBalance('2012345678');
    expect(user.data).toBe(before);
    // Needed beside the identity check, which would still pass if the held object had been changed
    // in place.
    expect(user.data?.wallet.availableBalance).toBe('250000000');
  });

  // A dropped answer has no body to log, so its list is empty; the unreadable one is logged before
  // parsing fails. Either way the profile has already been taken over.
  it.each([
    // The balance read logs the body it was answered with.
    ['is dropped', { drop: true }, []],
    ['cannot be read', { status: 200, body: 'not json' }, ['not json']],
  ])('shows a new profile though its balance read %s, and still fails', async (_, answer, lines) => {
    const { dev, user, account } = signedIn();
    await user.getUserProfile();
    account.firstname = 'Adaeze';
    dev.script('customer/balance/2012345678', answer);
    const logged = captureLines('log', lines);
    // Returning the name records what a listener would see at the moment it is notified, not
    // merely after everything has ended.
    const listener = jest.fn(() => user.data?.firstName);
    user.addListener(listener);
    await expect(user.getUserProfile()).rejects.toThrow();
    expect(user.data?.firstName).toBe('Adaeze');
    // The one call belongs to the new profile; the failed balance adds none. The listener was
    // added after the first load, so that load is not counted.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveLastReturnedWith('Adaeze');
    expect(logged).toEqual(lines);
  });

  it('a balance answer while no profile is held keeps none and still notifies', async () => {
    const { user } = signedIn();
    const listener = jest.fn();
    user.addListener(listener);
    await user.getBalance('2012345678');
    expect(user.data).toBeUndefined();
    expect(listener).toHaveBeenCalled();
  });

  it('a late balance of another purse does not land on the newer profile', async () => {
    const { dev, user } = signedIn(DEMO_MERCHANT);
    await user.getUserProfile();
    // The scripted answer does not name its purse, so the holder can tell that 999 is not the
    // merchant's only from the number it asked for.
    dev.script('customer/balance/2012345678', {
      status: 200,
      body: '{"statusDescription":"ok","data":"999"}',
    });
    await user.getBalance('2012345678');
    expect(user.data?.wallet).toMatchObject({ walletAccount: '3098765432', availableBalance: '8750050' });
  });

  it('encodes the purse number as one path segment', async () => {
    const { dev, user } = signedIn();
    await user.getBalance('../profile?x=1');
    // The slash, question mark and equals sign become %2F, %3F and %3D. Left raw, the text would
    // climb out of the balance path and resolve to customer/profile with a query.
    expect(dev.log[0].path).toBe('customer/balance/..%2Fprofile%3Fx%3D1');
  });

  it('clearUser forgets the profile; getUserProfile alone never does', async () => {
    const { dev, user } = signedIn();
    await user.getUserProfile();
    // With the sessions ended, the next profile read must not wipe what is held; forgetting the
    // user takes an explicit clearUser.
    dev.state.expireSessions();
    await user.getUserProfile();
    expect(user.data).toBeDefined();
    user.clearUser();
    expect(user.data).toBeUndefined();
  });
});

describe('UserProvider balance visibility', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Only the text 'true' starts as shown; nothing stored, 'false' and 'garbage' all start hidden.
  // A press writes the opposite of the current state, so 'garbage' is replaced by 'true'.
  it.each([
    [undefined, false, 'true', true],
    ['false', false, 'true', true],
    ['true', true, 'false', false],
    ['garbage', false, 'true', true],
  ])(
    'stored %s: starts shown=%s, one press stores %s and shows %s',
    async (stored, initially, written, after) => {
      // Has to come before signedIn, since the new holder picks up the stored value by itself.
      if (stored !== undefined) secureValues.set('showBalance', stored);
      const { user } = signedIn();
      await settle();
      expect(user.showBalance).toBe(initially);
      await user.hideAndShowBalance();
      await settle();
      expect(secureValues.get('showBalance')).toBe(written);
      expect(user.showBalance).toBe(after);
    },
  );
});

describe('UserProvider contacts', () => {
  // Limited access counts as permission: the holder keeps whatever list the platform hands over.
  it.each(['granted', 'limited'] as const)('reads the address book when access is %s', async (onRequest) => {
    const { user } = signedIn();
    fakeContacts.onRequest = onRequest;
    fakeContacts.list = [{ id: '1', displayName: 'Ada', phones: ['0803 123 4567'] }];
    const listener = jest.fn();
    user.addListener(listener);
    await user.contacts();
    expect(user.phoneContacts).toEqual(fakeContacts.list);
    expect(listener).toHaveBeenCalled();
  });

  it('fails with "Permission denied" and keeps the list when access is refused', async () => {
    const { user } = signedIn();
    fakeContacts.onRequest = 'granted';
    fakeContacts.list = [{ id: '1', phones: [] }];
    await user.contacts();
    fakeContacts.onRequest = 'denied';
    // Emptying the source makes the check below telling: a read despite the refusal would leave a
    // list of length 0 instead of 1.
    fakeContacts.list = [];
    await expect(user.contacts()).rejects.toThrow('Permission denied');
    expect(user.phoneContacts).toHaveLength(1);
  });
});

describe('UserProvider tap-payment record', () => {
  it('stores and removes the payer record under "user_token"', async () => {
    const { user } = signedIn();
    // The record is stored as given, with its separators untouched.
    await expect(user.startNfcTransaction('2012345678|100|080|ada|ACTIVE|1234|NFC-X')).resolves.toBe(true);
    expect(preferenceValues.get('user_token')).toBe('2012345678|100|080|ada|ACTIVE|1234|NFC-X');
    await expect(user.removeNfcTransaction()).resolves.toBe(true);
    // Asks for the key itself, so overwriting the record with a blank text would not count as
    // removal.
    expect(preferenceValues.has('user_token')).toBe(false);
  });

  it('answers false when the store refuses the write', async () => {
    const { user } = signedIn();
    // The write fails once, and the holder turns that rejection into false, so callers must check
    // the result rather than catch an error.
    jest.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('full'));
    await expect(user.startNfcTransaction('record')).resolves.toBe(false);
  });
});
