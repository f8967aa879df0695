import { platformTableStore } from './tableStore';
import type { Row, TableStore } from './tableStore/types';

/** The key-value table: text keys, JSON text values. */
export const KeyValueModelTableName = 'KeyValueModel';

/** A query: the records whose members equal every given value. */
export type RowQuery = Row;

const primaryKeyMembers: Record<string, string> = { [KeyValueModelTableName]: 'key' };
const primaryKeyOf = (table: string) => primaryKeyMembers[table] ?? 'id';

let database: TableStore | null = null;

/** Opens the one database of the client; the entry calls this once at start. */
export function openDatabase(store: TableStore = platformTableStore()): void {
  database = store;
}

function db(): TableStore {
  if (!database) throw new Error('The database is not open');
  return database;
}

const matches = (row: Row, query: RowQuery) =>
  Object.entries(query).every(([name, value]) => row[name] === value);
const isGiven = (value: unknown) => value !== null && value !== undefined;

/** The key-value store and its table operations. Every write is complete when the call returns. */
export const RealmUtil = {
  writeToRealm(table: string, record: Row): void {
    db().put(table, String(record[primaryKeyOf(table)]), record);
  },
  selectAllFromRealm(table: string): Row[] {
    return db().rows(table);
  },
  selectWithConditionFromRealm(table: string, query: RowQuery): Row[] {
    return db()
      .rows(table)
      .filter((row) => matches(row, query));
  },
  clearAllFromRealm(table: string): void {
    for (const row of db().rows(table)) db().remove(table, String(row[primaryKeyOf(table)]));
  },
  clearRowFromRealm(table: string, id: unknown): void {
    db().remove(table, String(id));
  },
  clearConditionFromRealm(table: string, query: RowQuery): void {
    for (const row of RealmUtil.selectWithConditionFromRealm(table, query)) {
      db().remove(table, String(row[primaryKeyOf(table)]));
    }
  },

  /** Stores the value's JSON text under the key; does nothing without both. A failed write is dropped. */
  putValue(key: string | null | undefined, value: unknown): void {
    if (!isGiven(key) || !isGiven(value)) return;
    try {
      RealmUtil.writeToRealm(KeyValueModelTableName, { key, value: JSON.stringify(value) });
    } catch {
      // A failed write is ignored: callers treat the entry as not set.
    }
  },
  /** The stored value, parsed anew; nothing when the key has no entry or its text is not JSON. */
  getValue<T = unknown>(key: string | null | undefined): T | undefined {
    if (!isGiven(key)) return undefined;
    const text = db().get(KeyValueModelTableName, String(key))?.value;
    if (typeof text !== 'string') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },
  removeValueWithKey(key: string | null | undefined): void {
    if (!isGiven(key)) return;
    RealmUtil.clearConditionFromRealm(KeyValueModelTableName, { key });
  },
};

/** The same object under its second name. */
export const KeyValueDataBaseUtil = RealmUtil;
