/** A position in degrees. */
export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceM(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Length of a track in kilometres. */
export const trackKm = (track: readonly Point[]): number =>
  track.slice(1).reduce((sum, point, i) => sum + distanceM(track[i] as Point, point), 0) / 1000;

/** Streets of the demo city; an address is the nearest one. */
const streets: readonly (Point & { name: string })[] = [
  { name: '浙江省杭州市西湖区文三路', latitude: 30.278, longitude: 120.145 },
  { name: '浙江省杭州市西湖区北山街', latitude: 30.259, longitude: 120.15 },
  { name: '浙江省杭州市上城区延安路', latitude: 30.257, longitude: 120.168 },
  { name: '浙江省杭州市拱墅区莫干山路', latitude: 30.295, longitude: 120.152 },
  { name: '浙江省杭州市滨江区江南大道', latitude: 30.21, longitude: 120.21 },
  { name: '浙江省杭州市西湖区古墩路', latitude: 30.29, longitude: 120.115 },
  { name: '浙江省杭州市上城区钱江路', latitude: 30.245, longitude: 120.205 },
  { name: '浙江省杭州市余杭区文一西路', latitude: 30.285, longitude: 120.03 },
];

/** The demo city's centre, where the demo vehicles are parked. */
export const DEMO_HOME: Point = { latitude: 30.2741, longitude: 120.1551 };

export function addressNear(point: Point): string {
  const nearest = streets.reduce((best, street) =>
    distanceM(point, street) < distanceM(point, best) ? street : best,
  );
  return `${nearest.name}附近`;
}

/** A point moved by the given metres north and east. */
export function offsetBy(point: Point, northM: number, eastM: number): Point {
  return {
    latitude: point.latitude + northM / 111_320,
    longitude: point.longitude + eastM / (111_320 * Math.cos(rad(point.latitude))),
  };
}

export const roundCoordinate = (degrees: number): number => Math.round(degrees * 1e6) / 1e6;
