/** How the web host opens an address handed to `openURL`. */
export type UrlKind = 'tel' | 'web' | 'refused';

/** "tel:" numbers go to the dialler, http(s) pages to a new tab; every other scheme is refused. */
export function classifyUrl(address: string): UrlKind {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refused';
  }
  if (url.protocol === 'tel:')
    return /^[0-9+\-() *#,;]+$/.test(decodeURIComponent(url.pathname)) ? 'tel' : 'refused';
  if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname) return 'web';
  return 'refused';
}

/** Opens a page in a new tab; false when the browser blocked it. */
export function openInNewTab(address: string): boolean {
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}
