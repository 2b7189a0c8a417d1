// The field checks of the account-access forms, and the reading of the code answers.
import { asObject, JsonReadError, reqString, type JsonObject } from '@/models/json';
import { isValidPassword } from '@/lib/phone_text';
import type { Validator } from '@/ui/forms/form';
import type { InputFormatter } from '@/utils/text_input_box';

/**
 * Unaccented Latin letters, hyphen and apostrophe only: "O'Neil" and "Anne-Marie" pass, "José" and
 * "Anne Marie" do not.
 */
const NAME_PATTERN = /^[A-Za-z\-']+$/;
/**
 * The part after the last dot must have 2 to 4 characters, so "com" passes and "museum" does not;
 * a plus sign before the @ is refused too. The hyphen after `\w` counts as a literal only without
 * the `u` flag; adding that flag would make the pattern a syntax error.
 */
const EMAIL_PATTERN = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * Needs at least one digit, so an empty text fails. `reqSeconds` depends on that, because
 * `Number('')` is 0. There is no `g` flag, so repeated `test` calls on this shared pattern keep no
 * position between them.
 */
const DIGITS = /^[0-9]+$/;

export const PASSWORD_RULE_TEXT =
  'Password must contain uppercase, lowercase, number, special characters and be at least 8 characters.';

/** Removes every white-space character while the user types or pastes. */
export const noWhitespace: InputFormatter = (next) => next.replace(/\s/g, '');

/**
 * The first failing check decides the message, and `undefined` means accepted. "A1" gets the
 * alphabet message although it is also too short; "Al" gets the length message.
 */
function nameValidator(label: string): Validator {
  return (value) => {
    if (!value) return `${label} cannot be empty`;
    if (!NAME_PATTERN.test(value)) return `${label} must contain only alphabets`;
    if (value.length < 3) return `${label} must be at least 3 characters`;
    return undefined;
  };
}

export const firstNameValidator = nameValidator('Firstname');
export const lastNameValidator = nameValidator('Lastname');

export const emailValidator: Validator = (value) => {
  if (!value) return 'Email Address cannot be empty';
  if (!EMAIL_PATTERN.test(value)) return 'Enter a valid email address';
  return undefined;
};

export const phoneValidator: Validator = (value) => {
  if (!value) return 'Phone Number cannot be empty';
  // Checked before the length, so "0801-234567", which has 11 characters, is refused for its
  // hyphen. Ten digits pass here and fail on the next line.
  if (!DIGITS.test(value)) return 'Enter a valid phone number';
  if (value.length !== 11) return 'Phone number must be 11 digits';
  return undefined;
};

export const passwordValidator: Validator = (value) => {
  if (!value) return 'Password cannot be empty';
  // Length comes before the full rule, so a short password gets the brief message and the long
  // rule text appears only from eight characters on.
  if (value.length < 8) return 'Password must be more than 8 characters';
  if (!isValidPassword(value)) return PASSWORD_RULE_TEXT;
  return undefined;
};

/** Compares with the password as it is when the check runs. */
export function confirmPasswordValidator(password: () => string): Validator {
  return (value) => {
    if (!value) return 'Confirm password cannot be empty';
    const typed = password();
    if (!typed || typed !== value) return 'Confirm password must be same with password';
    return undefined;
  };
}

export const signUpOtpValidator: Validator = (value) => {
  if (!value) return 'Please enter your otp.';
  if (value.length < 6) return 'Please enter your 6 digits otp.';
  return undefined;
};

export const newPinValidator: Validator = (value) => {
  if (!value) return 'PIN cannot be empty';
  if (value.length !== 4) return 'PIN must be 4 digit';
  return undefined;
};

export const PIN_MISMATCH_TEXT = 'PINs do not match. Please try again.';

export function confirmPinValidator(pin: () => string): Validator {
  return (value) => {
    const typed = pin();
    // The test for an empty `typed` matters when both fields are empty: the two texts would be
    // equal, and the confirmation would otherwise pass. `pin` is a function, so each check reads
    // the current PIN; a plain string would freeze it at the moment the validator was created.
    if (!typed || typed !== value) return PIN_MISMATCH_TEXT;
    return undefined;
  };
}

export const resetEmailValidator: Validator = (value) =>
  value ? undefined : 'Email or Phone number cannot be empty';

export const resetOtpValidator: Validator = (value) => (value ? undefined : 'OTP cannot be empty');

/**
 * The field takes either an email address or a phone number, so only its presence is checked here;
 * neither format could be demanded of both.
 */
export const usernameValidator: Validator = (value) =>
  value ? undefined : 'Email or Phone Number cannot be empty';

export const unlockPinValidator: Validator = (value) => {
  if (!value) return 'PIN cannot be empty';
  if (value.length < 4) return 'PIN must be 4 digits number';
  return undefined;
};

export const unlockOtpValidator: Validator = (value) => {
  if (!value) return 'Please enter your OTP.';
  if (value.length !== 6) return 'Please enter a 6-digit OTP.';
  return undefined;
};

/** A countdown's seconds as the answers write them: a text of decimal digits. */
export function reqSeconds(map: JsonObject, key: string): number {
  const text = reqString(map, key);
  const seconds = Number(text);
  // The text is tested as well as the number because `Number` is lenient: "1e3" would give 1000
  // and " 12 " would give 12. The safe-integer test refuses digit strings too large to be held
  // exactly, such as "9007199254740993". "0" is accepted and gives a countdown that is already
  // over.
  if (!DIGITS.test(text) || !Number.isSafeInteger(seconds)) {
    throw new JsonReadError(`"${key}": expected a whole number of seconds, got ${JSON.stringify(text)}`);
  }
  return seconds;
}

/** What a code-sending answer must carry before its page can go on. */
export interface CodeAnswer {
  message: string;
  token: string;
  seconds: number;
}

/** Reads "statusDescription", "data"."token" and "data"."expires"; throws when one is missing. */
export function readCodeAnswer(statusDescription: string | undefined, data: unknown): CodeAnswer {
  // Only `undefined` is refused; an empty description passes and is handed on as it is.
  if (statusDescription === undefined) throw new JsonReadError('"statusDescription": missing');
  const map = asObject(data, 'data');
  // The key here is "expires", while the device-unlock answer uses "expire"; the two are not
  // interchangeable. The token is read first, so when both are missing the error is about the
  // token.
  return { message: statusDescription, token: reqString(map, 'token'), seconds: reqSeconds(map, 'expires') };
}

/** The message a page hands on; a 200 without it is not taken as success. */
export function reqMessage(statusDescription: string | undefined): string {
  // Callers use this inside `onSuccess` while building the next page's parameters, so the throw
  // comes before the navigation.
  if (statusDescription === undefined) throw new JsonReadError('"statusDescription": missing');
  return statusDescription;
}
