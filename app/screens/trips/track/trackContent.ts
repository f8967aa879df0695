import type { DrivingEvent, TripDetail } from '../../../net/answers/trips';
import type { LatLng } from '../../../shell/appState';
import type { MapCommandTrack, MarkerImageName, NativeMarker } from '../../../shell/mapView';

/** The kinds the track adds to the trip's events: its start and its end. */
export const START_KIND = -1;
export const END_KIND = -2;

/** The map picture of each event kind; other kinds have none of their own. */
const kindImages: Readonly<Record<number, MarkerImageName>> = {
  1: 'rapid_acceleration_on_map',
  2: 'accelerated_deceleration_on_map',
  3: 'sharp_turn_on_map',
  4: 'shake_on_map',
  5: 'break_speed_rule_on_map',
  [START_KIND]: 'position_start_on_map',
  [END_KIND]: 'position_end_on_map',
};

export const markerImageName = (dtype: number | undefined): MarkerImageName | undefined =>
  dtype === undefined ? undefined : kindImages[dtype];

/** What the track map draws for an applied detail. */
export interface TrackContent {
  /** The route's points in order. */
  route: LatLng[];
  /** The middle of the route; none without points. */
  center: LatLng | null;
  /** The events in their order, then the start and, with two points or more, the end. */
  markers: DrivingEvent[];
}

const at = (point: LatLng, dtype: number): DrivingEvent => ({ ...point, dtype });

/**
 * The map content of a detail with N route points: centred on the first point for N of 1 or 2 and
 * on the point at ⌊N ÷ 2⌋ beyond that; the start marker from one point on, the end from two.
 */
export function trackContent(detail: TripDetail | null): TrackContent {
  const route = detail?.gpsList ?? [];
  const events = detail?.drivebehaviores ?? [];
  const first = route[0];
  const last = route.at(-1);
  if (!first || !last) return { route, center: null, markers: events };
  const center = route.length <= 2 ? first : (route[Math.floor(route.length / 2)] ?? first);
  const ends = route.length === 1 ? [at(first, START_KIND)] : [at(first, START_KIND), at(last, END_KIND)];
  return { route, center, markers: [...events, ...ends] };
}

/** The JSON members of the iOS command "01"; an event of another kind shows as a start marker. None without a centre. */
export function trackCommand(content: TrackContent, zoom: number): MapCommandTrack | null {
  if (!content.center) return null;
  const markers: NativeMarker[] = content.markers.map(({ latitude, longitude, dtype }) => ({
    latitude,
    longitude,
    imageName: markerImageName(dtype) ?? 'position_start_on_map',
  }));
  return { markers, center: content.center, polylinePoints: content.route, zoom };
}
