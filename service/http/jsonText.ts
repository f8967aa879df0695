/**
 * An object whose members are written in the order given. JavaScript objects list members named
 * by whole numbers first, in ascending order, whatever order they were made in; an answer that
 * sends such members in an order of its own holds them here.
 */
export class OrderedMembers {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

const membersText = (entries: readonly (readonly [string, unknown])[]): string =>
  `{${entries
    .filter(([, value]) => value !== undefined && typeof value !== 'function')
    .map(([name, value]) => `${JSON.stringify(name)}:${jsonText(value)}`)
    .join(',')}}`;

/** The JSON text of a value, as `JSON.stringify` writes it, with `OrderedMembers` in their own order. */
export function jsonText(value: unknown): string {
  if (value instanceof OrderedMembers) return membersText(value.entries);
  if (Array.isArray(value)) return `[${value.map((item: unknown) => jsonText(item ?? null)).join(',')}]`;
  if (isPlainObject(value)) return membersText(Object.entries(value));
  return JSON.stringify(value) ?? 'null';
}
