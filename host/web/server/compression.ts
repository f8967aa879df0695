import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Smaller bodies gain too little from compression to pay for it. */
export const MIN_COMPRESSED_SIZE = 1024;

/**
 * The encoding to send for an `Accept-Encoding` header: the one the client rates highest, Brotli
 * on a tie (it is smaller); none when the client accepts neither (`*` counts for both).
 */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const rated = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((parameter) => parameter.trim()).find((parameter) => parameter.startsWith('q='));
    const rating = q === undefined ? 1 : Number(q.slice(2));
    if (name) rated.set(name, Number.isFinite(rating) ? rating : 0);
  }
  const rating = (name: Encoding) => rated.get(name) ?? rated.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce((a, b) => (rating(b) > rating(a) ? b : a));
  return rating(best) > 0 ? best : undefined;
}

const brotli = promisify(brotliCompress);

// Brotli's quality 5 compresses about as fast as gzip and still smaller; the answer is kept, so
// each version of a file is compressed once.
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 5,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: promisify(gzip),
};

/** What the cache holds at most; past it, it starts over (old builds' files are never asked again). */
const CACHE_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * Compressed bodies by file version (path, size and change time) and encoding. A version is read
 * and compressed once, however many answers ask for it at the same time; a failure is not kept.
 */
export function createCompressedCache(limitBytes = CACHE_LIMIT_BYTES) {
  const bodies = new Map<string, Promise<Buffer>>();
  let held = 0;
  return (version: string, encoding: Encoding, read: () => Promise<Buffer>): Promise<Buffer> => {
    const key = `${encoding}:${version}`;
    let body = bodies.get(key);
    if (!body) {
      body = read().then((plain) => compressors[encoding](plain));
      bodies.set(key, body);
      body.then(
        (compressed) => {
          held += compressed.length;
          if (held > limitBytes) {
            bodies.clear();
            held = 0;
          }
        },
        () => bodies.delete(key),
      );
    }
    return body;
  };
}
