// The field rules of the identity pages and the next-of-kin form.
import type { Validator } from '@/ui/forms/form';

const DIGITS = /^[0-9]+$/;

/** The one rule of every kind, "EMAIL" too: 11 digits. */
export function identityNumberValidator(kind: string): Validator {
  return (value) => {
    if (!value) return `${kind} cannot be empty`;
    if (!DIGITS.test(value)) return `${kind} must be 11 digit characters`;
    if (value.length !== 11) return `${kind} must be 11 digits`;
    return undefined;
  };
}

export const otpValidator: Validator = (value) => (value ? undefined : 'OTP cannot be empty');

export const fullNameValidator: Validator = (value) => (value ? undefined : 'Full Name cannot be empty');

export const relationshipValidator: Validator<string | undefined> = (value) =>
  value ? undefined : 'Relationship cannot be empty';

export const addressValidator: Validator = (value) => (value ? undefined : 'Address  cannot be empty');
