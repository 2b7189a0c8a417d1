import type { BiometricKind, BiometricsAdapter } from '@/platform/biometrics';
import { registerFake } from './registry';

/**
 * Steer the device: what it supports, what is enrolled and what the prompt answers (true,
 * false, or an Error thrown). Each answer may also be an Error, thrown by that question.
 * `reasons` lists the prompts shown.
 */
export const fakeBiometrics: {
  supported: boolean | Error;
  canCheck: boolean | Error;
  enrolled: BiometricKind[];
  result: boolean | Error;
  reasons: string[];
} = { supported: true, canCheck: true, enrolled: ['fingerprint'], result: true, reasons: [] };

function answer<T>(value: T | Error): T {
  if (value instanceof Error) throw value;
  return value;
}

export const biometrics: BiometricsAdapter = {
  isSupported: async () => answer(fakeBiometrics.supported),
  canCheckBiometrics: async () => answer(fakeBiometrics.canCheck),
  enrolledBiometrics: async () => [...fakeBiometrics.enrolled],
  authenticate: async (reason) => {
    fakeBiometrics.reasons.push(reason);
    return answer(fakeBiometrics.result);
  },
};

registerFake(() => {
  fakeBiometrics.supported = true;
  fakeBiometrics.canCheck = true;
  fakeBiometrics.enrolled = ['fingerprint'];
  fakeBiometrics.result = true;
  fakeBiometrics.reasons = [];
});
