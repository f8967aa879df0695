import L from 'leaflet';
import type { LatLng } from '../../../app/shell/appState';
import { MapCommand } from '../../../app/shell/mapView/types';

/** What one command of the iOS map view asks to be drawn. */
export interface MapDrawing {
  markers: { point: LatLng; imageName: unknown }[];
  /** Ready for Leaflet, which then places them as they are. */
  line: L.LatLng[];
  center: LatLng | null;
  zoom: number | null;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A position as a pair of numbers (numeric texts count), or null. */
function coordinatesOf(value: unknown): [number, number] | null {
  if (!value || typeof value !== 'object') return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  const lat = typeof latitude === 'string' ? Number(latitude) : latitude;
  const lng = typeof longitude === 'string' ? Number(longitude) : longitude;
  return isNumber(lat) && isNumber(lng) ? [lat, lng] : null;
}

function pointOf(value: unknown): LatLng | null {
  const pair = coordinatesOf(value);
  return pair && { latitude: pair[0], longitude: pair[1] };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The usable points of a line, read in one pass straight into Leaflet's own points: a track may
 * hold tens of thousands.
 */
function linePointsOf(value: unknown): L.LatLng[] {
  const points: L.LatLng[] = [];
  for (const entry of listOf(value)) {
    const pair = coordinatesOf(entry);
    if (pair) points.push(new L.LatLng(pair[0], pair[1]));
  }
  return points;
}

/**
 * Reads a command: "0" markers, centre and zoom; "01" also the line through `polylinePoints`.
 * Entries without a usable position are left out. Answers an error text for anything else.
 */
export function readMapCommand(command: string, json: string): MapDrawing | string {
  if (command !== MapCommand.markers && command !== MapCommand.track)
    return `unknown map command "${command}"`;
  let body: unknown;
  try {
    body = JSON.parse(json);
  } catch {
    return 'map command is not JSON';
  }
  if (!body || typeof body !== 'object') return 'map command is not a JSON object';
  const { markers, center, zoom, polylinePoints } = body as Record<string, unknown>;
  return {
    markers: listOf(markers).flatMap((marker) => {
      const point = pointOf(marker);
      return point ? [{ point, imageName: (marker as Record<string, unknown>).imageName }] : [];
    }),
    line: command === MapCommand.track ? linePointsOf(polylinePoints) : [],
    center: pointOf(center),
    zoom: isNumber(zoom) ? zoom : null,
  };
}
