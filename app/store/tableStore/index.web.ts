import { entryName, rowOf, rowText, tableRows } from './rowText';
import type { TableStore } from './types';

export type * from './types';

/** The browser's table store: one localStorage entry per row, named by table and primary key. */
export function platformTableStore(): TableStore {
  const storage = window.localStorage;
  const names = () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '');
  return {
    get: (table, primaryKey) => rowOf(storage.getItem(entryName(table, primaryKey))),
    rows: (table) => tableRows(table, names(), (name) => storage.getItem(name)),
    put: (table, primaryKey, row) => storage.setItem(entryName(table, primaryKey), rowText(row)),
    remove: (table, primaryKey) => storage.removeItem(entryName(table, primaryKey)),
  } satisfies TableStore;
}
