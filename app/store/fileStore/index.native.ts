import {
  DocumentDirectoryPath,
  ExternalDirectoryPath,
  appendFile,
  downloadFile,
  exists,
  moveFile,
  readFile,
  unlink,
  writeFile,
} from '@dr.pogodin/react-native-fs';
import type { FileStore } from './types';

export type * from './types';

/** The name a download is written under until it has succeeded. */
const partialPath = (path: string) => `${path}.download`;

const isSuccess = (statusCode: number) => statusCode >= 200 && statusCode < 300;

/** Removes a file if there is one; a file that is not there is not an error. */
async function removeIfThere(path: string): Promise<void> {
  if (await exists(path)) await unlink(path);
}

/**
 * The phone's files through @dr.pogodin/react-native-fs: downloads keep going in the background.
 * A download lands beside its path first and replaces the file there only once it succeeded, so
 * an answer outside 2xx (whose body the library writes all the same) leaves an existing file alone.
 */
export function platformFileStore(): FileStore {
  return {
    directory: (ios) => (ios ? DocumentDirectoryPath : ExternalDirectoryPath),
    download: async (url, path, idleMs) => {
      const partial = partialPath(path);
      try {
        const { promise } = downloadFile({
          fromUrl: url,
          toFile: partial,
          background: true,
          discretionary: false,
          readTimeout: idleMs,
        });
        const { statusCode, bytesWritten } = await promise;
        if (!isSuccess(statusCode)) throw new Error(`Download failed with status ${statusCode}`);
        await removeIfThere(path);
        await moveFile(partial, path);
        return { statusCode, bytesWritten };
      } finally {
        await removeIfThere(partial).catch(() => undefined);
      }
    },
    read: (path) => readFile(path, 'utf8'),
    write: (path, text) => writeFile(path, text, 'utf8'),
    append: (path, text) => appendFile(path, text, 'utf8'),
    remove: (path) => unlink(path),
    exists: (path) => exists(path),
  } satisfies FileStore;
}
