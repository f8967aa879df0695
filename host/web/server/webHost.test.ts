// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadCertificate } from '../../../service/tls';
import { startWebHost } from './webHost';
import type { RunningWebHost } from './webHost';

// A stand-in for the local service: HTTPS with the service's own certificate, echoing each request.
let work: string;
/**
 * Both servers and the folder are created once in beforeAll and shared by all the tests, so a test
 * that needs another service target starts a web host of its own.
 */
let service: https.Server;
let serviceUrl: string;
let web: RunningWebHost;

/** A module large enough to be worth compressing. */
const BUNDLE = `export const names = [${Array.from({ length: 400 }, (_, i) => `'name${i}'`).join(', ')}];`;

/** The raw answer to a GET, body as sent (Node's fetch would decode it). */
function rawGet(pathname: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      // Node's plain http client sends no Accept-Encoding by itself and leaves a compressed body
      // alone, so the caller controls the header and sees the bytes that travelled.
      http
        .get(`${web.url}${pathname}`, { headers }, (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () =>
            resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

// The order matters: the service must be listening before its port can be read, and the web host
// must have started before setService can point it there.
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'webhost-'));
  const root = path.join(work, 'dist');
  mkdirSync(path.join(root, '_host'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<p>outer</p>');
  writeFileSync(path.join(root, '_host', 'app.js'), 'export {};');
  writeFileSync(path.join(root, '_host', 'bundle-1a2b.js'), BUNDLE);
  // 4096 equal bytes would shrink greatly under gzip, so receiving all 4096 shows that the picture
  // was not compressed.
  writeFileSync(path.join(root, '_host', 'picture-1a2b.png'), Buffer.alloc(4096, 7));
  writeFileSync(path.join(root, 'phone.html'), `<!doctype html><p>${'phone '.repeat(400)}</p>`);
  // Lies beside dist, one level above the served root, as the target of the path traversal test.
  writeFileSync(path.join(work, 'secret.txt'), 'secret');

  const certificate = await loadCertificate(path.join(work, 'data'));
  service = https.createServer(certificate, (req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Status 201 and the token header are set only here, so a test that sees them knows the
      // answer came from the service.
      res.writeHead(201, { 'content-type': 'application/json', token: 'fresh-token' });
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          sign: req.headers.sign,
          host: req.headers.host,
          body,
        }),
      );
    });
  });
  // Port 0 lets the system pick a free port; address() has it only once listening has begun.
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  serviceUrl = `https://localhost:${(service.address() as AddressInfo).port}`;

  web = await startWebHost({ root, port: 0 });
  // The service's own certificate is handed over as the authority to check it against; the 502
  // test shows what a different one leads to.
  web.setService({ url: serviceUrl, ca: certificate.cert });
});

// The folder goes last, after the web host that serves from it has closed.
afterAll(async () => {
  await web.close();
  await new Promise((resolve) => service.close(resolve));
  rmSync(work, { recursive: true, force: true });
});

describe('the web host server', () => {
  // The missing script must get a plain text 404 from the web host itself; had it been proxied,
  // the echo service would have answered 201 with JSON.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/_host/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/_host/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('serves the built host: %s', async (pathname, status, type) => {
    const answer = await fetch(`${web.url}${pathname}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe(type);
  });

  // Brotli wins even when listed last, and "br;q=0" refuses it although its name appears, which
  // leaves gzip.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
  ])('compresses text as %s for Accept-Encoding "%s"', async (encoding, accept, decode) => {
    const answer = await rawGet('/_host/bundle-1a2b.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes; the size of the file on disk would make the
    // client wait for data that never comes.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(BUNDLE.length / 2);
    expect(decode(answer.body).toString()).toBe(BUNDLE);
  });

  // The last column is the expected size in bytes: both scripts are pure ASCII, so string length
  // equals byte length, 10 for app.js.
  it.each([
    ['a client that accepts no compression', '/_host/bundle-1a2b.js', 'identity', BUNDLE.length],
    ['a picture', '/_host/picture-1a2b.png', 'gzip, br', 4096],
    ['a small file', '/_host/app.js', 'gzip, br', 'export {};'.length],
  ])('sends %s as it is', async (_, pathname, accept, size) => {
    const answer = await rawGet(pathname, { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(size);
  });

  // A max-age of 31536000 seconds is 365 days.
  it('caches hashed assets for good and has the pages revalidated, answering 304 while unchanged', async () => {
    const asset = await rawGet('/_host/bundle-1a2b.js');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const page = await rawGet('/phone.html', { 'accept-encoding': 'gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');
    const tag = page.headers.etag ?? '';
    expect(tag).not.toBe('');
    // The tag came with a gzip answer and is sent back with a request for br, so it has to match
    // whichever encoding is asked for.
    const again = await rawGet('/phone.html', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await rawGet('/phone.html', { 'if-none-match': 'W/"other"' })).status).toBe(200);
  });

  it('never serves a file outside its folder', async () => {
    // The encoded slashes keep fetch from resolving the dots before sending. Decoded, the path
    // would climb from dist/_host by two levels to secret.txt in the work folder.
    const answer = await fetch(`${web.url}/_host/..%2f..%2fsecret.txt`);
    expect(answer.status).toBe(404);
    expect(await answer.text()).not.toContain('secret');
  });

  it('carries every other path to the service over HTTPS, with body, headers and answer unchanged', async () => {
    const answer = await fetch(`${web.url}/fin/user/loginByTel?x=1`, {
      method: 'POST',
      headers: { sign: 'ABC123', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=13800138000&name=%E5%BC%A0',
    });

    expect(answer.status).toBe(201);
    expect(answer.headers.get('token')).toBe('fresh-token');
    // The echoed host is the service's own name and port, so the proxy replaces the Host header of
    // the browser's request; the percent-encoded body arrives undecoded.
    expect(await answer.json()).toEqual({
      method: 'POST',
      url: '/fin/user/loginByTel?x=1',
      sign: 'ABC123',
      host: new URL(serviceUrl).host,
      body: 'mobile=13800138000&name=%E5%BC%A0',
    });
  });

  // The echoed url proves that the service was reached, even for a path ending in .png.
  it.each(['/dev/sms', '/sns/oauth2/access_token', '/MotoImage/alarm/22.png'])(
    'proxies %s',
    async (pathname) => {
      const answer = await fetch(`${web.url}${pathname}`);
      expect(((await answer.json()) as { url: string }).url).toBe(pathname);
    },
  );

  it('answers 503 while no service is set, 502 when the service is down or shows another certificate', async () => {
    // A separate host keeps the shared one pointed at the working service.
    const alone = await startWebHost({ root: work, port: 0 });
    expect((await fetch(`${alone.url}/fin/x`)).status).toBe(503);

    alone.setService({ url: 'https://127.0.0.1:1', ca: '' });
    expect((await fetch(`${alone.url}/fin/x`)).status).toBe(502);

    // Loading from another folder gives a certificate the running service does not present, so the
    // connection fails although the service is up.
    const stranger = await loadCertificate(path.join(work, 'other'));
    alone.setService({ url: serviceUrl, ca: stranger.cert });
    expect((await fetch(`${alone.url}/fin/x`)).status).toBe(502);
    await alone.close();
  });
});
