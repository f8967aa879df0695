import type { ServiceContext } from './context';
import type { Point } from './geo';
import { addressNear, distanceM, offsetBy, roundCoordinate, trackKm } from './geo';
import { formatDateTime, parseDateTime } from './time';

export type Random = () => number;

/** A small deterministic generator, so that the demo data are the same at every seeding. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface TrackPoint extends Point {
  gpsTime: string;
  speed: number;
}

export interface DrivingEvent extends Point {
  /** 1 rapid acceleration, 2 rapid deceleration, 3 sharp turn, 4 vibration, 5 speeding. */
  dtype: number;
  time: string;
}

const TRACK_INTERVAL_S = 20;

/** The next point of a ride: a step of about `stepM` metres along a heading that turns slowly. */
export function nextPoint(
  random: Random,
  from: Point,
  heading: number,
  stepM: number,
): { point: Point; heading: number } {
  const turned = heading + (random() - 0.5) * 0.6;
  const point = offsetBy(from, Math.cos(turned) * stepM, Math.sin(turned) * stepM);
  return {
    point: { latitude: roundCoordinate(point.latitude), longitude: roundCoordinate(point.longitude) },
    heading: turned,
  };
}

/** A ride of `count` points from `start`, one every TRACK_INTERVAL_S seconds from `startMs`, timed in `zone`. */
export function rideTrack(
  random: Random,
  start: Point,
  startMs: number,
  count: number,
  zone: string,
): TrackPoint[] {
  const track: TrackPoint[] = [];
  let heading = random() * 2 * Math.PI;
  let at = start;
  for (let i = 0; i < count; i += 1) {
    track.push(timedPoint(track[i - 1], at, startMs + i * TRACK_INTERVAL_S * 1000, TRACK_INTERVAL_S, zone));
    const step = nextPoint(random, at, heading, 120 + random() * 200);
    at = step.point;
    heading = step.heading;
  }
  return track;
}

/** A track point at a time (its text in `zone`), with the speed since the previous point, `seconds` earlier. */
export function timedPoint(
  previous: Point | undefined,
  point: Point,
  ms: number,
  seconds: number,
  zone: string,
): TrackPoint {
  const speed = previous && seconds > 0 ? Math.round((distanceM(previous, point) / seconds) * 3.6) : 0;
  return { latitude: point.latitude, longitude: point.longitude, gpsTime: formatDateTime(ms, zone), speed };
}

/** Driving events the trip track counts in its top bar: rapid acceleration, deceleration, turn, speeding. */
export const COUNTED_EVENT_KINDS: readonly number[] = [1, 2, 3, 5];
/** A kind of event that newer devices report (a fall) and that has no picture of its own. */
export const UNKNOWN_EVENT_KIND = 9;
/** Every kind of driving event a ride can show, the unknown one included. */
export const EVERY_EVENT_KIND: readonly number[] = [1, 2, 3, 4, 5, UNKNOWN_EVENT_KIND];

/** Up to `most` driving events of random known kinds. */
export const randomEventKinds = (random: Random, most: number): number[] =>
  Array.from({ length: Math.floor(random() * (most + 1)) }, () => 1 + Math.floor(random() * 5));

/** A driving event of a kind at a point of the track. */
export const eventAt = (dtype: number, point: TrackPoint): DrivingEvent => ({
  dtype,
  latitude: point.latitude,
  longitude: point.longitude,
  time: point.gpsTime,
});

/** Driving events of the given kinds at random points of the track, in the order they happened. */
export function drivingEvents(
  random: Random,
  track: readonly TrackPoint[],
  kinds: readonly number[],
): DrivingEvent[] {
  return kinds
    .map((dtype) => ({ dtype, index: Math.floor(random() * track.length) }))
    .sort((a, b) => a.index - b.index)
    .map(({ dtype, index }) => eventAt(dtype, track[index] as TrackPoint));
}

const TRIP_PICTURES = 4;

export interface StoreOptions {
  /** The trip under way that this finishes; a new trip is stored without one. */
  tripId?: number;
  /** The device reported the trip's figures but none of its points reached the service. */
  trackLost?: boolean;
}

/** Stores a finished trip of a device, its figures worked out from its track and events. */
export function storeTrip(
  ctx: ServiceContext,
  deviceId: number,
  track: readonly TrackPoint[],
  events: readonly DrivingEvent[],
  { tripId, trackLost = false }: StoreOptions = {},
): number {
  const first = track[0] as TrackPoint;
  const last = track[track.length - 1] as TrackPoint;
  const km = Math.round(trackKm(track) * 10) / 10;
  const duration = Math.max(
    1,
    Math.round((parseDateTime(last.gpsTime, ctx.zone) - parseDateTime(first.gpsTime, ctx.zone)) / 1000),
  );
  const idle = Math.round((duration * track.filter((point) => point.speed < 3).length) / track.length);
  const counted = events.filter((event) => COUNTED_EVENT_KINDS.includes(event.dtype)).length;
  const values = {
    start_time: first.gpsTime,
    end_time: last.gpsTime,
    start_position: addressNear(first),
    end_position: addressNear(last),
    mileage_km: km,
    duration_s: duration,
    idle_s: idle,
    fatigue_s: Math.max(0, duration - 4 * 3600),
    average_speed: Math.round((km / duration) * 3600),
    max_speed: Math.max(0, ...track.map((point) => point.speed)),
    // Fuel is reported only by devices wired to the fuel gauge; every other trip leaves it out.
    fuel_l: deviceId % 2 === 1 ? Math.round(km * 2.6) / 100 : null,
    grade: Math.max(60, 100 - 5 * counted),
    image_path: `/MotoImage/trip/route${(track.length % TRIP_PICTURES) + 1}.png`,
    track: JSON.stringify(trackLost ? [] : track),
    events: JSON.stringify(events),
  };
  const { db } = ctx;
  if (tripId !== undefined) {
    db.prepare(
      `UPDATE trips SET active = 0, start_time = @start_time, end_time = @end_time, start_position = @start_position,
         end_position = @end_position, mileage_km = @mileage_km, duration_s = @duration_s, idle_s = @idle_s,
         fatigue_s = @fatigue_s, average_speed = @average_speed, max_speed = @max_speed, fuel_l = @fuel_l,
         grade = @grade, image_path = @image_path, track = @track, events = @events WHERE id = @id`,
    ).run({ ...values, id: tripId });
  } else {
    tripId = Number(
      db
        .prepare(
          `INSERT INTO trips (device_id, start_time, end_time, start_position, end_position, mileage_km, duration_s,
             idle_s, fatigue_s, average_speed, max_speed, fuel_l, grade, image_path, track, events)
           VALUES (@device_id, @start_time, @end_time, @start_position, @end_position, @mileage_km, @duration_s,
             @idle_s, @fatigue_s, @average_speed, @max_speed, @fuel_l, @grade, @image_path, @track, @events)`,
        )
        .run({ ...values, device_id: deviceId }).lastInsertRowid,
    );
  }
  db.prepare('UPDATE devices SET total_mileage = round(total_mileage + ?, 1) WHERE id = ?').run(km, deviceId);
  return tripId;
}
