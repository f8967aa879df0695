/** The key-value entry holding the start-page record of the last answer whose picture was downloaded. */
export const WELCOME_IMAGE_KEY = 'welcomeImageData';

/**
 * A text member of a start-page record as the service names it: `imgUrl`, the picture's address
 * (empty when there is no start page), or `url`, the page a tap on the picture opens. "" when the
 * record or the member is absent or not text.
 */
export function recordText(record: unknown, member: 'imgUrl' | 'url'): string {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[member];
  return typeof value === 'string' ? value : '';
}
