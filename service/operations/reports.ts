import dayjs from 'dayjs';
import { ownAccountById } from '../accounts';
import { pageOf } from './paging';
import type { OperationTable } from './types';

interface DayRow {
  day: number;
  km: number;
  seconds: number;
  trips: number;
  top: number;
}

/** The measures of the monthly report, each one chart of one bar per day of the month so far. */
const measures: readonly { name: string; unit: string; value: (row: DayRow) => number }[] = [
  { name: '行驶里程', unit: 'km', value: (row) => Math.round(row.km * 10) / 10 },
  { name: '行驶时长', unit: '分钟', value: (row) => Math.round(row.seconds / 60) },
  { name: '行程次数', unit: '次', value: (row) => row.trips },
  { name: '最高时速', unit: 'km/h', value: (row) => row.top },
];

/** The monthly driving report and the history of vehicle checks. */
export const reportOperations: OperationTable = {
  '/motorcycle/getMonthReport': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const account = ownAccountById(ctx, owner, params.int('cusId'));
      const { offset, limit } = pageOf(params);
      const today = dayjs(ctx.now());
      const rows = ctx.db
        .prepare(
          `SELECT CAST(substr(t.start_time, 9, 2) AS INTEGER) AS day, SUM(t.mileage_km) AS km,
                  SUM(t.duration_s) AS seconds, COUNT(*) AS trips, MAX(t.max_speed) AS top
           FROM trips t JOIN devices d ON d.id = t.device_id
           WHERE d.account_id = ? AND t.active = 0 AND substr(t.start_time, 1, 7) = ? AND t.start_time >= ?
           GROUP BY day`,
        )
        .all(account.id, today.format('YYYY-MM'), account.create_time) as DayRow[];
      const byDay = new Map(rows.map((row) => [row.day, row]));
      const empty: DayRow = { day: 0, km: 0, seconds: 0, trips: 0, top: 0 };
      const days = Array.from({ length: today.date() }, (_, i) => i + 1);
      const reports = measures.map((measure) => ({
        name: measure.name,
        unit: measure.unit,
        report: Object.fromEntries(days.map((d) => [String(d), measure.value(byDay.get(d) ?? empty)])),
      }));
      return { data: reports.slice(offset, offset + limit) };
    },
  },
  '/motorcycle/getPhysical': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const account = ownAccountById(ctx, owner, params.int('cusId'));
      const { offset, limit } = pageOf(params);
      const rows = ctx.db
        .prepare(
          `SELECT c.id, d.sn AS idc, c.fault_count AS faultcount, c.mileage, c.occurred_time AS occurredTime
           FROM vehicle_checks c JOIN devices d ON d.id = c.device_id
           WHERE d.account_id = ? AND c.occurred_time >= ?
           ORDER BY c.occurred_time DESC, c.id DESC LIMIT ? OFFSET ?`,
        )
        .all(account.id, account.create_time, limit, offset);
      return { data: rows };
    },
  },
};
