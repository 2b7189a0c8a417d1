// The read of the stored settings record, shared by the auth holder and the entry, which
// decides from it whether its first frame is onboarding's.
import { AppSettings } from '@/models/app_settings';
import { secureStore } from '@/platform/secure_store';
import { SecureKeys } from '@/lib/storage_keys';

/** The stored record, or null when none is stored yet. */
export async function readStoredSettings(): Promise<AppSettings | null> {
  const stored = await secureStore.read(SecureKeys.appSettings);
  return stored === null ? null : AppSettings.fromJson(JSON.parse(stored) as unknown);
}
