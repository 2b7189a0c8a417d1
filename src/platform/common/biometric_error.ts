import { PlatformError } from './errors';

/** The platform refused a biometric prompt for a reason other than the user's own answer. */
export class BiometricError extends PlatformError {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}
