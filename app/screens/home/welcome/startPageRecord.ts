/** The start page as the service names it, and as it is stored. */
export interface StartPageRecord {
  /** Address of the picture; absent or empty when there is no start page. */
  imgUrl?: string;
  /** Address of the web page a tap on the picture opens; may be absent or empty. */
  url?: string;
  [field: string]: unknown;
}

/** The key-value entry holding the start-page record of the last answer whose picture was downloaded. */
export const WELCOME_IMAGE_KEY = 'welcomeImageData';

/** A text member of a start-page record; "" when the record or the member is absent or not text. */
export function recordText(record: unknown, member: 'imgUrl' | 'url'): string {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[member];
  return typeof value === 'string' ? value : '';
}
