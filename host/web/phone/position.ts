import type { LatLng } from '../../../app/shell/appState';
import { wgs84ToBd09 } from './coordinates';

/**
 * The phone's position: the browser's own fix while geolocation is granted, else the simulated
 * position the dev panel moves. Positions are in the map SDK's coordinates.
 */
export interface PositionSource {
  current: () => LatLng;
  /** Called on every new fix or simulated move. */
  onChange: (listener: () => void) => () => void;
}

export interface PositionSourceOptions {
  simulated: () => LatLng;
  onSimulatedChange: (listener: () => void) => () => void;
  geolocation?: Geolocation;
  permissions?: Permissions;
}

export function createPositionSource(options: PositionSourceOptions): PositionSource {
  const { simulated, geolocation, permissions } = options;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  let fix: LatLng | undefined;
  let watchId: number | undefined;

  const stopWatching = () => {
    if (watchId !== undefined) geolocation?.clearWatch(watchId);
    watchId = undefined;
    // The fix goes together with the watch, so that `current` falls back to the simulated position
    // at once.
    fix = undefined;
  };
  const follow = (state: PermissionState) => {
    if (state !== 'granted') {
      stopWatching();
      return;
    }
    // A second watch would overwrite the first one's id, and the first could then no longer be
    // cleared.
    if (watchId !== undefined || !geolocation) return;
    watchId = geolocation.watchPosition(
      ({ coords }) => {
        fix = wgs84ToBd09({ latitude: coords.latitude, longitude: coords.longitude });
        notify();
      },
      () => {
        // The watch itself stays on, so a later success can set a fix again.
        fix = undefined;
      },
      { enableHighAccuracy: true },
    );
  };

  options.onSimulatedChange(() => {
    // While there is a fix, a simulated move does not change what `current` returns.
    if (!fix) notify();
  });
  // Without the Permissions API, or when the query fails, no watch starts and the position stays
  // simulated.
  permissions
    ?.query({ name: 'geolocation' })
    .then((status) => {
      follow(status.state);
      status.addEventListener('change', () => follow(status.state));
    })
    .catch(() => undefined);

  return {
    current: () => fix ?? simulated(),
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
