import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Paths of the built web host; every other path belongs to the local service. */
export const HOST_ASSET_PREFIX = '/_host/';
const PAGES = new Set(['/', '/index.html', '/phone.html']);

export function isHostPath(pathname: string): boolean {
  return PAGES.has(pathname) || pathname.startsWith(HOST_ASSET_PREFIX);
}

/** Serves a file of the built web host, never one outside its folder. */
export async function serveHostFile(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { pathname } = new URL(req.url ?? '/', 'http://host');
  const relative = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  const file = path.resolve(root, `.${relative}`);
  const inside = file.startsWith(path.resolve(root) + path.sep);
  const found = inside ? await stat(file).catch(() => undefined) : undefined;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  if (!found?.isFile()) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'content-length': found.size,
    // Hashed assets never change; the pages must be read fresh after every build.
    'cache-control': relative.startsWith(HOST_ASSET_PREFIX)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  // A file that cannot be read after all (a build replacing it) ends this answer, not the server.
  else
    createReadStream(file)
      .on('error', (error) => res.destroy(error))
      .pipe(res);
}
