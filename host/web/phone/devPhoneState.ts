import type { LatLng } from '../../../app/shell/appState';
import type { PermissionAnswers } from '../../../app/shell/platform/types';
import { onDevSettingsChange, readDevSettings, writeDevSettings } from '../shared/devSettings';

/**
 * What the dev panel sets for this phone, kept current: the simulated position (with a notice
 * on every move) and the permission answers, which the permission settings can also grant.
 */
export function followDevSettings() {
  let { position, permissions } = readDevSettings();
  const moveListeners = new Set<() => void>();
  onDevSettingsChange((next) => {
    permissions = next.permissions;
    const moved =
      next.position.latitude !== position.latitude || next.position.longitude !== position.longitude;
    position = next.position;
    if (moved) moveListeners.forEach((listener) => listener());
  });
  return {
    position: (): LatLng => position,
    onMove: (listener: () => void): (() => void) => {
      moveListeners.add(listener);
      return () => void moveListeners.delete(listener);
    },
    permissions: (): PermissionAnswers => permissions,
    grantPermissions: (): void => {
      permissions = { storage: 'granted', location: 'granted' };
      writeDevSettings({ permissions });
    },
  };
}
