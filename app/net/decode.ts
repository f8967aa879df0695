/**
 * Reading the service's answers into known shapes, once, where they arrive. A decoder never
 * throws: texts come from strings or numbers, numbers from numbers or numeric texts, lists only
 * from lists (entries that are not records are dropped), and members a shape does not name are
 * ignored. Members are read as own properties only, so a member named `toString` is just data.
 */
export type Decoder<T> = (value: unknown) => T;

export type JsonRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value a JSON text holds; no text, or text that is not JSON, holds none. */
export function jsonValue(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The record a JSON text holds; no text, text that is not JSON, a list or a plain value is none. */
export function jsonRecord(text: unknown): JsonRecord | undefined {
  const parsed = jsonValue(text);
  return isRecord(parsed) ? parsed : undefined;
}

/** An own member of a record; anything else reads as absent. */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

/** Text from a string or a finite number. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A finite number from a number or a numeric text. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A number or a text, as received: for members the wire leaves open between the two. */
export function numOrText(value: unknown): number | string | undefined {
  return typeof value === 'number' ? num(value) : text(value);
}

/** The record entries of a list; anything but a list gives none. */
export function records(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function listOf<T>(item: Decoder<T>): Decoder<T[]> {
  return (value) => records(value).map(item);
}

type Fields = Record<string, Decoder<unknown>>;
export type Shaped<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> };

/** A record of the named members only; a value that is not a record reads as one with none. */
export function shape<F extends Fields>(fields: F): Decoder<Shaped<F>> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  return (value) => {
    const source = isRecord(value) ? value : undefined;
    const out = {} as Shaped<F>;
    for (const key of keys) {
      out[key] = fields[key]!(
        source && Object.hasOwn(source, key) ? source[key] : undefined,
      ) as Shaped<F>[typeof key];
    }
    return out;
  };
}

/**
 * A record that travels on whole (stored or sent back): the named members are decoded, every other
 * own member is kept as it came, so that fields the client does not read go back unchanged. A
 * member named "__proto__" is left out, so that no later copy can take it for a prototype.
 */
export function wholeRecord<F extends Fields>(fields: F): Decoder<Shaped<F> & JsonRecord> {
  const known = shape(fields);
  return (value) => {
    const out: JsonRecord = {};
    if (isRecord(value)) {
      for (const key of Object.keys(value)) if (key !== '__proto__') out[key] = value[key];
    }
    return Object.assign(out, known(value));
  };
}

/** The decoded value, or null when the service sent null: for records passed back as they came. */
export function orNull<T>(decode: Decoder<T>): Decoder<T | null> {
  return (value) => (value === null ? null : decode(value));
}

/** Whatever the service sent, for answers the client passes on without reading. */
export const raw: Decoder<unknown> = (value) => value;

/** For answers whose data the client does not read: nothing reaches the caller. */
export const unread: Decoder<undefined> = () => undefined;

/** The decoded record, or null when the value is not a record. */
export function recordOrNull<T>(decode: Decoder<T>): Decoder<T | null> {
  return (value) => (isRecord(value) ? decode(value) : null);
}

/** The decoded record entries of a list, or null when the value is not a list. */
export function listOrNull<T>(item: Decoder<T>): Decoder<T[] | null> {
  return (value) => (Array.isArray(value) ? records(value).map(item) : null);
}

/** The decoded record entries of a list, or absent when the value is not a list. */
export function listOrAbsent<T>(item: Decoder<T>): Decoder<T[] | undefined> {
  return (value) => (Array.isArray(value) ? records(value).map(item) : undefined);
}
