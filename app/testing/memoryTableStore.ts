import { rowOf, rowText } from '../store/tableStore/rowText';
import type { Row, TableStore } from '../store/tableStore/types';

/** A table store in memory, for tests. Rows are kept as JSON text so reads give detached copies. */
export function createMemoryTableStore(): TableStore {
  const tables = new Map<string, Map<string, string>>();
  const table = (name: string) => {
    let found = tables.get(name);
    if (!found) tables.set(name, (found = new Map()));
    return found;
  };
  return {
    get: (name, primaryKey) => rowOf(table(name).get(primaryKey)),
    rows: (name) =>
      [...table(name).values()].map((text) => rowOf(text)).filter((row): row is Row => row !== undefined),
    put: (name, primaryKey, row) => void table(name).set(primaryKey, rowText(row)),
    remove: (name, primaryKey) => void table(name).delete(primaryKey),
  };
}
