import { createStore, del, get, set } from 'idb-keyval';
import type { FileStore } from './types';

export type * from './types';

/** The IndexedDB database and store that hold the browser's files, one entry per path. */
export const browserFiles = () => createStore('moto-files', 'files');

/** The browser's files: one IndexedDB entry per path, holding the file's bytes. */
export function platformFileStore(): FileStore {
  const files = browserFiles();
  const decoder = new TextDecoder();
  const encoder = new TextEncoder();
  const readBytes = async (path: string) => {
    const bytes = await get<Uint8Array>(path, files);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  };
  return {
    directory: (ios) => (ios ? '/documents' : '/external-files'),
    download: async (url, path, idleMs) => {
      const abort = new AbortController();
      let idle = setTimeout(() => abort.abort(), idleMs);
      try {
        const response = await fetch(url, { signal: abort.signal });
        if (!response.ok || !response.body) throw new Error(`Download failed with status ${response.status}`);
        const chunks: Uint8Array[] = [];
        const reader = response.body.getReader();
        for (let next = await reader.read(); !next.done; next = await reader.read()) {
          chunks.push(next.value);
          clearTimeout(idle);
          idle = setTimeout(() => abort.abort(), idleMs);
        }
        const bytes = new Uint8Array(await new Blob(chunks as BlobPart[]).arrayBuffer());
        await set(path, bytes, files);
        return { statusCode: response.status, bytesWritten: bytes.byteLength };
      } finally {
        clearTimeout(idle);
      }
    },
    read: async (path) => decoder.decode(await readBytes(path)),
    write: (path, text) => set(path, encoder.encode(text), files),
    append: async (path, text) => {
      const before = (await get<Uint8Array>(path, files)) ?? new Uint8Array();
      const added = encoder.encode(text);
      const joined = new Uint8Array(before.byteLength + added.byteLength);
      joined.set(before);
      joined.set(added, before.byteLength);
      await set(path, joined, files);
    },
    remove: async (path) => {
      await readBytes(path);
      await del(path, files);
    },
    exists: async (path) => (await get(path, files)) !== undefined,
  } satisfies FileStore;
}
