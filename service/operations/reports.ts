import { ownAccountById } from '../accounts';
import type { ServiceContext } from '../context';
import { OrderedMembers } from '../http/jsonText';
import type { DrivingEvent } from '../tripMaker';
import { seededRandom } from '../tripMaker';
import { inZone } from '../time';
import { pageOf } from './paging';
import type { OperationTable } from './types';

interface TripFigures {
  date: string;
  mileage_km: number;
  duration_s: number;
  max_speed: number;
  events: string;
}

interface DayFigures {
  km: number;
  seconds: number;
  trips: number;
  top: number;
}

const noDriving: DayFigures = { km: 0, seconds: 0, trips: 0, top: 0 };

/** The daily measures, each one chart of 31 bars named by the day of the month. */
const dailyMeasures: readonly { name: string; unit: string; value: (day: DayFigures) => number | string }[] =
  [
    // Distances go out as numeric texts with one decimal, as the device reports them.
    { name: '行驶里程', unit: 'km', value: (day) => day.km.toFixed(1) },
    { name: '行驶时长', unit: '分钟', value: (day) => Math.round(day.seconds / 60) },
    { name: '行程次数', unit: '次', value: (day) => day.trips },
    { name: '最高时速', unit: 'km/h', value: (day) => day.top },
  ];

/** Names of the driving events counted in the behaviour chart, by event kind. */
const behaviours: readonly [string, number][] = [
  ['急加速', 1],
  ['急减速', 2],
  ['急转弯', 3],
  ['震动', 4],
  ['超速', 5],
];

/** The order the day members are written in: the report keeps no order of its own. */
const dayOrder: readonly number[] = (() => {
  const random = seededRandom(31);
  const days = Array.from({ length: 31 }, (_, i) => i + 1);
  for (let i = days.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [days[i], days[j]] = [days[j] as number, days[i] as number];
  }
  return days;
})();

/**
 * The date of each bar, by day of the month: this month's days up to today, then the previous
 * month's later days; a day the previous month does not have stands for no date.
 */
function reportDates(now: number, zone: string): Map<number, string | undefined> {
  const today = inZone(now, zone);
  const before = today.subtract(1, 'month');
  return new Map(
    dayOrder.map((day) => {
      const month = day <= today.date() ? today : before;
      return [day, day <= month.daysInMonth() ? month.date(day).format('YYYY-MM-DD') : undefined];
    }),
  );
}

function monthReport(ctx: ServiceContext, accountId: number, boundSince: string): unknown[] {
  const dates = reportDates(ctx.now(), ctx.zone);
  const first = [...dates.values()].filter((date) => date !== undefined).sort()[0] ?? '';
  const trips = ctx.db
    .prepare(
      `SELECT substr(t.start_time, 1, 10) AS date, t.mileage_km, t.duration_s, t.max_speed, t.events
       FROM trips t JOIN devices d ON d.id = t.device_id
       WHERE d.account_id = ? AND t.active = 0 AND t.start_time >= ? AND t.start_time >= ?`,
    )
    .all(accountId, first, boundSince) as TripFigures[];
  const byDate = new Map<string, DayFigures>();
  for (const trip of trips) {
    const day = byDate.get(trip.date) ?? { ...noDriving };
    day.km += trip.mileage_km;
    day.seconds += trip.duration_s;
    day.trips += 1;
    day.top = Math.max(day.top, trip.max_speed);
    byDate.set(trip.date, day);
  }
  const figuresOf = (date: string | undefined) =>
    date === undefined ? noDriving : (byDate.get(date) ?? noDriving);
  const events = trips.flatMap((trip) => JSON.parse(trip.events) as DrivingEvent[]);
  return [
    ...dailyMeasures.map((measure) => ({
      name: measure.name,
      unit: measure.unit,
      report: new OrderedMembers(
        [...dates].map(([day, date]) => [String(day), measure.value(figuresOf(date))]),
      ),
    })),
    {
      name: '驾驶行为',
      unit: '次',
      report: Object.fromEntries(
        behaviours.map(([name, dtype]) => [name, events.filter((event) => event.dtype === dtype).length]),
      ),
    },
  ];
}

/** The monthly driving report and the history of vehicle checks. */
export const reportOperations: OperationTable = {
  '/motorcycle/getMonthReport': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const account = ownAccountById(ctx, owner, params.int('cusId'));
      const { offset, limit } = pageOf(params);
      return { data: monthReport(ctx, account.id, account.create_time).slice(offset, offset + limit) };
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
