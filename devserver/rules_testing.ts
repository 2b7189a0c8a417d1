// Shared by the stand-in's rule tests: raw calls and signed-in demo users.
import { createDevServer, type DevServer } from './app';
import { DEMO_CUSTOMER, DEMO_MERCHANT } from './state';

/**
 * The base ends with a slash, so paths given to call must start without one.
 */
export const BASE = 'http://stand-in/api/v1/mobile/';

export interface Answer {
  status: number;
  json: { statusDescription: string; statusCode?: string; data: any };
}

/**
 * Without a token the header reads "Bearer null". An undefined body is left out, while null is
 * sent as JSON null. An answer that is not JSON makes this reject.
 */
export async function call(dev: DevServer, method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const res = await dev.fetch(BASE + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Answer['json'] };
}

/**
 * Tokens are issued straight from the state, so tests skip sign-in. Both carry the session scope
 * and last an hour by the state's clock.
 */
export function world() {
  const dev = createDevServer();
  const customer = dev.state.findByLogin(DEMO_CUSTOMER.username)!;
  const merchant = dev.state.findByLogin(DEMO_MERCHANT.username)!;
  return {
    dev,
    customer,
    merchant,
    customerToken: dev.state.issueToken(customer.id, 'session'),
    merchantToken: dev.state.issueToken(merchant.id, 'session'),
    /** History rows of one account with this reference. */
    rows: (accountId: number, reference: string) =>
      dev.state.ledger.rows.filter((r) => r.accountId === accountId && r.reference === reference),
  };
}
