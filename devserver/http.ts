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

/** A body a route cannot read; the app answers it 400 in the envelope. */
export class UnreadableBody extends Error {}

/**
 * The JSON object a route reads. No body at all reads as no fields, so each route names what
 * is missing; text that is not a JSON object is refused before the route looks at it, so that
 * a garbled request is never taken for a wrong password or PIN.
 */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const raw = await c.req.text();
  if (raw.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new UnreadableBody('Invalid JSON body');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new UnreadableBody('Expected a JSON object');
  return body as Record<string, unknown>;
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
