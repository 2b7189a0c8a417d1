// Shared pieces of the stand-in's endpoints: the answer envelope, body reading and the
// bearer-token check.
import type { Context } from 'hono';

import type { Account, DevState, Scope } from './state';

export type Env = { Variables: { state: DevState } };

export function ok(c: Context, data: unknown, statusDescription = 'Successful') {
  return c.json({ statusDescription, data }, 200);
}

/** Wrong credentials, codes and PINs are 400 with a text; 401 only ever means an expired session. */
export function fail(c: Context, status: 400 | 403 | 404 | 409 | 422 | 500, statusDescription: string) {
  return c.json({ statusDescription, data: null }, status);
}

export function unauthorized(c: Context) {
  return c.json({ statusDescription: 'Unauthorized', data: null }, 401);
}

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function bearer(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(header);
  return m && m[1] !== 'null' ? m[1] : undefined;
}

/** The account a token of the given scope opens, or undefined (the caller answers 401). */
export function tokenAccount(c: Context<Env>, scope: Scope = 'session'): Account | undefined {
  return c.get('state').tokenAccount(bearer(c), scope);
}
