/*
 * Tests how a user profile and its wallet are read, copied with a new balance and written back
 * out. A full profile and a minimal one cut from it supply the input; the cases then drop, null or
 * mistype single keys and expect either a default or a JsonReadError. Copies are checked for
 * independence from the user they came from, both in their data and in their listeners. The
 * writers are pinned as exact JSON text.
 */
import { JsonObject, JsonReadError } from '@/models/json';
import { User, Wallet } from '@/models/user';
import { NOW, freezeClock, withValue, without } from '@/models/test_support';

// A profile without a birth date is expected to read as NOW, which holds only while the clock
// stands still.
freezeClock();

/**
 * The flags are all true here, since a false one could not be told apart from its default.
 */
const profile: JsonObject = {
  firstname: 'Ada',
  lastname: 'Obi',
  phonenumber: '08031234567',
  email: 'ada@example.com',
  account_status: 'ACTIVE',
  account_type: 'CUSTOMER',
  account_ratings: '4',
  point_ratings: '120',
  username: 'ada@example.com',
  middlename: 'Ngozi',
  nin: '12345678901',
  bvn: '22222222222',
  profile_picture: 'ada.png',
  residence_address: '1 Marina, Lagos',
  date_of_birth: '1990-05-17',
  nin_verified: true,
  autoFund: true,
  bvn_verified: true,
  is_next_of_kin: true,
  nin_submitted: true,
  hideBalance: true,
  is_owner: true,
  utility_submitted: true,
  passport_submitted: true,
  email_verified: true,
  addressSubmitted: true,
  document_completed: true,
  cashout_enabled: true,
  businesscode: 'BIZ-1',
  wallet: { walletAccount: '1000000001', availableBalance: '250000' },
};

const REQUIRED = ['account_status', 'account_type', 'account_ratings', 'point_ratings', 'username', 'wallet'];
/**
 * Takes its values from the full profile, so the two fixtures cannot drift apart.
 */
const minimal: JsonObject = Object.fromEntries(REQUIRED.map((key) => [key, profile[key]]));

/**
 * Pairs the User field with its key in the profile. Three of them, autoFund, hideBalance and
 * addressSubmitted, are spelled alike on both sides, so a general switch to snake case would break
 * them.
 */
const FLAGS: [keyof User, string][] = [
  ['ninVerified', 'nin_verified'],
  ['autoFund', 'autoFund'],
  ['bvnVerified', 'bvn_verified'],
  ['isNextOfKin', 'is_next_of_kin'],
  ['ninSubmitted', 'nin_submitted'],
  ['hideBalance', 'hideBalance'],
  ['isOwner', 'is_owner'],
  ['utilitySubmitted', 'utility_submitted'],
  ['passportSubmitted', 'passport_submitted'],
  ['emailVerified', 'email_verified'],
  ['addressSubmitted', 'addressSubmitted'],
  ['documentCompleted', 'document_completed'],
  ['cashoutEnabled', 'cashout_enabled'],
];

describe('User.fromJson', () => {
  it('reads a full profile under the backend keys', () => {
    const user = User.fromJson(profile);
    // The full name puts the last name first, giving 'Obi Ada'.
    expect(user).toMatchObject({
      fullName: 'Obi Ada',
      firstName: 'Ada',
      lastName: 'Obi',
      phoneNumber: '08031234567',
      email: 'ada@example.com',
      accountStatus: 'ACTIVE',
      accountType: 'CUSTOMER',
      accountRatings: '4',
      pointRatings: '120',
      username: 'ada@example.com',
      middleName: 'Ngozi',
      nin: '12345678901',
      bvn: '22222222222',
      profilePicture: 'ada.png',
      residenceAddress: '1 Marina, Lagos',
    });
    expect(user.dateOfBirth).toEqual(new Date(1990, 4, 17));
    for (const [field] of FLAGS) expect(user[field]).toBe(true);
    expect(user.wallet).toEqual(new Wallet('1000000001', '250000'));
    // The business code is type-checked when read, as the number 42 below shows, but it is not
    // stored on the user.
    expect(user).not.toHaveProperty('businesscode');
  });

  it('reads a profile of only the required keys with every default', () => {
    const user = User.fromJson(minimal);
    // The full name is not put together from the stored defaults: the first name alone defaults to
    // '.', yet its part of the full name is '..'.
    expect(user).toMatchObject({
      fullName: '.. ..',
      firstName: '.',
      lastName: '..',
      phoneNumber: '..',
      email: '...',
      middleName: '',
      nin: undefined,
      bvn: undefined,
      profilePicture: undefined,
      residenceAddress: undefined,
    });
    expect(user.dateOfBirth).toEqual(NOW);
    for (const [field] of FLAGS) expect(user[field]).toBe(false);
  });

  it('treats null like a missing key for every defaulted field', () => {
    // The required keys are kept out of this map because a null there throws instead of giving a
    // default.
    const nulls = Object.fromEntries(Object.keys(without(profile, ...REQUIRED)).map((key) => [key, null]));
    const user = User.fromJson({ ...minimal, ...nulls });
    expect({ ...user }).toEqual({ ...User.fromJson(minimal) });
  });

  // Each half of the full name falls back separately, so with only a first name the result is '..
  // Ada' and with only a last name 'Obi ..'.
  it.each([
    ['only a first name', { firstname: 'Ada' }, 'Ada', '..', '.. Ada'],
    ['only a last name', { lastname: 'Obi' }, '.', 'Obi', 'Obi ..'],
  ])('builds the full name from %s', (_, names, firstName, lastName, fullName) => {
    expect(User.fromJson({ ...minimal, ...names })).toMatchObject({ firstName, lastName, fullName });
  });

  // The zone mark must not shift the clock: 23:30Z stays 23:30 on the 17th. Converted to local
  // time one hour ahead of UTC, it would become 00:30 on the 18th and change the birth date.
  it.each([
    ['a date-time with a zone, as UTC fields', '1990-05-17T23:30:00Z', new Date(1990, 4, 17, 23, 30)],
    ['a date-time without a zone, as local fields', '1990-05-17T08:15:00', new Date(1990, 4, 17, 8, 15)],
  ])('reads the birth date from %s', (_, text, expected) => {
    expect(User.fromJson({ ...minimal, date_of_birth: text }).dateOfBirth).toEqual(expected);
  });

  // Six required keys with two variants each give twelve cases, and null is as bad as missing in
  // all of them.
  it.each(
    REQUIRED.flatMap((key) => [
      [`missing "${key}"`, without(profile, key)],
      [`null "${key}"`, withValue(profile, key, null)],
    ]),
  )('fails on %s', (_, map) => {
    expect(() => User.fromJson(map)).toThrow(JsonReadError);
  });

  // A birth date is stricter than the ticket and trip dates: a text that does not parse throws
  // here instead of becoming the current moment. An empty list is also no substitute for the
  // wallet object.
  it.each([
    ['a number as a required text', 'account_type', 1],
    ['a number as a defaulted text', 'firstname', 7],
    ['a number as an optional text', 'nin', 12345678901],
    ['a text as a flag', 'autoFund', 'true'],
    ['a number as a flag', 'cashout_enabled', 1],
    ['a list as the wallet', 'wallet', []],
    ['a text as the wallet', 'wallet', '1000000001'],
    ['a number as the business code', 'businesscode', 42],
    ['a number as the birth date', 'date_of_birth', 19900517],
    ['a birth date that does not parse', 'date_of_birth', '17/05/1990'],
    ['a number as the balance', 'wallet', { walletAccount: '1000000001', availableBalance: 250000 }],
  ])('fails on %s', (_, key, value) => {
    expect(() => User.fromJson(withValue(profile, key, value))).toThrow(JsonReadError);
  });

  it.each([null, [], 'profile', 3])('fails on a profile that is not an object: %p', (value) => {
    expect(() => User.fromJson(value)).toThrow(JsonReadError);
  });
});

describe('Wallet.fromJson', () => {
  // The wallet itself is required in a profile, but its two keys are not: they fall back to '....'
  // and '0', even from an empty object.
  it.each([
    ['both keys', { walletAccount: '1000000001', availableBalance: '250000' }, '1000000001', '250000'],
    ['no balance', { walletAccount: '1000000001' }, '1000000001', '0'],
    ['no keys', {}, '....', '0'],
    ['null keys', { walletAccount: null, availableBalance: null }, '....', '0'],
  ])('reads %s', (_, map, walletAccount, availableBalance) => {
    expect(Wallet.fromJson(map)).toEqual(new Wallet(walletAccount, availableBalance));
  });

  it.each([
    ['a number as the account', { walletAccount: 1000000001 }],
    ['a boolean as the balance', { availableBalance: false }],
  ])('fails on %s', (_, map) => {
    expect(() => Wallet.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('User.copyWithWalletBalance', () => {
  it('changes only the balance and keeps the purse account', () => {
    const user = User.fromJson(profile);
    const copy = user.copyWithWalletBalance('990000');
    expect(copy).toBeInstanceOf(User);
    expect(copy).not.toBe(user);
    expect(copy.wallet).toEqual(new Wallet('1000000001', '990000'));
    // Putting the old wallet back into the spread copy leaves any other changed field as a
    // difference, so a field forgotten by the copy shows up here.
    expect({ ...copy, wallet: user.wallet }).toEqual({ ...user });
    // The original must keep its old balance, which would fail if the copy changed the shared
    // wallet in place.
    expect(user.wallet.availableBalance).toBe('250000');
  });

  it('keeps absent optional fields absent', () => {
    const copy = User.fromJson(minimal).copyWithWalletBalance('1');
    // The copy must pass undefined on as it is, not replace it with a text or a default.
    expect(copy).toMatchObject({ nin: undefined, bvn: undefined, profilePicture: undefined, middleName: '' });
  });

  it('gives the copy its own notifier state', () => {
    const user = User.fromJson(profile);
    const listener = jest.fn();
    user.addListener(listener);
    // If the copy shared the listener list with the original, this call would reach the listener
    // registered on the first user.
    user.copyWithWalletBalance('1').notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('writers', () => {
  it('User.toJson writes its eight camel-case entries in order', () => {
    // The output cannot be read back by User.fromJson: the keys are spelled differently, and
    // required ones such as "account_type" and "wallet" are not written.
    expect(JSON.stringify(User.fromJson(profile).toJson())).toBe(
      '{"phoneNumber":"08031234567","firstName":"Ada","lastName":"Obi","middleName":"Ngozi",' +
        '"nin":"12345678901","accountStatus":"ACTIVE","fullName":"Obi Ada","email":"ada@example.com"}',
    );
  });

  it('User.toJson writes an absent NIN as null', () => {
    // The NIN is undefined on the user, so the writer has to turn it into null or JSON.stringify
    // would drop the key. The placeholder texts are written like real values.
    expect(JSON.stringify(User.fromJson(minimal).toJson())).toBe(
      '{"phoneNumber":"..","firstName":".","lastName":"..","middleName":"",' +
        '"nin":null,"accountStatus":"ACTIVE","fullName":".. ..","email":"..."}',
    );
  });

  it('Wallet.toJson writes only the balance', () => {
    // The account is left out, so a wallet read back from this text would have the default account
    // '....'.
    expect(JSON.stringify(new Wallet('1000000001', '250000').toJson())).toBe('{"availableBalance":"250000"}');
  });
});
