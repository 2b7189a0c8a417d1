/*
 * Checks the stored settings record and the credential inside it, in both directions between
 * objects and JSON. Flags are stored as the texts "true" and "false", and reading is strict about
 * them, while the credential is optional as a whole and value by value. The copy methods are
 * checked last, for what they change and what they leave alone.
 */
import { AppSettings, Credential } from '@/models/app_settings';
import { JsonReadError } from '@/models/json';

/**
 * A complete set of flags without a credential; the cases spread it and override one key.
 */
const flags = {
  enableBiometricPassword: 'false',
  enableBiometricPin: 'true',
  hideBalance: 'false',
  skipOnboarding: 'true',
  rememberMe: 'false',
};

describe('AppSettings', () => {
  it('writes a new record as six keys in order, flags as texts, credential null', () => {
    expect(JSON.stringify(new AppSettings().toJson())).toBe(
      '{"enableBiometricPassword":"false","enableBiometricPin":"false","hideBalance":"false","skipOnboarding":"false","rememberMe":"false","credential":null}',
    );
  });

  // A missing credential and a null one both read as undefined, so callers have one empty state to
  // handle.
  it.each([
    [
      'all flags, no credential key',
      { ...flags },
      { enableBiometricPin: true, skipOnboarding: true, credential: undefined },
    ],
    ['credential null', { ...flags, credential: null }, { credential: undefined }],
    [
      'a credential with only a user name',
      { ...flags, credential: { username: 'ada@ridova.test' } },
      { credential: new Credential('ada@ridova.test') },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(AppSettings.fromJson(json)).toMatchObject(expected);
  });

  // Flags have no default here: a missing or null one fails, and so does a real boolean or any
  // other casing than lower case.
  it.each([
    ['a flag in upper case', { ...flags, hideBalance: 'TRUE' }],
    ['a JSON boolean', { ...flags, hideBalance: true }],
    ['a missing flag', { ...flags, rememberMe: undefined }],
    ['a null flag', { ...flags, rememberMe: null }],
    ['a credential that is not an object', { ...flags, credential: 'x' }],
    ['a credential value that is not a text', { ...flags, credential: { pin: 1234 } }],
    ['a list', []],
  ])('fails on %s', (_, json) => {
    expect(() => AppSettings.fromJson(json)).toThrow(JsonReadError);
  });

  it('a credential with only a user name writes the other four back as null', () => {
    expect(JSON.stringify(Credential.fromJson({ username: 'u' }).toJson())).toBe(
      '{"username":"u","password":null,"fullName":null,"photo":null,"pin":null}',
    );
  });

  // Going through real JSON text proves that nothing depends on object identity or undefined
  // values. The flags alternate, so exchanging two neighbouring ones would show.
  it('round-trips through its JSON text', () => {
    const settings = new AppSettings(
      true,
      false,
      true,
      false,
      true,
      new Credential('u', 'p', 'Ada', 'a.png', '1234'),
    );
    expect(AppSettings.fromJson(JSON.parse(JSON.stringify(settings.toJson())))).toEqual(settings);
  });

  it('copies replace one field each and share the credential', () => {
    const credential = new Credential('u', 'p', 'Ada', 'a.png', '1234');
    const base = new AppSettings(true, true, false, false, false, credential);
    const skipped = base.copyWithSkipBiometric(true);
    expect(skipped).toMatchObject({
      skipOnboarding: true,
      enableBiometricPassword: true,
      enableBiometricPin: true,
    });
    // toBe compares identity: the copy holds the same credential object, not an equal one.
    expect(skipped.credential).toBe(credential);
    expect(base.copyWithBiometricPassword(false)).toMatchObject({
      enableBiometricPassword: false,
      enableBiometricPin: true,
    });
    expect(base.copyWithBiometricPin(false)).toMatchObject({
      enableBiometricPassword: true,
      enableBiometricPin: false,
    });
    // Passing undefined clears the field. A copy method that fell back to the old value on
    // undefined would break these three checks.
    expect(base.copyWithCredentials(undefined).credential).toBeUndefined();
    expect(credential.copyWithPassword()).toEqual(new Credential('u', undefined, 'Ada', 'a.png', '1234'));
    expect(credential.copyWithPin(undefined)).toEqual(new Credential('u', 'p', 'Ada', 'a.png', undefined));
  });
});
