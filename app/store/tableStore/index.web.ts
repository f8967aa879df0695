import type { Row, TableStore } from './types';

export type * from './types';

const PREFIX = 'table:';

/** The browser's table store: one localStorage entry per row, named by table and primary key. */
export function platformTableStore(): TableStore {
  const storage = window.localStorage;
  const entryName = (table: string, primaryKey: string) => `${PREFIX}${table}:${primaryKey}`;
  // An entry whose text is not JSON (written by other code of the same origin) counts as no row.
  const parse = (text: string | null): Row | undefined => {
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as Row;
    } catch {
      return undefined;
    }
  };
  return {
    get: (table, primaryKey) => parse(storage.getItem(entryName(table, primaryKey))),
    rows: (table) => {
      const start = `${PREFIX}${table}:`;
      const found: Row[] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        const row = name?.startsWith(start) ? parse(storage.getItem(name)) : undefined;
        if (row) found.push(row);
      }
      return found;
    },
    put: (table, primaryKey, row) => storage.setItem(entryName(table, primaryKey), JSON.stringify(row)),
    remove: (table, primaryKey) => storage.removeItem(entryName(table, primaryKey)),
  } satisfies TableStore;
}
