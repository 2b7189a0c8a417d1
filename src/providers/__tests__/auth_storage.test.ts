/*
 * Checks how AuthProvider moves the settings record and the token between memory and the secure
 * store, and when it notifies. The tests read secureValues, the map behind the fake store,
 * directly. The settings lie there as JSON text under "appSettings" and the token under
 * "authToken".
 */
import { ApiClient } from '@/interceptors/api_client';
import { AppSettings } from '@/models/app_settings';
import { secureValues } from '@/platform/fakes/secure_store';
import { AuthProvider } from '@/providers/auth_provider';

function makeAuth() {
  const auth = new AuthProvider(new ApiClient(async () => new Response('{}')));
  const notified = jest.fn();
  auth.addListener(notified);
  return { auth, notified };
}

describe('AuthProvider storage', () => {
  it('stores the default record on a first start, holds it and notifies', async () => {
    const { auth, notified } = makeAuth();
    const settings = await auth.getAppSettings();
    expect(settings).toBe(auth.appSettings);
    expect(JSON.parse(secureValues.get('appSettings')!)).toMatchObject({
      skipOnboarding: 'false',
      credential: null,
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the held record when the stored one cannot be read', async () => {
    const { auth } = makeAuth();
    const held = auth.appSettings;
    // Flags are stored as the strings 'true' and 'false'; this record has a bare boolean, and
    // reading it rejects.
    secureValues.set('appSettings', '{"skipOnboarding":true}');
    await expect(auth.getAppSettings()).rejects.toThrow();
    expect(auth.appSettings).toBe(held);
  });

  it('saveSettings holds and notifies before writing; saveAppSettings only writes', async () => {
    const { auth, notified } = makeAuth();
    const next = new AppSettings().copyWithSkipBiometric(true);
    // Not awaited yet, so the next two checks see what happened before the write finished.
    const pending = auth.saveSettings(next);
    expect(auth.appSettings).toBe(next);
    expect(notified).toHaveBeenCalledTimes(1);
    await pending;
    const later = new AppSettings().copyWithBiometricPin(true);
    await auth.saveAppSettings(later);
    // The store now has the later record while memory still holds the earlier one.
    expect(auth.appSettings).toBe(next);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(JSON.parse(secureValues.get('appSettings')!)).toMatchObject({ enableBiometricPin: 'true' });
  });

  it('clearAppSettings deletes the stored record and keeps the held one', async () => {
    const { auth } = makeAuth();
    await auth.saveSettings(new AppSettings().copyWithSkipBiometric(true));
    await auth.clearAppSettings();
    expect(secureValues.has('appSettings')).toBe(false);
    // copyWithSkipBiometric(true) is what turned skipOnboarding on; the default record stores it
    // as 'false'.
    expect(auth.appSettings.skipOnboarding).toBe(true);
  });

  it('saveToken writes the token, and no token removes it', async () => {
    const { auth } = makeAuth();
    await auth.saveToken('abc');
    expect(await auth.getToken()).toBe('abc');
    await auth.saveToken(undefined);
    expect(secureValues.has('authToken')).toBe(false);
  });
});
