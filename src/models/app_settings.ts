// The local settings record, stored as JSON text under "appSettings" in the secure store.
// It holds a password and a PIN: it lives only in memory and in the secure store, never in a log.
import { asObject, JsonObject, JsonReadError, optObject, optString } from './json';

/**
 * Every field may be absent. The copy methods build a new record and leave this one unchanged, so
 * a caller has to keep the returned value.
 */
export class Credential {
  constructor(
    public username?: string,
    public password?: string,
    /** The greeting name: the profile's first name. */
    public fullName?: string,
    public photo?: string,
    public pin?: string,
  ) {}

  static fromJson(map: JsonObject): Credential {
    return new Credential(
      optString(map, 'username'),
      optString(map, 'password'),
      optString(map, 'fullName'),
      optString(map, 'photo'),
      optString(map, 'pin'),
    );
  }

  /**
   * Absent fields are written as null, which `fromJson` reads back as undefined, so a round trip
   * keeps them absent.
   */
  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      password: this.password ?? null,
      fullName: this.fullName ?? null,
      photo: this.photo ?? null,
      pin: this.pin ?? null,
    };
  }

  /**
   * The argument replaces the PIN outright: called without one, it drops the stored PIN instead of
   * keeping it.
   */
  copyWithPin(pin?: string): Credential {
    return new Credential(this.username, this.password, this.fullName, this.photo, pin);
  }

  /**
   * Drops only the password; the PIN stays, so signing by PIN data survives this copy.
   */
  copyWithPassword(): Credential {
    return new Credential(this.username, undefined, this.fullName, this.photo, this.pin);
  }
}

/**
 * Flags are stored as texts, not JSON booleans. A real `true`, a null or a missing key throws, and
 * that fails the whole settings read.
 */
function readFlag(map: JsonObject, key: string): boolean {
  const v = map[key];
  if (v === 'true') return true;
  if (v === 'false') return false;
  throw new JsonReadError(`"${key}": expected "true" or "false", got ${JSON.stringify(v ?? null)}`);
}

/**
 * Must write exactly the two texts `readFlag` accepts, or saved settings can't be read again.
 */
const flag = (value: boolean): string => (value ? 'true' : 'false');

export class AppSettings {
  constructor(
    public enableBiometricPassword = false,
    public enableBiometricPin = false,
    public hideBalance = false,
    public skipOnboarding = false,
    public rememberMe = false,
    public credential?: Credential,
  ) {}

  /**
   * The five flags are positional and share one type, so the compiler won't notice two swapped
   * ones: keep the constructor's order here and in `copy`. A missing or null credential is
   * accepted, a missing flag isn't.
   */
  static fromJson(value: unknown): AppSettings {
    const map = asObject(value, 'appSettings');
    const credential = optObject(map, 'credential');
    return new AppSettings(
      readFlag(map, 'enableBiometricPassword'),
      readFlag(map, 'enableBiometricPin'),
      readFlag(map, 'hideBalance'),
      readFlag(map, 'skipOnboarding'),
      readFlag(map, 'rememberMe'),
      credential ? Credential.fromJson(credential) : undefined,
    );
  }

  toJson(): JsonObject {
    return {
      enableBiometricPassword: flag(this.enableBiometricPassword),
      enableBiometricPin: flag(this.enableBiometricPin),
      hideBalance: flag(this.hideBalance),
      skipOnboarding: flag(this.skipOnboarding),
      rememberMe: flag(this.rememberMe),
      credential: this.credential ? this.credential.toJson() : null,
    };
  }

  /**
   * Tests for the key, not the value: `{ credential: undefined }` clears the credential, while `{
   * hideBalance: true }` has no such key and keeps it. Using `??` would make clearing impossible.
   */
  private copy(changes: Partial<AppSettings>): AppSettings {
    // The spread carries over fields but not prototype methods, hence the new AppSettings built
    // from it below.
    const next = { ...this, ...changes };
    return new AppSettings(
      next.enableBiometricPassword,
      next.enableBiometricPin,
      next.hideBalance,
      next.skipOnboarding,
      next.rememberMe,
      // Shared by reference between a record and its copies.
      'credential' in changes ? changes.credential : this.credential,
    );
  }

  /**
   * Without an argument this removes the credential and keeps the five flags.
   */
  copyWithCredentials(credential?: Credential): AppSettings {
    return this.copy({ credential });
  }

  copyWithBiometricPassword(value: boolean): AppSettings {
    return this.copy({ enableBiometricPassword: value });
  }

  copyWithBiometricPin(value: boolean): AppSettings {
    return this.copy({ enableBiometricPin: value });
  }

  /** Despite its name, changes only `skipOnboarding`. */
  copyWithSkipBiometric(value: boolean): AppSettings {
    return this.copy({ skipOnboarding: value });
  }
}
