import { createReadStream } from 'node:fs';
import type { Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { chooseEncoding, createCompressedCache, MIN_COMPRESSED_SIZE } from './compression';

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

/** Text formats; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Paths of the built web host; every other path belongs to the local service. */
export const HOST_ASSET_PREFIX = '/_host/';
const PAGES = new Set(['/', '/index.html', '/phone.html']);

export function isHostPath(pathname: string): boolean {
  return PAGES.has(pathname) || pathname.startsWith(HOST_ASSET_PREFIX);
}

const compressed = createCompressedCache();

/** The whole file, read as a stream (a file replaced meanwhile fails the read, not the server). */
function readWhole(file: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    createReadStream(file)
      .on('data', (chunk) => chunks.push(chunk as Buffer))
      .on('error', reject)
      .on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/** A version tag of the file, the same whatever encoding the body travels in. */
const entityTag = (found: Stats) =>
  `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;

/**
 * Serves a file of the built web host, never one outside its folder. Hashed assets are cached
 * for good; the pages are revalidated on every use and answer 304 while unchanged. Text formats
 * travel compressed when the client accepts Brotli or gzip.
 */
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
  const extension = path.extname(file);
  const tag = entityTag(found);
  const compressible = COMPRESSIBLE.has(extension) && found.size >= MIN_COMPRESSED_SIZE;
  const headers: OutgoingHttpHeaders = {
    'content-type': types[extension] ?? 'application/octet-stream',
    etag: tag,
    'last-modified': found.mtime.toUTCString(),
    // Hashed assets never change; the pages must be read fresh after every build.
    'cache-control': relative.startsWith(HOST_ASSET_PREFIX)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
  };
  if (req.headers['if-none-match']?.split(',').some((candidate) => candidate.trim() === tag)) {
    res.writeHead(304, headers).end();
    return;
  }
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
  if (encoding) {
    const version = `${file}:${found.size}:${found.mtimeMs}`;
    const body = await compressed(version, encoding, () => readWhole(file)).catch(() => undefined);
    // A file that cannot be read after all (a build replacing it) ends this answer, not the server.
    if (!body) return void res.destroy();
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': found.size });
  if (req.method === 'HEAD') res.end();
  else
    createReadStream(file)
      .on('error', (error) => res.destroy(error))
      .pipe(res);
}
