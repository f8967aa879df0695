/*
 * Answers two read requests about recorded trips: a page of trips in a period of days, and one
 * trip with its track and driving events. Both pass the signed-in owner to an ownership look-up
 * first and query only for the account or device it returns. Both leave out rows whose active is
 * not 0 and trips that began before the account's create_time. The list turns numbers into text
 * with units, while the detail parses JSON texts stored in the row.
 */
import { ownAccountById, ownDevice } from '../accounts';
import { addressOf } from '../context';
import type { Fields } from '../protocol/fields';
import { ResultCode, refuse } from '../protocol/results';
import { formatDuration } from '../time';
import type { DrivingEvent, TrackPoint } from '../tripMaker';
import { pageOf } from './paging';
import type { OperationTable } from './types';

/**
 * track and events hold JSON text, which the detail operation parses. sn is selected from devices
 * by the list query's join; the detail query takes t.* alone and answers device.sn.
 */
export interface TripRow {
  id: number;
  device_id: number;
  sn: string;
  start_time: string;
  end_time: string;
  start_position: string;
  end_position: string;
  mileage_km: number;
  duration_s: number;
  idle_s: number;
  fatigue_s: number;
  average_speed: number;
  max_speed: number;
  fuel_l: number | null;
  grade: number;
  image_path: string;
  track: string;
  events: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

function day(params: Fields, name: string): string {
  const text = params.text(name, 10);
  if (!DAY.test(text)) refuse(ResultCode.badRequest, `参数${name}格式错误`);
  return text;
}

/** Counts of the events that the trip track shows in its top bar, by event kind. */
const countedKinds = { jiaCount: 1, jianCount: 2, zhuanCount: 3, chaoCount: 5 } as const;

/** The trips of a vehicle in a period of days, and one trip's track with its driving events. */
export const tripOperations: OperationTable = {
  '/motorcycle/getRunrecords': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const account = ownAccountById(ctx, owner, params.int('cusId'));
      const { offset, limit } = pageOf(params);
      const from = day(params, 'startTime');
      const to = day(params, 'endTime');
      // An absent date becomes '', which sorts before any other text, so create_time decides
      // below. Texts are compared, so '2024-05-01' loses to a create_time of '2024-05-01
      // 08:00:00'.
      const binding = params.optionalText('bindingDate', 19) ?? '';
      if (binding !== '' && !DATE_TIME.test(binding))
        refuse(ResultCode.badRequest, '参数bindingDate格式错误');
      // Trips from before the vehicle was bound to this owner are never shown, whatever is asked.
      const since = binding > account.create_time ? binding : account.create_time;
      // Cutting start_time to its first 10 characters includes the whole last day: with endTime
      // '2024-05-02', a trip begun at '2024-05-02 23:10:00' still matches.
      const rows = ctx.db
        .prepare(
          `SELECT t.*, d.sn FROM trips t JOIN devices d ON d.id = t.device_id
           WHERE d.account_id = ? AND t.active = 0 AND substr(t.start_time, 1, 10) BETWEEN ? AND ?
             AND t.start_time >= ?
           ORDER BY t.start_time DESC LIMIT ? OFFSET ?`,
        )
        .all(account.id, from, to, since, limit, offset) as TripRow[];
      // Without a fuel figure both fuel keys are left out. Otherwise the average has one decimal:
      // 0.5 L over 23 km gives 21.74, rounded to 22, so 2.2L/100km; a mileage of 0 answers 0
      // instead of dividing.
      return {
        data: rows.map((t) => ({
          id: t.id,
          idc: t.sn,
          startTime: t.start_time,
          endTime: t.end_time,
          grade: t.grade,
          runDuration: formatDuration(t.duration_s),
          mileage: `${t.mileage_km}km`,
          imageUrl: addressOf(ctx, t.image_path),
          startPosition: t.start_position,
          endPosition: t.end_position,
          averageSpeed: `${t.average_speed}km/h`,
          maxSpeed: `${t.max_speed}km/h`,
          idleDuration: formatDuration(t.idle_s),
          pilaoTime: formatDuration(t.fatigue_s),
          ...(t.fuel_l === null
            ? {}
            : {
                fuel: `${t.fuel_l}L`,
                averageFuel: `${t.mileage_km > 0 ? Math.round((t.fuel_l / t.mileage_km) * 1000) / 10 : 0}L/100km`,
              }),
        })),
      };
    },
  },
  '/motorcycle/getRunrecordDetail': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const device = ownDevice(ctx, owner, params.text('idc', 32));
      params.text('startTime', 19);
      params.text('endTime', 19);
      // The join brings in the account's create_time, so the list's lower bound holds here too,
      // even when an earlier trip is asked for by id.
      const trip = ctx.db
        .prepare(
          `SELECT t.* FROM trips t JOIN accounts a ON a.id = ?
           WHERE t.id = ? AND t.device_id = ? AND t.active = 0 AND t.start_time >= a.create_time`,
        )
        .get(device.account_id, params.int('id'), device.id) as TripRow | undefined;
      if (trip === undefined) return refuse(ResultCode.accessDenied, '行程不存在');
      const events = JSON.parse(trip.events) as DrivingEvent[];
      // Events with dtypes 1, 1, 4, 5 give jiaCount 2, chaoCount 1 and 0 for the others; dtype 4
      // enters no count but stays in drivebehaviores.
      const counts = Object.fromEntries(
        Object.entries(countedKinds).map(([name, dtype]) => [
          name,
          events.filter((e) => e.dtype === dtype).length,
        ]),
      );
      return {
        data: {
          id: trip.id,
          idc: device.sn,
          gpsList: JSON.parse(trip.track) as TrackPoint[],
          ...counts,
          drivebehaviores: events,
        },
      };
    },
  },
};
