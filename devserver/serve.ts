// Serves the stand-in over HTTP on this machine: the mobile API, pictures under
// /api/v1/static/, a hosted-checkout page, and the exported web build, all on one origin.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { serve, type Http2Bindings, type HttpBindings, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';

import { createDevServer, DroppedConnection, isApiPath, type DevServer } from './app';

// The export names its bundle and assets after their content, so a browser may keep them for
// good; anything else (index.html first) is asked about again on every visit.
const HASHED_FILE = /^\/(?:_expo\/static|assets)\/(?:[^/]+\/)*[^/]*[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[^/.]+$/;
const setFileCaching = (_: string, c: Context) =>
  c.header('Cache-Control', HASHED_FILE.test(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache');

/**
 * Compressing a bundle on every request costs tens of milliseconds of each first load. A hashed
 * file's name changes with its content, so its compressed answer is kept, one per
 * Accept-Encoding asked with, and served again as it is.
 */
function keepCompressedHashedFiles(): MiddlewareHandler {
  const kept = new Map<string, { body: ArrayBuffer; headers: Headers }>();
  return async (c, next) => {
    const key = `${c.req.path}\n${c.req.header('Accept-Encoding') ?? ''}`;
    const hashed = c.req.method === 'GET' && HASHED_FILE.test(c.req.path);
    const hit = hashed ? kept.get(key) : undefined;
    if (hit) {
      c.res = new Response(hit.body, { status: 200, headers: hit.headers });
      return;
    }
    await next();
    if (!hashed || c.res.status !== 200 || !c.res.headers.has('Content-Encoding')) return;
    const body = await c.res.arrayBuffer();
    const headers = new Headers(c.res.headers);
    headers.set('Content-Length', String(body.byteLength));
    kept.set(key, { body, headers });
    c.res = new Response(body, { status: 200, headers });
  };
}

export interface Running {
  server: ServerType;
  dev: DevServer;
  url: string;
  close(): Promise<void>;
}

export function startServer(options: { port: number; host?: string; webRoot?: string; controls?: boolean }): Promise<Running> {
  const host = options.host ?? '127.0.0.1';
  const dev = createDevServer({ controls: options.controls });
  const { app } = dev;
  // Added after the API routes, so this wraps what is served from files and the misses.
  app.use('*', keepCompressedHashedFiles());
  app.use('*', compress());
  // The pictures the demo data names (logos, vehicles, the default avatar), as the backend's static files.
  const picturesRoot = path.join(__dirname, 'pictures');
  if (existsSync(picturesRoot)) {
    app.use('/api/v1/static/*', serveStatic({ root: picturesRoot, rewriteRequestPath: (p) => p.replace('/api/v1/static', ''), onFound: setFileCaching }));
    app.use('/api/v1/mobile/static/*', serveStatic({ root: picturesRoot, rewriteRequestPath: (p) => p.replace('/api/v1/mobile/static', ''), onFound: setFileCaching }));
  }
  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    const webFiles = serveStatic({ root: path.resolve(webRoot), onFound: setFileCaching });
    app.use('/*', (c, next) => (isApiPath(c.req.path) ? next() : webFiles(c, next)));
    // A single-page app: every other page is the app's own index; an API miss stays a miss.
    const index = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
    app.get('*', (c) => {
      if (isApiPath(c.req.path)) return c.notFound();
      c.header('Cache-Control', 'no-cache');
      return c.html(index);
    });
  }
  return new Promise((resolve) => {
    // A scripted drop cuts the socket, so the browser sees a lost connection, not a 500.
    const fetch = async (request: Request, env: HttpBindings | Http2Bindings) => {
      try {
        return await app.fetch(request, env);
      } catch (e) {
        if (!(e instanceof DroppedConnection)) throw e;
        env.incoming.socket.destroy();
        return new Response(null, { status: 599 });
      }
    };
    const server = serve({ fetch, port: options.port, hostname: host }, (info) => {
      resolve({
        server,
        dev,
        url: `http://${host}:${info.port}`,
        // Stopping must not wait on the browser's open connections: a test that stops the
        // stand-in mid-visit wants the next request to fail at once.
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}
