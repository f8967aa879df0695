import { buildSettings } from '../../../config';
import { serviceUrl } from '../../../app/net/requestCore';
import type { Transport } from '../../../app/net/transport';

/**
 * The addresses the client composes for the local service (the request core's and the WeChat
 * stand-in's). In the browser they are carried to the same path on the web host's own origin,
 * which proxies them to the service, so the browser never meets the service's own certificate.
 */
const serviceOrigins = new Set([new URL(serviceUrl('')).origin, new URL(buildSettings.WX_API_HOST).origin]);

/** The address on the web host's origin for a service address; any other address unchanged. */
export function toHostAddress(address: string, hostOrigin: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (!serviceOrigins.has(url.origin)) return address;
  return `${hostOrigin}${url.pathname}${url.search}${url.hash}`;
}

/** A fetch that sends service addresses through the web host's origin. */
export function hostTransport(hostOrigin: string, send: typeof fetch = fetch): Transport {
  return (input, init) => send(toHostAddress(input, hostOrigin), init);
}
