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
