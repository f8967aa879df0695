import type { HostBridge } from './types';

let installed: HostBridge | null = null;

/** Makes the bridge the one `host()` gives: the phone's at start, the web host's or a test's before it. */
export function installHost(bridge: HostBridge): void {
  installed = bridge;
}

/** The installed host. Calling it before a host is installed is a programming error. */
export function host(): HostBridge {
  if (!installed)
    throw new Error('No host shell is installed: the host installs it before the client starts');
  return installed;
}
