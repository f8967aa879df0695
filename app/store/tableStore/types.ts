/** A stored record: its primary key member is named by the table. */
export type Row = Record<string, unknown>;

/**
 * A small synchronous table store: a write is complete when the call returns. The key-value
 * table and any other table of the client live in one.
 */
export interface TableStore {
  get: (table: string, primaryKey: string) => Row | undefined;
  rows: (table: string) => Row[];
  put: (table: string, primaryKey: string, row: Row) => void;
  remove: (table: string, primaryKey: string) => void;
}
