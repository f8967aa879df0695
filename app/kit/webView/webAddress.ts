/** Shown, and reported as the error, in place of a page whose address is not http or https. */
export const REFUSED_ADDRESS_TEXT = '无法打开该地址：只支持 http 和 https 网页';

/**
 * Whether an address may be loaded: it must begin with "http://" or "https://" exactly, so
 * that no other scheme (javascript:, file:, data:, ...) hides behind blanks or control characters.
 */
export function isWebAddress(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}
