// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { brotliDecompressSync } from 'node:zlib';
import { chooseEncoding, createCompressedCache } from './compression';

describe('chooseEncoding', () => {
  // A missing `q` rates 1, so in `br;q=0.5, gzip` gzip wins by 1 to 0.5. An encoding's own rating
  // goes before `*`: in the `*;q=0.1, br;q=0` row Brotli stays at 0 and gzip takes 0.1.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['GZIP;Q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['deflate', undefined],
  ])('answers %j with %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('createCompressedCache', () => {
  it('reads and compresses a version once, however often it is asked for', async () => {
    const compressed = createCompressedCache();
    const read = vi.fn(() => Promise.resolve(Buffer.from('text '.repeat(500))));
    // The second call comes before the first read settles, so both share one promise and get the
    // same buffer.
    const [first, second] = await Promise.all([compressed('a:1', 'br', read), compressed('a:1', 'br', read)]);
    expect(first).toBe(second);
    expect(brotliDecompressSync(first).toString()).toBe('text '.repeat(500));
    await compressed('a:2', 'br', read);
    // Two reads in all: one for `a:1`, one for the new version `a:2`.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps no failure: the next request reads again', async () => {
    const compressed = createCompressedCache();
    const read = vi
      .fn<() => Promise<Buffer>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue(Buffer.from('back'));
    // The failed entry is dropped before this await resumes, so the next call reads anew.
    await expect(compressed('a:1', 'gzip', read)).rejects.toThrow('gone');
    await expect(compressed('a:1', 'gzip', read)).resolves.toBeInstanceOf(Buffer);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('starts over once it holds more than its limit', async () => {
    // Gzip's header and trailer alone take 18 bytes, so any body exceeds 10 and empties the cache.
    const compressed = createCompressedCache(10);
    const read = vi.fn(() => Promise.resolve(Buffer.from('some text to compress')));
    await compressed('a:1', 'gzip', read);
    await compressed('a:1', 'gzip', read);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
