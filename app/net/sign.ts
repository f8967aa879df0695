import { md5 } from 'js-md5/build/md5-lite.mjs';

/** A parameter value as screens put it into a request's Map. */
export type ParamValue = string | number | boolean | null | undefined;

/** The parameters of one request, in insertion order. */
export type RequestParams = Map<string, ParamValue>;

/** One request, signed and encoded. */
export interface SignedForm {
  /** The text the signature digests. */
  text: string;
  /** Upper-case hexadecimal MD5 of the text's UTF-8 bytes. */
  sign: string;
  /** The form body. */
  body: string;
}

/** Values that are neither signed nor sent: absent, null, "", "null" and "undefined". */
export function isSkipped(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'undefined';
}

// ASCII characters that percent-encoding leaves as they are: letters, digits and - _ . ! ~ * ' ( ).
const ASCII = 128;
const KEPT = new Uint8Array(ASCII);
for (const mark of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.!~*'()") {
  KEPT[mark.charCodeAt(0)] = 1;
}

/** Percent-encoding as UTF-8; texts that need none, as most keys and values, are returned at once. */
function encode(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= ASCII || KEPT[code] !== 1) return encodeURIComponent(text);
  }
  return text;
}

/**
 * Puts a pair into its place by key, in UTF-16 code unit order. For the dozen parameters of a
 * request this is faster than Array.prototype.sort, which compares through string conversion.
 */
function insertByKey(pairs: [string, string][], pair: [string, string]): void {
  let at = pairs.length;
  for (; at > 0 && (pairs[at - 1] as [string, string])[0] > pair[0]; at--) {
    pairs[at] = pairs[at - 1] as [string, string];
  }
  pairs[at] = pair;
}

// Upper-case hexadecimal of every byte value, so the digest is written straight from its bytes.
const UPPER_HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).toUpperCase().padStart(2, '0'));

function upperHexMd5(text: string): string {
  let hex = '';
  for (const byte of md5.array(text)) hex += UPPER_HEX[byte];
  return hex;
}

/**
 * Signs and encodes a request in one pass over its parameters. The signed text is the token
 * text, the timestamp, each kept parameter as key and value with the keys in UTF-16 code unit
 * order, then the signing key. The body holds the kept parameters in insertion order.
 */
export function signedForm(
  tokenText: string,
  timestamp: string,
  params: RequestParams,
  key: string,
): SignedForm {
  let body = '';
  const sorted: [string, string][] = [];
  for (const [name, value] of params) {
    if (isSkipped(value)) continue;
    const valueText = String(value);
    body += `${body ? '&' : ''}${encode(name)}=${encode(valueText)}`;
    insertByKey(sorted, [name, valueText]);
  }
  let text = tokenText + timestamp;
  for (const [name, valueText] of sorted) text += name + valueText;
  text += key;
  return { text, sign: upperHexMd5(text), body };
}
