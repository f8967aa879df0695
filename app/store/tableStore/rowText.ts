import type { Row, TableStore } from './types';

/** Where a row lives in a store of plain text entries: one entry per table and primary key. */
export const entryName = (table: string, primaryKey: string): string => `table:${table}:${primaryKey}`;

export const rowText = (row: Row): string => JSON.stringify(row);

/** The row an entry's text holds; a damaged entry (not the JSON of a record) counts as no row. */
export function rowOf(text: string | null | undefined): Row | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Row)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A store of plain text entries under names, as the platforms offer one. */
export interface TextEntries {
  read: (name: string) => string | null | undefined;
  write: (name: string, text: string) => void;
  remove: (name: string) => void;
  names: () => Iterable<string>;
}

/** A table store over text entries: one entry per row, named by table and primary key. */
export function textEntryTableStore(entries: TextEntries): TableStore {
  return {
    get: (table, primaryKey) => rowOf(entries.read(entryName(table, primaryKey))),
    rows: (table) => tableRows(table, entries.names(), (name) => entries.read(name)),
    put: (table, primaryKey, row) => entries.write(entryName(table, primaryKey), rowText(row)),
    remove: (table, primaryKey) => entries.remove(entryName(table, primaryKey)),
  };
}

/** Every readable row of the table among the store's entries; damaged ones are left out. */
function tableRows(
  table: string,
  names: Iterable<string>,
  read: (name: string) => string | null | undefined,
): Row[] {
  const prefix = entryName(table, '');
  const found: Row[] = [];
  for (const name of names) {
    const row = name.startsWith(prefix) ? rowOf(read(name)) : undefined;
    if (row) found.push(row);
  }
  return found;
}
