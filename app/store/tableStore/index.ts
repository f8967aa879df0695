import { createMMKV } from 'react-native-mmkv';
import { textEntryTableStore } from './rowText';
import type { TableStore } from './types';

export type * from './types';

/** The MMKV instance that holds the client's tables. */
export const TABLE_STORE_ID = 'moto-tables';

/**
 * The table store on MMKV, which is synchronous: one text entry per row, named by table and primary
 * key, so a write is complete when the call returns. In a browser MMKV keeps its entries in
 * localStorage, under "moto-tables\\" and the row's name; under Jest it is its own mock.
 */
export function platformTableStore(): TableStore {
  const storage = createMMKV({ id: TABLE_STORE_ID });
  return textEntryTableStore({
    read: (name) => storage.getString(name),
    write: (name, text) => storage.set(name, text),
    remove: (name) => void storage.remove(name),
    names: () => storage.getAllKeys(),
  });
}
