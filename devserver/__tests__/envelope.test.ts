/**
 * @jest-environment ./devserver/node_fetch_environment.ts
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDevServer } from '../app';
import { BASE, world } from '../rules_testing';
import { type Running, startServer } from '../serve';
import { DEMO_CUSTOMER } from '../state';

/**
 * Bundle and asset names carry a 32-digit hexadecimal hash. The caching table further down expects
 * such names to be kept for good, while favicon.ico, which has no hash, must be checked again each
 * time.
 */
const BUNDLE = '/_expo/static/js/web/entry-0f3a9c2b7d1e4f5a6b8c9d0e1f2a3b4c.js';
const ASSET = '/assets/src/assets/logo.9b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e.png';
/**
 * The density suffix stands between the hash and the extension, so a rule that wants the hash
 * right before ".png" would miss this name.
 */
const DENSITY_ASSET = '/assets/src/assets/logo.9b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e@2x.png';
// Above the size below which answers go uncompressed.
const BUNDLE_TEXT = 'console.log("Ridova web build");\n'.repeat(200);
/**
 * 31536000 seconds are 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let webRoot: string;
let running: Running;

// One folder and one server serve all the HTTP tests below. Port 0 lets the system pick a free
// port, so the address is known only from running.url once the start has finished.
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'ridova-web-'));
  // Names start with a slash and may be nested. path.join keeps them under webRoot, and the parent
  // folders must exist before the write.
  const file = (name: string, body: string) => {
    mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    writeFileSync(path.join(webRoot, name), body);
  };
  file('index.html', '<!doctype html><title>Ridova</title><div id="root"></div>');
  file(BUNDLE, BUNDLE_TEXT);
  file(ASSET, 'png');
  file(DENSITY_ASSET, 'png');
  file('favicon.ico', 'ico');
  running = await startServer({ port: 0, webRoot });
});

// The server is closed before its folder is removed, so no request can be served from a
// half-deleted build.
afterAll(async () => {
  await running.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Reads running at call time. The describe.each table below is built while the file loads, before
 * beforeAll has set it.
 */
const overHttp = (p: string, init?: RequestInit) => fetch(running.url + p, init);

describe.each([
  ['in-process', (p: string, init?: RequestInit) => createDevServer().fetch(`http://stand-in${p}`, init)],
  ['over HTTP beside the web build', overHttp],
])('%s, an API path no route answers', (_, send) => {
  // The third row uses a known path with the wrong method: auth/login takes a POST, so a GET must
  // get the same 404 and not the app page.
  it.each([
    ['GET', '/api/v1/mobile/nope'],
    ['POST', '/api/v1/mobile/auth/nope'],
    ['GET', '/api/v1/mobile/auth/login'],
    ['GET', '/api/other'],
    ['GET', '/api/v1/static/missing.png'],
    ['GET', '/api/v1/mobile/static/missing.png'],
  ])('%s %s is a 404 in the envelope', async (method, p) => {
    const res = await send(p, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // toEqual compares the whole body, so an extra field beside these two fails the case.
    expect(await res.json()).toEqual({ statusDescription: expect.any(String), data: null });
  });
});

describe('a body that is not a JSON object', () => {
  // This world is shared by all the cases of the block, which works because each of them is
  // refused and the balance is read afresh every time.
  const { dev, customer, customerToken } = world();
  // Without a token the header still goes out, with the literal text "Bearer null".
  const send = async (p: string, body: string, token?: string) => {
    const res = await dev.fetch(BASE + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token ?? 'null'}` },
      body,
    });
    return { status: res.status, json: (await res.json()) as { statusDescription: string } };
  };

  it.each([
    {
      kind: 'cut short',
      to: 'auth/login',
      body: `{"username":"${DEMO_CUSTOMER.username}","password":`,
      status: 400,
      says: 'Invalid JSON body',
    },
    {
      kind: 'form-encoded',
      to: 'auth/login',
      body: `username=${DEMO_CUSTOMER.username}&password=${DEMO_CUSTOMER.password}`,
      status: 400,
      says: 'Invalid JSON body',
    },
    { kind: 'an array', to: 'auth/login', body: '[]', status: 400, says: 'Expected a JSON object' },
    { kind: 'a JSON text', to: 'auth/login', body: '"hello"', status: 400, says: 'Expected a JSON object' },
    // Refused before the purse check, so the answer names the real fault.
    {
      kind: 'cut short, signed in',
      to: 'payment/wallet/transfer',
      body: '{"pin":"12',
      signedIn: true,
      status: 400,
      says: 'Invalid JSON body',
    },
    // The session is still checked first.
    {
      kind: 'cut short, signed out',
      to: 'payment/wallet/transfer',
      body: '{"pin":"12',
      status: 401,
      says: 'Unauthorized',
    },
    // No body is no fields: the route names what is wrong, as before.
    { kind: 'empty', to: 'auth/login', body: '', status: 400, says: 'Invalid username or password' },
  ])('$kind, to $to, answers $status', async ({ to, body, signedIn, status, says }) => {
    const balance = customer.balanceKobo;
    expect(await send(to, body, signedIn ? customerToken : undefined)).toEqual({
      status,
      json: { statusDescription: says, data: null },
    });
    expect(customer.balanceKobo).toBe(balance);
  });
});

describe('the web build over HTTP', () => {
  // In the third row deflate has no q and so counts as 1, which beats gzip at 0.5.
  it.each([
    ['gzip', 'gzip'],
    ['deflate', 'deflate'],
    ['gzip;q=0.5, deflate', 'deflate'],
    ['identity', 'identity'],
  ])(
    'with Accept-Encoding "%s" the bundle comes as %s and reads back as the file',
    async (accept, encoding) => {
      const res = await overHttp(BUNDLE, { headers: { 'accept-encoding': accept } });
      expect(res.status).toBe(200);
      // An uncompressed answer may leave the header out, which is read as identity.
      expect(res.headers.get('content-encoding') ?? 'identity').toBe(encoding);
      // fetch unpacks the body itself, so the text can be compared with the file in all four
      // cases.
      expect(await res.text()).toBe(BUNDLE_TEXT);
    },
  );

  it.each([
    ['the hashed bundle', BUNDLE, IMMUTABLE],
    ['a hashed asset', ASSET, IMMUTABLE],
    ['a hashed asset for one screen density', DENSITY_ASSET, IMMUTABLE],
    ['index.html', '/', 'no-cache'],
    ['a page the app routes itself', '/wallet/history', 'no-cache'],
    ['an unhashed file', '/favicon.ico', 'no-cache'],
    ['an API answer', '/api/v1/mobile/customer/profile', 'no-store'],
  ])('%s (%s) is cached as %s', async (_, p, cacheControl) => {
    const res = await overHttp(p);
    // Reads the body to its end, so that no unfinished answer holds the connection when the server
    // closes.
    await res.arrayBuffer();
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('compresses a hashed file once and serves that answer again, as its name never changes', async () => {
    // A name no other test asks for, so the first request below is the one that fills the kept
    // answer.
    const name = '/_expo/static/js/web/pages-7c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5f.js';
    writeFileSync(path.join(webRoot, name), BUNDLE_TEXT);
    const ask = async () => {
      const res = await overHttp(name, { headers: { 'accept-encoding': 'gzip' } });
      return { encoding: res.headers.get('content-encoding'), caching: res.headers.get('cache-control'), text: await res.text() };
    };
    const first = await ask();
    expect(first).toEqual({ encoding: 'gzip', caching: IMMUTABLE, text: BUNDLE_TEXT });
    // Only the kept answer can still read as before.
    writeFileSync(path.join(webRoot, name), 'rewritten');
    // The file now holds "rewritten", so equality with the first answer shows that the disk was
    // not read for this one.
    expect(await ask()).toEqual(first);
  });

  it('still answers the app page for a path outside the API', async () => {
    const res = await overHttp('/wallet/history');
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<div id="root">');
  });
});
