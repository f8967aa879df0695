import { createHash, timingSafeEqual } from 'node:crypto';

/** Values that are neither sent nor signed. */
const skipped = new Set(['', 'null', 'undefined']);

export const isSkippedValue = (value: string | undefined): boolean =>
  value === undefined || skipped.has(value);

/**
 * The signature of a request: upper-case hexadecimal MD5 of the token text, the timestamp, every
 * kept parameter as key then value in key order (UTF-16 code units), and the signing key.
 */
export function computeSign(
  tokenText: string,
  timestamp: string,
  params: ReadonlyMap<string, string>,
  key: string,
): string {
  const keys = [...params.keys()].sort();
  const paramText = keys
    .filter((name) => !isSkippedValue(params.get(name)))
    .map((name) => name + params.get(name))
    .join('');
  return createHash('md5')
    .update(tokenText + timestamp + paramText + key, 'utf8')
    .digest('hex')
    .toUpperCase();
}

/** Compares two texts in constant time (signatures, secrets). */
export function sameText(received: string, expected: string): boolean {
  const a = Buffer.from(received, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
