/** The outcome of a finished download. */
export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

/** The app's own files. Paths are those `FileUtil.getFilePathWithUrl` gives. */
export interface FileStore {
  /** The directory downloads land in: documents on iOS, external files on Android. */
  directory: (ios: boolean) => string;
  /** Downloads the address to the path, replacing a file there; gives up when no data arrives for `idleMs`. */
  download: (url: string, path: string, idleMs: number) => Promise<DownloadResult>;
  read: (path: string) => Promise<string>;
  write: (path: string, text: string) => Promise<void>;
  append: (path: string, text: string) => Promise<void>;
  remove: (path: string) => Promise<void>;
  exists: (path: string) => Promise<boolean>;
}
