import { parseStartRecord } from '../shared/startRecord';

/**
 * The text members of a web page screen's start text, the JSON text of a record. A member that
 * is absent or not text, and every member of a start text that is absent or not a JSON record,
 * is the empty text.
 */
export function pageArgs<K extends string>(
  object: string | undefined,
  keys: readonly K[],
): Record<K, string> {
  const record = parseStartRecord(object);
  return Object.fromEntries(
    keys.map((key) => {
      const value = record[key];
      return [key, typeof value === 'string' ? value : ''];
    }),
  ) as Record<K, string>;
}
