/*
 * Signs accounts up and in, resets forgotten passwords and unlocks devices. Apart from login, each
 * flow runs over several requests: the first issues a token and a one-time code under the same
 * scope, and a later one finds the account by that token, spends the code and makes the change.
 * The scopes keep the flows apart, so a reset token cannot finish a sign-up. Tokens are revoked
 * when a flow ends, which makes its last step work once. The password and PIN checks and the code
 * lifetime also serve the signed-in customer routes.
 */
import type { Hono } from 'hono';

import { type Env, fail, jsonBody, ok, text, tokenAccount, unauthorized } from '../http';
import { rightPin } from '../rules';
import type { Account } from '../state';

/** Seconds a one-time code stays valid; the answers tell the phone so its countdown matches. */
export const CODE_TTL_SECONDS = 120;

/**
 * Each lookahead scans from the start, so the kinds may come in any order. The special character
 * must be neither a word character nor white space, and an underscore is a word character:
 * "Abcdef1!" passes, "Abcdef1_" does not.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[^\w\s]).{8,}$/;
/**
 * Tested as text, so "0042" is a valid PIN, while the JSON number 42 reads as "42" and is refused.
 */
const PIN_RULE = /^\d{4}$/;

/**
 * Gives the text for the first rule broken, or undefined when the password may be used. Strength
 * comes before the confirmation, so a weak password is reported as weak even if the two differ.
 */
export function passwordProblem(password: string, confirmPassword: string): string | undefined {
  if (!PASSWORD_RULE.test(password)) {
    return 'Password must contain uppercase, lowercase, number, special characters and be at least 8 characters.';
  }
  if (password !== confirmPassword) return 'Confirm password must be same with password';
  return undefined;
}

export function pinProblem(pin: string, confirmPin: string): string | undefined {
  if (!PIN_RULE.test(pin)) return 'PIN must be 4 digits';
  if (pin !== confirmPin) return 'PINs do not match';
  return undefined;
}

export function authRoutes(api: Hono<Env>): void {
  api.post('auth/login', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const account = state.findByLogin(text(body, 'username'));
    // An unknown name and a wrong password get the same answer, so it does not tell which of the
    // two was wrong.
    if (!account || account.password !== text(body, 'password')) {
      return fail(c, 400, 'Invalid username or password');
    }
    // Asked only after the password matched, so the unfinished sign-up is revealed only to someone
    // who knows it.
    if (!account.verified) return fail(c, 400, 'Account not verified. Please complete your sign up');
    const token = state.issueToken(account.id, 'session');
    return ok(c, { token, username: account.email, account_type: account.accountType }, 'Login successful');
  });

  // Sign-up. Signing up again before the account is verified sends a new code (the phone's "Resend").
  api.post('auth/register', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const fields = {
      firstname: text(body, 'firstname').trim(),
      lastname: text(body, 'lastname').trim(),
      email: text(body, 'email').trim(),
      phonenumber: text(body, 'phonenumber').trim(),
      password: text(body, 'password'),
    };
    // The password is the one field not trimmed, so its spaces count as typed.
    if (Object.values(fields).some((v) => v === '')) return fail(c, 400, 'All fields are required');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.email)) return fail(c, 400, 'Enter a valid email address');
    if (!/^\d{11}$/.test(fields.phonenumber)) return fail(c, 400, 'Phone number must be 11 digits');
    // The form sends no confirmation here, so the password stands in for it and only the strength
    // rule can fail.
    const problem = passwordProblem(fields.password, fields.password);
    if (problem) return fail(c, 400, problem);

    // The two lookups may find different accounts, which is why the e-mail and the phone number
    // are looked up separately.
    const byEmail = state.findByLogin(fields.email);
    const byPhone = state.findByLogin(fields.phonenumber);
    let account: Account;
    if (!byEmail && !byPhone) {
      account = state.addAccount(fields);
    } else if (byEmail && (byPhone === undefined || byPhone === byEmail) && !byEmail.verified) {
      // Reached when the e-mail belongs to an unverified account and the phone number is free or
      // its own. The new details replace the old, so a mistyped number can be put right by signing
      // up again.
      account = byEmail;
      Object.assign(account, fields);
      // Must come before the new token is issued below; the other way round would revoke that one
      // too.
      state.revokeTokens(account.id, 'signup');
    } else {
      // Covers a verified account, a phone number held by another account, and a known phone
      // number with a new e-mail.
      return fail(c, 400, 'An account with this email or phone number already exists');
    }
    const token = state.issueToken(account.id, 'signup');
    state.issueCode(account.id, 'signup', CODE_TTL_SECONDS);
    return ok(
      c,
      { token, expires: String(CODE_TTL_SECONDS) },
      `A verification code has been sent to ${account.email}`,
    );
  });

  api.post('auth/verify/otp', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c, 'signup');
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    // The sign-up token is left alive here, because creating the PIN is done with the same one.
    if (!state.useCode(account.id, 'signup', text(body, 'otp')))
      return fail(c, 400, 'Invalid or expired OTP');
    account.verified = true;
    return ok(c, null, 'Account verified successfully');
  });

  api.post('auth/create/pin', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c, 'signup');
    if (!account) return unauthorized(c);
    // The token alone is not enough: it was handed out before the code was entered.
    if (!account.verified) return fail(c, 400, 'Please verify your account first');
    const body = await jsonBody(c);
    const problem = pinProblem(text(body, 'pin'), text(body, 'confirmPin'));
    if (problem) return fail(c, 400, problem);
    account.pin = text(body, 'pin');
    // Sign-up is over: its token opens nothing more.
    state.revokeTokens(account.id, 'signup');
    return ok(c, null, 'Your account has been created successfully. Login to continue');
  });

  api.post('auth/forgot-password/initiate', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const account = state.findByLogin(text(body, 'email'));
    if (!account) return fail(c, 400, 'No account found with this email address');
    // Starting again cancels the earlier attempt, so only the latest token can finish the reset.
    state.revokeTokens(account.id, 'reset');
    const token = state.issueToken(account.id, 'reset');
    state.issueCode(account.id, 'reset', CODE_TTL_SECONDS);
    return ok(
      c,
      { token, expires: String(CODE_TTL_SECONDS) },
      'A verification code has been sent to your email',
    );
  });

  api.put('auth/forgot-password/final', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c, 'reset');
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    // The form is checked before the code, so a typing slip does not use the code up.
    const problem = passwordProblem(text(body, 'password'), text(body, 'confirmPassword'));
    if (problem) return fail(c, 400, problem);
    if (!state.useCode(account.id, 'reset', text(body, 'otp'))) return fail(c, 400, 'Invalid or expired OTP');
    account.password = text(body, 'password');
    state.revokeTokens(account.id, 'reset');
    // Whoever was signed in with the old password has to log in again.
    state.expireSessions(account.id);
    return ok(c, null, 'Your password has been reset successfully');
  });

  api.post('auth/unlock-device', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    if (text(body, 'action') !== 'unlock') return fail(c, 400, 'Unknown action');
    const account = state.findByLogin(text(body, 'username'));
    // The PIN is asked for here, not the password. The account test comes first, so the PIN check
    // always has an account to work on.
    if (!account || !rightPin(account, text(body, 'pin'))) return fail(c, 400, 'Invalid username or PIN');
    state.revokeTokens(account.id, 'unlock');
    const token = state.issueToken(account.id, 'unlock');
    state.issueCode(account.id, 'unlock', CODE_TTL_SECONDS);
    const message = 'An OTP has been sent to your registered email address';
    // The key is `expire` here, while sign-up and reset say `expires`. The message is sent both
    // inside the data and as the description.
    return ok(c, { expire: String(CODE_TTL_SECONDS), message, token }, message);
  });

  api.put('auth/unlock-device/final', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c, 'unlock');
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    if (!state.useCode(account.id, 'unlock', text(body, 'otp')))
      return fail(c, 400, 'Invalid or expired OTP');
    // The account itself holds no lock to lift: the result is the accepted code, and the token
    // ends with it.
    state.revokeTokens(account.id, 'unlock');
    return ok(c, null, 'Your device has been unlocked successfully');
  });
}
