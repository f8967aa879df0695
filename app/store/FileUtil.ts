import { AppConfig } from '../shell/AppConfig';
import { platformFileStore } from './fileStore';
import type { DownloadResult, FileStore } from './fileStore/types';

/** A download gives up when no data arrives for this long. */
export const DOWNLOAD_IDLE_MS = 60_000;

let files: FileStore | null = null;

/** Chooses where files live; the entry uses the platform's, tests a memory store. */
export function setFileStore(store: FileStore = platformFileStore()): void {
  files = store;
}

function store(): FileStore {
  files ??= platformFileStore();
  return files;
}

const lastSegment = (url: string) => url.slice(url.lastIndexOf('/') + 1);

// Characters outside those a URL may hold are percent-encoded; existing escapes stay as they are.
const encodeUnsafe = (url: string) =>
  url.replace(/[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (char) => encodeURIComponent(char));

/** Downloaded files and the file cache in the app's own directory. */
export const FileUtil = {
  getFilePathWithUrl(url: string): string {
    return `${store().directory(AppConfig.ios)}/${lastSegment(url)}`;
  },
  /** Downloads the address (its unsafe characters percent-encoded) to its cache path; nothing for "". */
  downloadFile(url: string): Promise<DownloadResult> | undefined {
    if (!url) return undefined;
    return store().download(encodeUnsafe(url), FileUtil.getFilePathWithUrl(url), DOWNLOAD_IDLE_MS);
  },
  /** Downloads the address to a path of the caller's; gives up when no data arrives for `idleMs`. */
  downloadFileToPath(url: string, path: string, idleMs: number): Promise<DownloadResult> {
    return store().download(encodeUnsafe(url), path, idleMs);
  },
  deleteFileWithPath(path: string, done?: () => void): void {
    store()
      .remove(path)
      .then(() => done?.())
      .catch(() => undefined);
  },
  readFileWithPath(
    path: string,
    onSuccess: (text: string) => void,
    onFailure?: (error: unknown) => void,
  ): void {
    store()
      .read(path)
      .then(onSuccess, (error: unknown) => onFailure?.(error));
  },
  writeFileWithPath(path: string, text: string): Promise<void> {
    return store().write(path, text);
  },
  appendFileWithPath(path: string, text: string, done?: () => void): void {
    store()
      .append(path, text)
      .then(() => done?.())
      .catch(() => undefined);
  },
  isHaveFileWithPath(path: string, callback: (exists: boolean) => void): void {
    store()
      .exists(path)
      .then(callback, () => callback(false));
  },
};
