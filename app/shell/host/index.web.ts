import { host } from './installed';
import type { HostBridge } from './types';

export type * from './types';
export { host, installHost } from './installed';

/**
 * Binds the web host's bridge, which host/web (or a test's fake host) installs before the client
 * starts; the web host posts its events into the in-process channel itself.
 */
export function bindHost(): HostBridge {
  return host();
}
