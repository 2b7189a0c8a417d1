/**
 * @jest-environment node
 */
import http from 'node:http';

import { startServer } from '../serve';

// Node's own client: the test set-up replaces the global fetch.
function post(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end('{}');
  });
}

it('over HTTP a scripted drop cuts the connection instead of answering', async () => {
  const running = await startServer({ port: 0, controls: true });
  try {
    running.dev.script('auth/login', { drop: true });
    const url = `${running.url}/api/v1/mobile/auth/login`;
    await expect(post(url)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // Only the scripted answer drops; the next request is answered.
    await expect(post(url)).resolves.toBe(400);
  } finally {
    await running.close();
  }
});
