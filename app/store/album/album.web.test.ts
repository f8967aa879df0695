/*
 * Runs the web saveToAlbum against a fake idb-keyval and a fake object-address API, and records
 * what the browser would be asked to download. Bytes go from the stored map through the fake get
 * into a Blob, whose address reaches the clicked link. Fake timers let the delayed release be
 * checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveToAlbum } from './index.web';

/**
 * Created ahead of the hoisted vi.mock factory, so the fake get and the tests share one map.
 */
const stored = vi.hoisted(() => new Map<string, Uint8Array>());
vi.mock('idb-keyval', () => ({
  createStore: (database: string, table: string) => ({ database, table }),
  // Answers only for the database and table that browserFiles opens; reading from another store
  // would find no file.
  get: async (key: string, store: { database: string; table: string }) =>
    store.database === 'moto-files' && store.table === 'files' ? stored.get(key) : undefined,
}));

interface Download {
  name: string;
  href: string;
  attached: boolean;
}

let downloads: Download[];
let blobs: Map<string, Blob>;

beforeEach(() => {
  vi.useFakeTimers();
  stored.clear();
  downloads = [];
  blobs = new Map();
  Object.assign(URL, {
    createObjectURL: vi.fn((blob: Blob) => {
      // The size is read before the blob is added, so the first address ends in 0.
      const address = `blob:test/${blobs.size}`;
      blobs.set(address, blob);
      return address;
    }),
    revokeObjectURL: vi.fn(),
  });
  // A plain function, because this must be the clicked link. Attachment is noted at the click,
  // since the link is removed right after it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href, attached: this.isConnected });
  });
});
afterEach(() => vi.useRealTimers());

describe('saveToAlbum on the web', () => {
  it('offers the stored bytes as a download named after the file, then releases them', async () => {
    stored.set('/external-files/abc.jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0x01]));
    await saveToAlbum('/external-files/abc.jpeg');

    expect(downloads).toEqual([{ name: 'abc.jpeg', href: 'blob:test/0', attached: true }]);
    const blob = blobs.get('blob:test/0') ?? new Blob();
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0x01]));
    expect(document.querySelector('a[download]')).toBeNull();

    // Fake time has not moved yet; advancing it by 60 seconds reaches the release timer exactly.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/0');
  });

  it('fails and offers nothing when the file store has no such file', async () => {
    await expect(saveToAlbum('/external-files/missing.jpeg')).rejects.toThrow('No file at');
    expect(downloads).toEqual([]);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
