import type { PlatformFacilities } from './types';

export type * from './types';

let installed: PlatformFacilities | null = null;

/** The web host installs its browser versions of the platform facilities before the client starts. */
export function installWebPlatform(facilities: PlatformFacilities): void {
  installed = facilities;
}

function current(): PlatformFacilities {
  if (!installed) throw new Error('The web host has not installed the platform facilities');
  return installed;
}

export const platform: PlatformFacilities = {
  alert: (...args) => current().alert(...args),
  hasPermissions: () => current().hasPermissions(),
  requestPermissions: () => current().requestPermissions(),
  openURL: (url) => current().openURL(url),
};
