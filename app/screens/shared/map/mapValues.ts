import type { LatLng } from '../../../shell/appState';

/** The zoom of a map without a distance to fit. */
export const DEFAULT_ZOOM = 14;
/** The most degrees the random shift takes from each coordinate of a drawn centre. */
export const CENTER_SHIFT = 0.0001;
/** The coordinate the service gives while the vehicle's position service is off. */
const POSITION_OFF = -1;

/** What a vehicle map holds between drawings. */
export interface MapValues {
  /** The phone as its marker stands, once drawn. */
  phonePosition: LatLng | null;
  /** The vehicle from the last answer; a coordinate of -1 means its position service is off. */
  motorPosition: LatLng | null;
  /** The same coordinates as the answer wrote them, which the outside map apps are handed. */
  motorAsReceived: ReceivedPoint | null;
  /** The vehicle's last address. */
  address: string;
  zoom: number;
  /** The phone-to-vehicle distance as a text of kilometres; "0" while none is known. */
  distance: string;
  /** The vehicle position request has answered, either way. */
  requestCompleted: boolean;
  /** The phone position has been drawn once. */
  phoneDrawn: boolean;
  /** When a phone report last had the distance recomputed, ms. */
  lastDistanceTime: number;
  /** The map app chosen last to find the vehicle. */
  findChoice: number;
  /** The centre of the last drawing, shifted; none before a position is known. */
  center: LatLng | null;
}

/** Coordinates as text, exactly as they were received. */
export interface ReceivedPoint {
  latitude: string;
  longitude: string;
}

export const initialMapValues = (): MapValues => ({
  phonePosition: null,
  motorPosition: null,
  motorAsReceived: null,
  address: '',
  zoom: DEFAULT_ZOOM,
  distance: '0',
  requestCompleted: false,
  phoneDrawn: false,
  lastDistanceTime: 0,
  findChoice: 0,
  center: null,
});

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}

/** The position of a record whose `latitude` and `longitude` are both present and not 0; else none. */
export function pointOf(record: unknown): LatLng | null {
  if (typeof record !== 'object' || record === null) return null;
  const { latitude, longitude } = record as Record<string, unknown>;
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The coordinates of a record whose position `pointOf` reads, in the record's own writing. */
export function receivedPointOf(
  record: { latitude?: unknown; longitude?: unknown } | null,
): ReceivedPoint | null {
  if (!record || !pointOf(record)) return null;
  return { latitude: String(record.latitude), longitude: String(record.longitude) };
}

/** A vehicle position with a coordinate of -1: the owner has switched its position service off. */
export const isPositionOff = (point: LatLng | null): boolean =>
  point !== null && (point.latitude === POSITION_OFF || point.longitude === POSITION_OFF);

/** Both coordinates -1: the iOS map leaves such a vehicle out of its markers. */
export const isWhollyOff = (point: LatLng): boolean =>
  point.latitude === POSITION_OFF && point.longitude === POSITION_OFF;

/** What a drawing of the map shows. */
export type MapDrawing = Pick<MapValues, 'center' | 'zoom' | 'motorPosition' | 'phonePosition'>;

/** A vehicle position that can be drawn and measured. */
export const validMotor = (values: Pick<MapValues, 'motorPosition'>): LatLng | null =>
  isPositionOff(values.motorPosition) ? null : values.motorPosition;

/** The distance label shows once a distance above 0 is known. */
export const hasDistance = (values: MapValues): boolean => Number(values.distance) > 0;

/**
 * The centre of a drawing: the midpoint of phone and valid vehicle, else the one that is known,
 * each coordinate less a random amount under 0.0001 degrees so that every drawing moves the map.
 */
export function drawnCenter(
  values: Pick<MapValues, 'motorPosition' | 'phonePosition'>,
  random: () => number = Math.random,
): LatLng | null {
  const phone = values.phonePosition;
  const motor = validMotor(values);
  const middle =
    phone && motor
      ? {
          latitude: (phone.latitude + motor.latitude) / 2,
          longitude: (phone.longitude + motor.longitude) / 2,
        }
      : (motor ?? phone);
  if (!middle) return null;
  return {
    latitude: middle.latitude - random() * CENTER_SHIFT,
    longitude: middle.longitude - random() * CENTER_SHIFT,
  };
}
