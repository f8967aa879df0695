import type { PhonePlatform } from '../../../app/shell/AppConfig';
import type { LatLng } from '../../../app/shell/appState';
import type { PermissionAnswers } from '../../../app/shell/platform/types';

/**
 * What the dev panel sets for the phone: kept in localStorage so that the phone document reads
 * it when it starts and hears every later change through the storage event.
 */
export interface DevSettings {
  platform: PhonePlatform;
  /** What the runtime permission check and request answer. */
  permissions: PermissionAnswers;
  /** The simulated phone position, used while the browser's own position is not granted. */
  position: LatLng;
  /** The tile address setting of the maps; empty addresses keep the offline grid. */
  tiles: TileSetting;
}

/** Tile address templates ({z}, {x}, {y}) of the normal and the satellite map, and their attribution. */
export interface TileSetting {
  url: string;
  satelliteUrl: string;
  attribution: string;
}

const KEY = 'webhost:devSettings';

export const defaultDevSettings: Readonly<DevSettings> = Object.freeze({
  platform: 'android' as const,
  permissions: { storage: 'granted' as const, location: 'granted' as const },
  position: { latitude: 39.915, longitude: 116.404 },
  tiles: { url: '', satelliteUrl: '', attribution: '' },
});

export function readDevSettings(storage: Storage = window.localStorage): DevSettings {
  try {
    const stored = JSON.parse(storage.getItem(KEY) ?? '{}') as Partial<DevSettings>;
    return { ...defaultDevSettings, ...stored };
  } catch {
    return defaultDevSettings;
  }
}

export function writeDevSettings(
  patch: Partial<DevSettings>,
  storage: Storage = window.localStorage,
): DevSettings {
  const next = { ...readDevSettings(storage), ...patch };
  storage.setItem(KEY, JSON.stringify(next));
  return next;
}

/** Calls the listener when another document of this origin changes the settings. */
export function onDevSettingsChange(listener: (settings: DevSettings) => void): () => void {
  const handle = (event: StorageEvent) => {
    if (event.key === KEY) listener(readDevSettings());
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
