// Everything before and around signing in: the auth requests, the bearer token and the
// local settings record, and the device's biometric check.
import type { ApiClient } from '../interceptors/api_client';
import { AppSettings } from '../models/app_settings';
import { secureStore } from '../platform/secure_store';
import { ChangeNotifier } from '../utils/change_notifier';

const TOKEN_KEY = 'authToken';
const SETTINGS_KEY = 'appSettings';

export class AuthProvider extends ChangeNotifier {
  /** The current local settings record. */
  appSettings = new AppSettings();
  isLoading = false;

  constructor(readonly client: ApiClient) {
    super();
  }

  setLoad(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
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
    const stored = await secureStore.read(SETTINGS_KEY);
    if (stored === null) {
      await this.saveAppSettings(this.appSettings);
    } else {
      this.appSettings = AppSettings.fromJson(JSON.parse(stored) as unknown);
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
