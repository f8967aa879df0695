import type { LatLng } from '../../../app/shell/appState';

/** Reads a "latitude,longitude" text; undefined when it is not a valid position. */
export function parsePoint(text: string): LatLng | undefined {
  const parts = String(text).split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
