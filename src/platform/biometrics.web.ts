// A browser has no biometric prompt. The end-to-end build plays one, steered by the test.
import { BiometricError } from './common/biometric_error';
import { exposeToE2E } from './common/e2e_hook';
import type { BiometricKind, BiometricsAdapter } from './biometrics';

const device = {
  supported: false,
  canCheck: false,
  enrolled: [] as BiometricKind[],
  /** What the next prompts answer: true, false, or an error code the platform reports. */
  result: true as boolean | string,
  reasons: [] as string[],
};

export const biometrics: BiometricsAdapter = {
  isSupported: async () => device.supported,
  canCheckBiometrics: async () => device.canCheck,
  enrolledBiometrics: async () => [...device.enrolled],
  authenticate: async (reason) => {
    if (!device.supported)
      throw new BiometricError('not_available', 'Biometric authentication is not available');
    device.reasons.push(reason);
    if (typeof device.result === 'string') throw new BiometricError(device.result, device.result);
    return device.result;
  },
};

exposeToE2E('biometrics', {
  /** A phone with a fingerprint enrolled; `result` is what the prompt answers. */
  set: (next: {
    supported?: boolean;
    canCheck?: boolean;
    enrolled?: BiometricKind[];
    result?: boolean | string;
  }) => {
    Object.assign(device, next);
  },
  reasons: () => [...device.reasons],
});
