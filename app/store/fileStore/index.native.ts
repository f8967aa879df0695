import RNFS from 'react-native-fs';
import type { FileStore } from './types';

export type * from './types';

/** The phone's files through react-native-fs: downloads keep going in the background. */
export function platformFileStore(): FileStore {
  return {
    directory: (ios) => (ios ? RNFS.DocumentDirectoryPath : RNFS.ExternalDirectoryPath),
    download: async (url, path, idleMs) => {
      const { promise } = RNFS.downloadFile({
        fromUrl: url,
        toFile: path,
        background: true,
        discretionary: false,
        readTimeout: idleMs,
      });
      const { statusCode, bytesWritten } = await promise;
      return { statusCode, bytesWritten };
    },
    read: (path) => RNFS.readFile(path, 'utf8'),
    write: (path, text) => RNFS.writeFile(path, text, 'utf8'),
    append: (path, text) => RNFS.appendFile(path, text, 'utf8'),
    remove: (path) => RNFS.unlink(path),
    exists: (path) => RNFS.exists(path),
  } satisfies FileStore;
}
