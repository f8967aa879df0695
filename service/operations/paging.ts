import type { Fields } from '../protocol/fields';

/** Rows to skip and to take for the `pageIndex` (from 0) and `pageRows` parameters. */
export function pageOf(params: Fields, maxRows = 100): { offset: number; limit: number } {
  const index = params.intIn('pageIndex', 0, 100_000);
  const rows = params.intIn('pageRows', 1, maxRows);
  return { offset: index * rows, limit: rows };
}
