// The sign-in form's checks: only emptiness, so a user name of spaces passes and is sent trimmed.
import type { Validator } from '@/ui/forms/form';

export const validateUserName: Validator = (value) =>
  value.length === 0 ? 'Email or Phone Number cannot be empty' : undefined;

export const validatePassword: Validator = (value) =>
  value.length === 0 ? 'Password cannot be empty' : undefined;
