import type { Row } from './types';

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

/** Every readable row of the table among the store's entries; damaged ones are left out. */
export function tableRows(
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
