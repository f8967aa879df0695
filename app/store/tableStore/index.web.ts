import { textEntryTableStore } from './rowText';
import type { TableStore } from './types';

export type * from './types';

/** The browser's table store: one localStorage entry per row, named by table and primary key. */
export function platformTableStore(): TableStore {
  const storage = window.localStorage;
  return textEntryTableStore({
    read: (name) => storage.getItem(name),
    write: (name, text) => storage.setItem(name, text),
    remove: (name) => storage.removeItem(name),
    names: () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? ''),
  });
}
