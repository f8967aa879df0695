// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveHostFile } from './staticFiles';

// Every read fails, as when a new build removes a file between its check and its reading.
vi.mock('node:fs', async (original) => ({
  ...(await original<typeof import('node:fs')>()),
  createReadStream: () =>
    new Readable({
      read() {
        this.destroy(Object.assign(new Error('file went away'), { code: 'ENOENT' }));
      },
    }),
}));

let root: string;
let server: http.Server;
let url: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-files-'));
  writeFileSync(path.join(root, 'index.html'), '<p>outer</p>');
  writeFileSync(path.join(root, 'phone.html'), `<p>${'phone '.repeat(400)}</p>`);
  server = http.createServer((req, res) => void serveHostFile(root, req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

describe('serveHostFile', () => {
  it.each([
    ['as it is', '/index.html'],
    ['compressed', '/phone.html'],
  ])('ends only the answer whose file cannot be read %s, and goes on serving', async (_, pathname) => {
    await expect(fetch(`${url}${pathname}`).then((answer) => answer.text())).rejects.toThrow();
    expect((await fetch(`${url}/missing.html`)).status).toBe(404);
  });
});
