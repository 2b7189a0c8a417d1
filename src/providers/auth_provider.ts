// Everything before and around signing in: the auth requests, the bearer token and the
// local settings record, and the device's biometric check.
import type { ApiClient, ApiResponse } from '@/interceptors/api_client';
import { AppSettings } from '@/models/app_settings';
import type { SignUpModel } from '@/models/sign_up_model';
import { biometrics } from '@/platform/biometrics';
import { secureStore } from '@/platform/secure_store';
import { BusyNotifier } from '@/lib/change_notifier';
import { SecureKeys } from '@/lib/storage_keys';
import { readStoredSettings } from './stored_settings';

const TOKEN_KEY = SecureKeys.authToken;
const SETTINGS_KEY = SecureKeys.appSettings;

export class AuthProvider extends BusyNotifier {
  /** The current local settings record. */
  appSettings = new AppSettings();

  constructor(readonly client: ApiClient) {
    super();
  }

  // ---- backend. Bodies carry passwords, PINs and codes; the client logs none of them.

  login(username: string, password: string): Promise<ApiResponse> {
    return this.client.post('auth/login', { username, password });
  }

  register(model: SignUpModel): Promise<ApiResponse> {
    return this.client.post('auth/register', model.toJson(), { Accept: 'application/json' });
  }

  validateOtp(otp: string): Promise<ApiResponse> {
    return this.client.post('auth/verify/otp', { otp });
  }

  pinSetup(pin: string, confirmPin: string): Promise<ApiResponse> {
    return this.client.post('auth/create/pin', { pin, confirmPin });
  }

  sendVerificationCode(email: string): Promise<ApiResponse> {
    return this.client.post('auth/forgot-password/initiate', { email });
  }

  resetPassword(otp: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.client.put('auth/forgot-password/final', { otp, password, confirmPassword });
  }

  startUnlockNewDevice(username: string, pin: string): Promise<ApiResponse> {
    return this.client.post('auth/unlock-device', { username, pin, action: 'unlock' });
  }

  finishUnlockNewDevice(otp: string): Promise<ApiResponse> {
    return this.client.put('auth/unlock-device/final', { otp });
  }

  // ---- biometrics

  /** Local authentication is supported and the device can check biometrics. Platform errors reach the caller. */
  async isDeviceSupported(): Promise<boolean> {
    const supported = await biometrics.isSupported();
    const canCheck = await biometrics.canCheckBiometrics();
    return supported && canCheck;
  }

  /** Releases the stored PIN for a payment: true only when the user passes the prompt. Never throws. */
  async biometricTransaction(): Promise<boolean> {
    try {
      const supported = await biometrics.isSupported();
      const canCheck = await biometrics.canCheckBiometrics();
      if (!supported || !canCheck) return false;
      return await biometrics.authenticate('Authenticate to proceed with payment');
    } catch (e) {
      console.debug('Biometric auth failed: ' + String(e));
      return false;
    }
  }

  // ---- storage

  /** Writes the bearer token; no token removes the stored one. */
  async saveToken(token?: string | null): Promise<void> {
    if (token === undefined || token === null) await secureStore.remove(TOKEN_KEY);
    else await secureStore.write(TOKEN_KEY, token);
  }

  getToken(): Promise<string | null> {
    return secureStore.read(TOKEN_KEY);
  }

  /**
   * The stored settings record, or the held one stored as the first record. A stored text
   * that cannot be read fails here and the held record stays as it was.
   */
  async getAppSettings(): Promise<AppSettings> {
    const stored = await readStoredSettings();
    if (stored === null) {
      await this.saveAppSettings(this.appSettings);
    } else {
      this.appSettings = stored;
    }
    this.notifyListeners();
    return this.appSettings;
  }

  /** Holds the record and notifies at once, then writes it. */
  async saveSettings(settings: AppSettings): Promise<void> {
    this.appSettings = settings;
    this.notifyListeners();
    await secureStore.write(SETTINGS_KEY, JSON.stringify(settings.toJson()));
  }

  /** Writes the record without holding it or notifying: the held one stays until the next start. */
  async saveAppSettings(settings: AppSettings): Promise<void> {
    await secureStore.write(SETTINGS_KEY, JSON.stringify(settings.toJson()));
  }

  /** Deletes the stored record; the held one stays for the rest of the run. */
  async clearAppSettings(): Promise<void> {
    await secureStore.remove(SETTINGS_KEY);
  }
}
