// A lone surrogate has no UTF-8 form (encodeURI would throw on it): it goes as the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes an address as a whole URI. Letters, digits, the delimiters / ? : & = + $ , ; # @
 * and the marks - _ . ! ~ * ' ( ) stay as they are; every other character, "%" and all non-ASCII
 * characters included, becomes the percent escapes of its UTF-8 bytes.
 */
export function encodeWholeUri(address: string): string {
  return encodeURI(address.replace(LONE_SURROGATE, '\uFFFD'));
}
