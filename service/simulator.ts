/*
 * Produces the position reports of devices bound to an account, on a timer and through trip
 * commands. Each tick reads the devices and either holds, rides or jitters each one, writing the
 * new position back to its row. Rides in progress live in a map by device id and are mirrored to
 * their trips row at each step, so a restart can pick them up. startTrip adds a map entry, ticks
 * extend it, and finishTrip stores the trip and removes it.
 */
import type { DeviceRow } from './accounts';
import { ABNORMAL_IGNITION_ALARM, SPEEDING_ALARM } from './alarmKinds';
import type { DeviceSimulator, ServiceContext } from './context';
import { SPEED_LIMIT_KMH, ignitionIsAbnormal, raiseAlarm } from './deviceAlarms';
import type { Point } from './geo';
import { addressNear, distanceM, offsetBy, roundCoordinate } from './geo';
import { ResultCode, refuse } from './protocol/results';
import { formatDateTime } from './time';
import type { DrivingEvent, TrackPoint } from './tripMaker';
import { eventAt, nextPoint, storeTrip, timedPoint } from './tripMaker';

/** How far a parked vehicle wanders from where it was parked (GPS noise), in metres. */
const PARKED_RADIUS_M = 60;
/**
 * Value of send_type that blocks a vehicle: startTrip refuses it and a tick leaves it in place.
 */
const INTERCEPTED = 1;

/**
 * Working copy of an active trip. The track and events are also in the database; the heading and
 * the time of the last step exist only here.
 */
interface Ride {
  tripId: number;
  track: TrackPoint[];
  events: DrivingEvent[];
  heading: number;
  lastMs: number;
}

/**
 * Devices without an account are left out, so they neither move nor get a new GPS time.
 */
const boundDevices = (ctx: ServiceContext): DeviceRow[] =>
  ctx.db.prepare('SELECT * FROM devices WHERE account_id IS NOT NULL').all() as DeviceRow[];

/**
 * Stamps the current time even when the point is unchanged, so a standing device still shows a
 * fresh report.
 */
function placeDevice(ctx: ServiceContext, deviceId: number, point: Point): void {
  ctx.db
    .prepare('UPDATE devices SET latitude = ?, longitude = ?, gps_time = ? WHERE id = ?')
    .run(
      roundCoordinate(point.latitude),
      roundCoordinate(point.longitude),
      formatDateTime(ctx.now(), ctx.zone),
      deviceId,
    );
}

/**
 * Moves the fitted devices: parked ones jitter around where they stand, riding ones follow a road
 * of their own and record their track. An intercepted vehicle does not move and cannot start a trip.
 */
export function startSimulator(ctx: ServiceContext, intervalMs: number): DeviceSimulator {
  // Keyed by device id, which allows one ride per device.
  const rides = new Map<number, Ride>();
  const active = ctx.db.prepare('SELECT id, device_id, track, events FROM trips WHERE active = 1').all() as {
    id: number;
    device_id: number;
    track: string;
    events: string;
  }[];
  // Resumes trips left active by an earlier run. lastMs starts at the present, so the downtime is
  // not driven as one huge step, and the heading is drawn anew because it is not stored.
  for (const row of active) {
    rides.set(row.device_id, {
      tripId: row.id,
      track: JSON.parse(row.track) as TrackPoint[],
      events: JSON.parse(row.events) as DrivingEvent[],
      heading: Math.random() * 2 * Math.PI,
      lastMs: ctx.now(),
    });
  }

  /** One report of a riding device: a step along its road, now and then above the speed limit. */
  const ride = (device: DeviceRow, state: Ride): void => {
    const now = ctx.now();
    // At least one second, so two steps at the same instant or a clock set back still give a
    // positive distance and duration.
    const seconds = Math.max(1, (now - state.lastMs) / 1000);
    // One step in ten runs at 17 to 21 m/s (61 to 76 km/h), the others at 8 to 15 m/s (29 to 54
    // km/h). At 10 m/s, a 5-second interval gives a step of 50 metres.
    const metresPerSecond = Math.random() < 0.1 ? 17 + Math.random() * 4 : 8 + Math.random() * 7;
    const step = nextPoint(Math.random, device, state.heading, seconds * metresPerSecond);
    const previous = state.track[state.track.length - 1];
    const point = timedPoint(previous, step.point, now, seconds, ctx.zone);
    // Extends the array in place; finishTrip relies on this when it passes a copy of the state
    // that shares the same track.
    state.track.push(point);
    state.heading = step.heading;
    state.lastMs = now;
    // Driving events other than speeding come at random, as likely as on the road; speeding
    // follows the speed.
    if (Math.random() < 0.04) state.events.push(eventAt(1 + Math.floor(Math.random() * 4), point));
    // True only on crossing the limit: of three points below, above and above, just the second
    // counts. A long fast stretch thus gives one event and one alarm until the speed has dropped
    // back.
    const speeding = point.speed > SPEED_LIMIT_KMH && (previous?.speed ?? 0) <= SPEED_LIMIT_KMH;
    if (speeding) state.events.push(eventAt(5, point));
    ctx.db
      .prepare('UPDATE trips SET track = ?, events = ?, end_time = ? WHERE id = ?')
      .run(JSON.stringify(state.track), JSON.stringify(state.events), point.gpsTime, state.tripId);
    placeDevice(ctx, device.id, point);
    // The device row was read before the move, so the new coordinates are laid over it for the
    // alarm.
    if (speeding) raiseAlarm(ctx, { ...device, ...step.point }, SPEEDING_ALARM);
  };

  // Shifts each axis by up to 5 either way from the current position, not from home, so the drift
  // adds up over ticks. A shift that would end beyond the parked radius puts the device back at
  // home.
  const jitter = (device: DeviceRow): void => {
    const home = { latitude: device.home_latitude, longitude: device.home_longitude };
    const moved = offsetBy(device, (Math.random() - 0.5) * 10, (Math.random() - 0.5) * 10);
    placeDevice(ctx, device.id, distanceM(home, moved) > PARKED_RADIUS_M ? home : moved);
  };

  const tick = (): void => {
    // One transaction per tick, so the reports of all devices are written together or not at all.
    ctx.db.transaction(() => {
      for (const device of boundDevices(ctx)) {
        const state = rides.get(device.id);
        // Tested before the ride, so interception also halts a trip under way. Writing the
        // device's own position back renews its GPS time.
        if (device.send_type === INTERCEPTED) placeDevice(ctx, device.id, device);
        else if (state) ride(device, state);
        else jitter(device);
      }
    })();
  };

  // With interval 0 there is no timer, yet trips can still be started and finished. unref keeps
  // the timer from holding the process open.
  const timer = intervalMs > 0 ? setInterval(tick, intervalMs) : undefined;
  timer?.unref();

  return {
    startTrip(deviceId) {
      const device = ctx.db.prepare('SELECT * FROM devices WHERE id = ?').get(deviceId) as DeviceRow;
      // Both refusals come before any write, so a refused start leaves no trip row behind.
      if (rides.has(deviceId)) refuse(ResultCode.refused, '该设备已在行程中');
      if (device.send_type === INTERCEPTED) refuse(ResultCode.refused, '车辆处于拦截状态，无法启动');
      // The first point has no predecessor and no elapsed time; it marks where the vehicle stands.
      const first = timedPoint(undefined, device, ctx.now(), 0, ctx.zone);
      // The row starts active, with zero totals, a one-point track and its end time equal to its
      // start. Steps move the end time on, and storeTrip completes the row by its id.
      const tripId = Number(
        ctx.db
          .prepare(
            `INSERT INTO trips (device_id, active, start_time, end_time, start_position, end_position, mileage_km,
               duration_s, idle_s, fatigue_s, average_speed, max_speed, grade, image_path, track, events)
             VALUES (?, 1, ?, ?, ?, '', 0, 0, 0, 0, 0, 0, 100, '', ?, '[]')`,
          )
          .run(deviceId, first.gpsTime, first.gpsTime, addressNear(first), JSON.stringify([first]))
          .lastInsertRowid,
      );
      const { cus_id } = ctx.db
        .prepare('SELECT cus_id FROM accounts WHERE id = ?')
        .get(device.account_id) as {
        cus_id: number;
      };
      if (ignitionIsAbnormal(ctx, cus_id)) raiseAlarm(ctx, device, ABNORMAL_IGNITION_ALARM);
      rides.set(deviceId, {
        tripId,
        track: [first],
        events: [],
        heading: Math.random() * 2 * Math.PI,
        lastMs: ctx.now(),
      });
    },
    finishTrip(deviceId) {
      const state = rides.get(deviceId) ?? refuse(ResultCode.refused, '该设备当前没有行程');
      // The fill-in step starts from this row's position. A track of one point gets a second from
      // a step of 20 seconds, about 200 metres at 10 m/s; the copied state changes only lastMs,
      // and the point lands in the shared track.
      const device = ctx.db.prepare('SELECT * FROM devices WHERE id = ?').get(deviceId) as DeviceRow;
      // A trip finished before the device reported twice still gets a short track to draw.
      while (state.track.length < 2) ride(device, { ...state, lastMs: ctx.now() - 20_000 });
      // The trip and the new home are saved together. Home becomes the place where the ride ended;
      // otherwise the next jitter would throw the vehicle back to its old parking spot.
      ctx.db.transaction(() => {
        storeTrip(ctx, deviceId, state.track, state.events, { tripId: state.tripId });
        ctx.db
          .prepare('UPDATE devices SET home_latitude = latitude, home_longitude = longitude WHERE id = ?')
          .run(deviceId);
      })();
      // Comes after the transaction, so if storing throws, the ride stays and can be finished
      // again.
      rides.delete(deviceId);
      return state.tripId;
    },
    // Forgets the rides in memory only; the trips rows are not touched.
    clear() {
      rides.clear();
    },
    // Ends the ticks but leaves active trips in the database, where the next start finds them.
    stop() {
      if (timer) clearInterval(timer);
    },
  };
}
