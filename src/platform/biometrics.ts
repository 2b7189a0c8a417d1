// Biometric or device-credential authentication.
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricError } from './common/biometric_error';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricsAdapter {
  /** The device can authenticate at all (biometric hardware or a screen lock). */
  isSupported(): Promise<boolean>;
  /** The device has biometric hardware the app can use. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds of biometrics enrolled on the device; empty when none is. */
  enrolledBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the prompt. True when the user passed, false when they failed or cancelled (also
   * when the app left the foreground). Throws BiometricError when the platform cannot prompt.
   */
  authenticate(reason: string): Promise<boolean>;
}

const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// The user's own answers; everything else is the platform refusing.
const NOT_AUTHENTICATED = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

export const biometrics: BiometricsAdapter = {
  isSupported: async () =>
    (await LocalAuthentication.hasHardwareAsync()) ||
    (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),
  enrolledBiometrics: async () => {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((t) => KINDS[t]).filter((k): k is BiometricKind => k !== undefined);
  },
  authenticate: async (reason) => {
    // The screen lock is accepted in place of a biometric; a passive biometric asks for an
    // explicit confirmation; the platform's own texts are used for everything but the reason.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
      biometricsSecurityLevel: 'weak',
    });
    if (result.success) return true;
    if (NOT_AUTHENTICATED.has(result.error)) return false;
    // The platform's code is not a message: without a warning text the screen shows its own.
    throw new BiometricError(result.error, result.warning ?? '');
  },
};
