// The stand-in backend: the same paths, envelope, status codes and key names as the real one,
// over in-memory state. Web-standard only, so Jest can hand its `fetch` to the app's client.
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { type Env, fail, jsonBody, UnreadableBody } from './http';
import { authRoutes } from './routes/auth';
import { customerRoutes } from './routes/customer';
import { checkoutRoutes } from './routes/checkout';
import { notificationRoutes } from './routes/notifications';
import { paymentRoutes } from './routes/payment';
import { productRoutes } from './routes/product';
import { DevState } from './state';

export const API_PREFIX = '/api/v1/mobile/';

export interface LoggedRequest {
  method: string;
  /** The path under the mobile API, e.g. "auth/login". */
  path: string;
  /** The query text without "?", exactly as sent. */
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  body?: string;
  delayMs?: number;
  /** Drops the connection instead of answering. */
  drop?: boolean;
  /**
   * Lets the stand-in act and answer, then replaces its JSON body with what this returns (an odd
   * answer to a request the backend did carry out). In-process only: a function has no JSON form.
   */
  reshape?: (body: Record<string, unknown>) => unknown;
}

export interface DevServer {
  app: Hono<Env>;
  state: DevState;
  /** Every request to the mobile API, in order. */
  log: LoggedRequest[];
  /** The next request to `path` (under the mobile API, without query) gets this answer instead. */
  script(path: string, answer: ScriptedAnswer): void;
  /** Fetch-compatible entry, bound to the app. */
  fetch: (input: string | Request, init?: RequestInit) => Promise<Response>;
}

export interface DevServerOptions {
  now?: () => number;
  /** Adds the /__dev/ routes that browser tests use to read the log and steer the stand-in. */
  controls?: boolean;
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const state = new DevState(options.now);
  const log: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  const app = new Hono<Env>();

  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['content-type', 'authorization', 'Channel', 'device', 'accept'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );

  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
    // Answers come from live state; only what serves files says how long it may be kept.
    if (!c.res.headers.has('cache-control')) c.res.headers.set('cache-control', 'no-store');
  });

  app.use(`${API_PREFIX}*`, async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(API_PREFIX.length);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
    log.push({ method: c.req.method, path, query: url.search.replace(/^\?/, ''), headers, body });
    const queue = scripts.get(path);
    const scripted = queue?.shift();
    if (queue && queue.length === 0) scripts.delete(path);
    if (scripted) {
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      if (scripted.drop) throw new DroppedConnection();
      if (scripted.status !== undefined) {
        return new Response(scripted.body ?? '', {
          status: scripted.status,
          headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
        });
      }
    }
    await next();
    if (scripted?.reshape) {
      const body = (await c.res.clone().json()) as Record<string, unknown>;
      const headers = new Headers(c.res.headers);
      headers.delete('content-length');
      c.res = new Response(JSON.stringify(scripted.reshape(body)), { status: c.res.status, headers });
    }
  });

  const api = new Hono<Env>();
  authRoutes(api);
  customerRoutes(api);
  notificationRoutes(api);
  paymentRoutes(api);
  productRoutes(api);
  app.route(API_PREFIX, api);
  checkoutRoutes(app);

  if (options.controls) controlRoutes(app, state, log, scripts);

  // Under /api/ a miss is answered in the envelope, never with the web app's page.
  app.notFound((c) =>
    isApiPath(c.req.path) ? fail(c, 404, 'Not found') : c.text('404 Not Found', 404),
  );

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err;
    if (err instanceof UnreadableBody) return fail(c, 400, err.message);
    console.error(err);
    return c.json({ statusDescription: 'Internal server error', data: null }, 500);
  });

  const server: DevServer = {
    app,
    state,
    log,
    script(path, answer) {
      const queue = scripts.get(path) ?? [];
      queue.push(answer);
      scripts.set(path, queue);
    },
    fetch: async (input, init) => {
      const request = typeof input === 'string' ? new Request(input, init) : input;
      try {
        return await app.fetch(request);
      } catch (e) {
        // A dropped connection reaches the caller the way fetch reports one.
        if (e instanceof DroppedConnection) throw new TypeError('Network request failed');
        throw e;
      }
    },
  };
  return server;
}

export const isApiPath = (path: string) => path.startsWith('/api/');

export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped');
  }
}

function controlRoutes(
  app: Hono<Env>,
  state: DevState,
  log: LoggedRequest[],
  scripts: Map<string, ScriptedAnswer[]>,
): void {
  app.get('/__dev/log', (c) => c.json(log));
  app.delete('/__dev/log', (c) => {
    log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__dev/script', async (c) => {
    const { path, ...answer } = (await jsonBody(c)) as unknown as { path: string } & ScriptedAnswer;
    const queue = scripts.get(path) ?? [];
    queue.push(answer);
    scripts.set(path, queue);
    return c.json({ ok: true });
  });
  // A busy purse for the long-list tests and the list benchmark.
  app.post('/__dev/seed-history', async (c) => {
    const body = (await jsonBody(c)) as { username?: unknown; payments?: unknown; tickets?: unknown };
    const account = state.findByLogin(typeof body.username === 'string' ? body.username : '');
    const count = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : 0);
    if (!account) return c.json({ ok: false }, 404);
    state.ledger.seedLongHistory(account, { payments: count(body.payments), tickets: count(body.tickets) });
    return c.json({ ok: true });
  });
  app.post('/__dev/expire-sessions', (c) => {
    state.expireSessions();
    return c.json({ ok: true });
  });
  app.get('/__dev/last-code', (c) => {
    const account = state.findByLogin(c.req.query('username') ?? '');
    const code = account ? state.codes.get(account.id) : undefined;
    return code ? c.json({ code: code.code }) : c.json({ code: null }, 404);
  });
}
