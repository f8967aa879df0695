// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadCertificate } from '../../../service/tls';
import { startWebHost } from './webHost';
import type { RunningWebHost } from './webHost';

// A stand-in for the local service: HTTPS with the service's own certificate, echoing each request.
let work: string;
let service: https.Server;
let serviceUrl: string;
let web: RunningWebHost;

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'webhost-'));
  const root = path.join(work, 'dist');
  mkdirSync(path.join(root, '_host'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<p>outer</p>');
  writeFileSync(path.join(root, '_host', 'app.js'), 'export {};');
  writeFileSync(path.join(work, 'secret.txt'), 'secret');

  const certificate = await loadCertificate(path.join(work, 'data'));
  service = https.createServer(certificate, (req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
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
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  serviceUrl = `https://localhost:${(service.address() as AddressInfo).port}`;

  web = await startWebHost({ root, port: 0 });
  web.setService({ url: serviceUrl, ca: certificate.cert });
});

afterAll(async () => {
  await web.close();
  await new Promise((resolve) => service.close(resolve));
  rmSync(work, { recursive: true, force: true });
});

describe('the web host server', () => {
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

  it('never serves a file outside its folder', async () => {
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
    expect(await answer.json()).toEqual({
      method: 'POST',
      url: '/fin/user/loginByTel?x=1',
      sign: 'ABC123',
      host: new URL(serviceUrl).host,
      body: 'mobile=13800138000&name=%E5%BC%A0',
    });
  });

  it.each(['/dev/sms', '/sns/oauth2/access_token', '/MotoImage/alarm/22.png'])(
    'proxies %s',
    async (pathname) => {
      const answer = await fetch(`${web.url}${pathname}`);
      expect(((await answer.json()) as { url: string }).url).toBe(pathname);
    },
  );

  it('answers 503 while no service is set, 502 when the service is down or shows another certificate', async () => {
    const alone = await startWebHost({ root: work, port: 0 });
    expect((await fetch(`${alone.url}/fin/x`)).status).toBe(503);

    alone.setService({ url: 'https://127.0.0.1:1', ca: '' });
    expect((await fetch(`${alone.url}/fin/x`)).status).toBe(502);

    const stranger = await loadCertificate(path.join(work, 'other'));
    alone.setService({ url: serviceUrl, ca: stranger.cert });
    expect((await fetch(`${alone.url}/fin/x`)).status).toBe(502);
    await alone.close();
  });
});
