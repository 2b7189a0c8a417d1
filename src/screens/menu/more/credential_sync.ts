// A changed password or PIN must keep biometric sign-in and payments working: the stored
// credential takes the new value when the matching biometric feature is on.
import type { Credential } from '@/models/app_settings';
import type { AuthProvider } from '@/providers/auth_provider';

/**
 * Gives the held credential the new value in place and writes the record, without notifying:
 * nothing on screen changes. Nothing happens while the feature is off or no credential is stored.
 */
export async function syncStoredCredential(
  authProvider: AuthProvider,
  feature: 'enableBiometricPassword' | 'enableBiometricPin',
  apply: (credential: Credential) => void,
): Promise<void> {
  const settings = authProvider.appSettings;
  if (!settings[feature] || !settings.credential) return;
  apply(settings.credential);
  await authProvider.saveAppSettings(settings);
}
