/**
 * The HTTPS client the request core sends through. A phone uses the platform's fetch; the web
 * host installs one that carries the same addresses to the local service through its own origin;
 * tests install their own.
 */
export type Transport = (input: string, init: RequestInit) => Promise<Response>;

let current: Transport = (input, init) => fetch(input, init);

export function setTransport(next: Transport): void {
  current = next;
}

export function transport(): Transport {
  return current;
}

/**
 * How the platform's own views (web pages, pictures) reach an address. A phone loads it as it is;
 * the web host carries the local service's addresses through its own origin, as it does requests.
 */
let pageAddressOf = (url: string) => url;

export function setPageAddress(next: (url: string) => string): void {
  pageAddressOf = next;
}

export function pageAddress(url: string): string {
  return pageAddressOf(url);
}
