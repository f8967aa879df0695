import type { Row, TableStore } from './types';

/** A table store in memory, for tests. Rows are kept as JSON text so reads give detached copies. */
export function createMemoryTableStore(): TableStore {
  const tables = new Map<string, Map<string, string>>();
  const table = (name: string) => {
    let found = tables.get(name);
    if (!found) tables.set(name, (found = new Map()));
    return found;
  };
  return {
    get: (name, primaryKey) => {
      const text = table(name).get(primaryKey);
      return text === undefined ? undefined : (JSON.parse(text) as Row);
    },
    rows: (name) => [...table(name).values()].map((text) => JSON.parse(text) as Row),
    put: (name, primaryKey, row) => void table(name).set(primaryKey, JSON.stringify(row)),
    remove: (name, primaryKey) => void table(name).delete(primaryKey),
  };
}
