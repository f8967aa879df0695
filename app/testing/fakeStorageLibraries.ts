import type { DownloadFileOptionsT } from '@dr.pogodin/react-native-fs';
import type { MMKV } from 'react-native-mmkv';

type MmkvValue = string | number | boolean | ArrayBuffer;

/** What the libraries hold: MMKV's instances by id and the files, kept across restarts of the client. */
export const fakeStorage = {
  mmkv: new Map<string, Map<string, MmkvValue>>(),
  files: new Map<string, string>(),
  /** How the network answers each download address: a status and body, or a transport error. */
  downloads: new Map<string, { status: number; body: string } | Error>(),
  /** The options of every download started, oldest first. */
  started: [] as DownloadFileOptionsT[],
  /** Makes MMKV refuse writes, as it does when it cannot save (a full disk). */
  refuseWrites: false,
};

export function resetFakeStorage(): void {
  fakeStorage.mmkv.clear();
  fakeStorage.files.clear();
  fakeStorage.downloads.clear();
  fakeStorage.started.length = 0;
  fakeStorage.refuseWrites = false;
}

/** The values of one MMKV instance, created on first use as the library does. */
export function mmkvValues(id: string): Map<string, MmkvValue> {
  let values = fakeStorage.mmkv.get(id);
  if (!values) fakeStorage.mmkv.set(id, (values = new Map()));
  return values;
}

/** react-native-mmkv at its boundary, for `vi.mock('react-native-mmkv', ...)`. */
export function fakeMmkvModule() {
  return {
    createMMKV: ({ id }: { id: string } = { id: 'mmkv.default' }) => {
      const values = mmkvValues(id);
      return {
        getString: (key) => {
          const value = values.get(key);
          return typeof value === 'string' ? value : undefined;
        },
        set: (key, value) => {
          if (!key) throw new Error('Cannot set a value for an empty key');
          if (fakeStorage.refuseWrites) throw new Error(`Failed to set value for key "${key}"`);
          values.set(key, value);
        },
        remove: (key) => values.delete(key),
        getAllKeys: () => [...values.keys()],
      } satisfies Pick<MMKV, 'getString' | 'set' | 'remove' | 'getAllKeys'>;
    },
  };
}

const missing = (path: string) => new Error(`ENOENT: no such file or directory, open '${path}'`);

function fileAt(path: string): string {
  const text = fakeStorage.files.get(path);
  if (text === undefined) throw missing(path);
  return text;
}

/**
 * @dr.pogodin/react-native-fs at its boundary, for `vi.mock`. As the library does, a download
 * writes whatever body the answer has, whatever its status; moving onto an existing file fails.
 */
export function fakeFsModule() {
  const { files } = fakeStorage;
  return {
    DocumentDirectoryPath: '/data/app/Documents',
    ExternalDirectoryPath: '/storage/emulated/0/Android/data/app/files',
    downloadFile: (options: DownloadFileOptionsT) => {
      fakeStorage.started.push(options);
      const promise = (async () => {
        const answer = fakeStorage.downloads.get(options.fromUrl) ?? new Error('Network unreachable');
        if (answer instanceof Error) throw answer;
        files.set(options.toFile, answer.body);
        return {
          jobId: fakeStorage.started.length,
          statusCode: answer.status,
          bytesWritten: answer.body.length,
        };
      })();
      return { jobId: fakeStorage.started.length, promise };
    },
    readFile: async (path: string) => fileAt(path),
    writeFile: async (path: string, text: string) => void files.set(path, text),
    appendFile: async (path: string, text: string) => void files.set(path, (files.get(path) ?? '') + text),
    unlink: async (path: string) => {
      if (!files.delete(path)) throw missing(path);
    },
    exists: async (path: string) => files.has(path),
    moveFile: async (from: string, to: string) => {
      const text = fileAt(from);
      if (files.has(to)) throw new Error(`The file ${to} already exists`);
      files.delete(from);
      files.set(to, text);
    },
  };
}
