import { get } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import { browserFiles } from '../fileStore/index.web';
import type { SaveToAlbum } from './types';

export type * from './types';

/** How long the browser is given to take the bytes before their address is released. */
const RELEASE_AFTER_MS = 60_000;

let files: UseStore | undefined;
const fileStore = () => (files ??= browserFiles());

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A browser has no photo album: the file is handed to the user as a download instead. */
export const saveToAlbum = (async (path) => {
  const bytes = await get<Uint8Array>(path, fileStore());
  if (!bytes) throw new Error(`No file at ${path}`);
  const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName(path);
  link.rel = 'noopener';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
}) satisfies SaveToAlbum;
