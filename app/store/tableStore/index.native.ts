import { createMMKV } from 'react-native-mmkv';
import { entryName, rowOf, rowText, tableRows } from './rowText';
import type { TableStore } from './types';

export type * from './types';

/** The MMKV instance that holds the client's tables. */
export const TABLE_STORE_ID = 'moto-tables';

/**
 * The phone's table store on MMKV, which is synchronous: one text entry per row, named by table
 * and primary key, so a write is complete when the call returns.
 */
export function platformTableStore(): TableStore {
  const storage = createMMKV({ id: TABLE_STORE_ID });
  return {
    get: (table, primaryKey) => rowOf(storage.getString(entryName(table, primaryKey))),
    rows: (table) => tableRows(table, storage.getAllKeys(), (name) => storage.getString(name)),
    put: (table, primaryKey, row) => storage.set(entryName(table, primaryKey), rowText(row)),
    remove: (table, primaryKey) => void storage.remove(entryName(table, primaryKey)),
  } satisfies TableStore;
}
