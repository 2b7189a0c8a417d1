import type { Hono } from 'hono';

import { type Env, fail, jsonBody, ok, text } from '../http';

export function authRoutes(api: Hono<Env>): void {
  api.post('auth/login', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const account = state.findByLogin(text(body, 'username'));
    if (!account || account.password !== text(body, 'password')) {
      return fail(c, 400, 'Invalid username or password');
    }
    if (!account.verified) return fail(c, 400, 'Account not verified. Please complete your sign up');
    const token = state.issueToken(account.id, 'session');
    return ok(c, { token, username: account.email, account_type: account.accountType }, 'Login successful');
  });
}
