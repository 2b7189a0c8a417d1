// The checks of the password and PIN change forms, in the order each field applies them. The PIN
// checks read the texts as typed; the new password's read it as it is sent.
import { isValidPassword } from '@/lib/phone_text';
import type { Validator } from '@/ui/forms/form';

const PIN_LENGTH_TEXT = 'PIN must be 4 digit';
// The PIN pad types digits only: a new PIN of any other character could never pay.
const NEW_PIN = /^[0-9]{4}$/;

export const oldPasswordValidator: Validator = (value) =>
  value ? undefined : 'Current Password cannot be empty';

/** The new password as it is sent and signed in with: sign-in trims, so the change does too. */
export const sentPassword = (typed: string): string => typed.trim();

export const newPasswordValidator: Validator = (typed) => {
  const value = sentPassword(typed);
  if (!value) return 'New Password cannot be empty';
  if (value.length < 8) return 'New Password must be more than 8 characters';
  if (!isValidPassword(value)) {
    return 'New Password must contain uppercase, lowercase, number, special characters and be at least 8 characters.';
  }
  return undefined;
};

/** Compares, as both are sent, with the new password as it is when the check runs. */
export function confirmNewPasswordValidator(password: () => string): Validator {
  return (typed) => {
    const value = sentPassword(typed);
    if (!value) return 'Confirm Password cannot be empty';
    const next = sentPassword(password());
    if (!next || next !== value) return 'Confirm password must be same with password';
    return undefined;
  };
}

export const oldPinValidator: Validator = (value) => {
  if (!value) return 'Current PIN cannot be empty';
  if (value.length !== 4) return PIN_LENGTH_TEXT;
  return undefined;
};

export const newPinValidator: Validator = (value) => {
  if (!value) return 'New PIN cannot be empty';
  if (!NEW_PIN.test(value)) return PIN_LENGTH_TEXT;
  return undefined;
};

export function confirmNewPinValidator(pin: () => string): Validator {
  return (value) => {
    if (!value) return 'Confirm PIN cannot be empty';
    if (!NEW_PIN.test(value)) return PIN_LENGTH_TEXT;
    if (value !== pin()) return 'Confirm PIN must be same with PIN';
    return undefined;
  };
}
