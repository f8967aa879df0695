import { NativeModules } from 'react-native';
import type { Row, TableStore } from './types';

export type * from './types';

/** The host's synchronous table module: rows travel as JSON text. */
interface NativeTableModule {
  getSync(table: string, primaryKey: string): string | null;
  rowsSync(table: string): string[];
  putSync(table: string, primaryKey: string, rowJson: string): void;
  removeSync(table: string, primaryKey: string): void;
}

/** The phone's table store, kept by the host's native database module. */
export function platformTableStore(): TableStore {
  const native = NativeModules.KeyValueTable as NativeTableModule;
  return {
    get: (table, primaryKey) => {
      const text = native.getSync(table, primaryKey);
      return text === null ? undefined : (JSON.parse(text) as Row);
    },
    rows: (table) => native.rowsSync(table).map((text) => JSON.parse(text) as Row),
    put: (table, primaryKey, row) => native.putSync(table, primaryKey, JSON.stringify(row)),
    remove: (table, primaryKey) => native.removeSync(table, primaryKey),
  } satisfies TableStore;
}
