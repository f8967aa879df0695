/*
 * Keeps file texts in a map from path to text, which the store's operations share with the
 * returned `files`, so a test can seed or inspect files directly.
 */
import type { FileStore } from '../store/fileStore/types';

/** Files in memory, for tests; `downloads` answers each address (a text body or an error). */
export function createMemoryFileStore(downloads = new Map<string, string | Error>()) {
  const files = new Map<string, string>();
  const store: FileStore = {
    directory: (ios) => (ios ? '/documents' : '/external-files'),
    download: async (url, path) => {
      const body = downloads.get(url);
      // Only an absent address fails here; an empty string body still downloads as an empty file.
      if (body === undefined) throw new Error(`No answer for ${url}`);
      // Thrown before the write, so a file already at the path keeps its text.
      if (body instanceof Error) throw body;
      files.set(path, body);
      return { statusCode: 200, bytesWritten: body.length };
    },
    read: async (path) => {
      const text = files.get(path);
      if (text === undefined) throw new Error(`No file at ${path}`);
      return text;
    },
    write: async (path, text) => void files.set(path, text),
    append: async (path, text) => void files.set(path, (files.get(path) ?? '') + text),
    remove: async (path) => {
      // `delete` returns false for an absent path, so a second removal rejects.
      if (!files.delete(path)) throw new Error(`No file at ${path}`);
    },
    exists: async (path) => files.has(path),
  };
  return { store, files, downloads };
}
