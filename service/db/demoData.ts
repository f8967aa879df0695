import { randomBytes, randomUUID } from 'node:crypto';
import { alarmKindOf } from '../alarmKinds';
import type { ServiceContext } from '../context';
import type { Point } from '../geo';
import { DEMO_HOME, addressNear, offsetBy, roundCoordinate } from '../geo';
import type { NewAccount } from '../newAccount';
import { createAccount, fitDevice } from '../newAccount';
import { SettingKind, defaultPrivacy, writeSetting } from '../settingsStore';
import { DAY_MS, formatDateTime, startOfDay } from '../time';
import type { Random } from '../tripMaker';
import {
  EVERY_EVENT_KIND,
  drivingEvents,
  randomEventKinds,
  rideTrack,
  seededRandom,
  storeTrip,
} from '../tripMaker';

/** The demo owner whose mobile number the guides name. */
export const DEMO_MOBILE = '13800138000';
/** A second owner, so that the data of one owner can be tried against the other. */
export const OTHER_MOBILE = '13700137000';
export const DEMO_PRIVACY_PASSWORD = '123456';

/** Devices in stock, ready to be registered: SN and product type. */
const stockDevices: readonly [string, number][] = [
  ['86100000101', 3],
  ['86100000102', 3],
  ['86100000103', 1],
  ['86100000104', 1],
  ['86100000105', 2],
  ['86100000106', 2],
  ['86100000107', 5],
  ['86100000108', 3],
  ['86100000109', 1],
  ['86100000110', 2],
];

function insertDevice(
  ctx: ServiceContext,
  sn: string,
  productType: number,
  at: Point,
  voltage: number,
): void {
  const home = { latitude: roundCoordinate(at.latitude), longitude: roundCoordinate(at.longitude) };
  ctx.db
    .prepare(
      `INSERT INTO devices (sn, dev_uuid, product_type, product_type_old, latitude, longitude, home_latitude,
         home_longitude, gps_time, voltage) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sn,
      randomUUID(),
      productType,
      productType,
      home.latitude,
      home.longitude,
      home.latitude,
      home.longitude,
      formatDateTime(ctx.now(), ctx.zone),
      voltage,
    );
}

const deviceIdOf = (ctx: ServiceContext, sn: string): number =>
  (ctx.db.prepare('SELECT id FROM devices WHERE sn = ?').get(sn) as { id: number }).id;

const HOUR_MS = 3600_000;
/** A demo ride is at most 90 points, one every 20 s: half an hour. */
const LONGEST_RIDE_MS = 31 * 60_000;

type EventKinds = (random: Random) => readonly number[];

/**
 * Trips on each of the last 31 days (0 is today): `perDay` gives how many, each with the driving
 * events `kinds` gives. Trips of a day lie in slots of their own between 7:00 and 21:00, so none
 * overlap; today's end before the present.
 */
function seedTrips(
  ctx: ServiceContext,
  random: Random,
  deviceId: number,
  home: Point,
  perDay: (day: number) => number,
  kinds: EventKinds,
): void {
  const now = ctx.now();
  for (let day = 30; day >= 0; day -= 1) {
    const dayStart = startOfDay(now, ctx.zone) - day * DAY_MS;
    const from = dayStart + (day === 0 ? 60_000 : 7 * HOUR_MS);
    const to = Math.min(dayStart + 21 * HOUR_MS, now - LONGEST_RIDE_MS);
    const count = Math.min(perDay(day), Math.floor((to - from) / LONGEST_RIDE_MS));
    const slot = (to - from) / count;
    for (let n = 0; n < count; n += 1) {
      const startMs = from + n * slot + random() * (slot - LONGEST_RIDE_MS);
      const start = offsetBy(home, (random() - 0.5) * 3000, (random() - 0.5) * 3000);
      const track = rideTrack(random, start, startMs, 30 + Math.floor(random() * 60), ctx.zone);
      storeTrip(ctx, deviceId, track, drivingEvents(random, track, kinds(random)));
    }
  }
}

/** A trip whose device fixed one position only, and one whose points never reached the service. */
function seedDefectiveTrips(ctx: ServiceContext, random: Random, deviceId: number, home: Point): void {
  const noon = startOfDay(ctx.now(), ctx.zone) + 12 * HOUR_MS;
  storeTrip(ctx, deviceId, rideTrack(random, home, noon - 2 * DAY_MS, 1, ctx.zone), []);
  const lost = rideTrack(random, home, noon - 3 * DAY_MS, 45, ctx.zone);
  storeTrip(ctx, deviceId, lost, drivingEvents(random, lost, EVERY_EVENT_KIND), { trackLost: true });
}

function seedAlarms(
  ctx: ServiceContext,
  random: Random,
  deviceId: number,
  home: Point,
  types: readonly number[],
): void {
  const insert = ctx.db.prepare(
    `INSERT INTO alarms (device_id, alarm_type, alarm_time, latitude, longitude, address, description, view_key)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const times = types.map(() => ctx.now() - random() * 30 * DAY_MS).sort((a, b) => a - b);
  types.forEach((type, index) => {
    const at = offsetBy(home, (random() - 0.5) * 2000, (random() - 0.5) * 2000);
    insert.run(
      deviceId,
      type,
      formatDateTime(times[index] as number, ctx.zone),
      at.latitude,
      at.longitude,
      addressNear(at),
      alarmKindOf(type)?.alarmText ?? '',
      randomBytes(16).toString('hex'),
    );
  });
}

/** Vehicle checks every three days, the newest one day ago; `faults` gives the faults of the i-th newest. */
function seedChecks(
  ctx: ServiceContext,
  deviceId: number,
  count: number,
  faults: (i: number) => number,
): void {
  const insert = ctx.db.prepare(
    'INSERT INTO vehicle_checks (device_id, fault_count, mileage, occurred_time) VALUES (?, ?, ?, ?)',
  );
  for (let i = count - 1; i >= 0; i -= 1) {
    const occurred = ctx.now() - (1 + i * 3) * DAY_MS - HOUR_MS;
    insert.run(
      deviceId,
      faults(i),
      Math.round(2400 + (count - i) * 30.5),
      formatDateTime(occurred, ctx.zone),
    );
  }
}

interface DemoVehicle {
  sn: string;
  productType: number;
  /** Where the vehicle is parked, in metres north and east of the demo city's centre. */
  parked: [number, number];
  voltage: number;
  account: Omit<NewAccount, 'createTime'> & { boundDaysAgo: number };
  tripsPerDay: (day: number, random: Random) => number;
  eventKinds: EventKinds;
  alarms: readonly number[];
  checks: number;
  checkFaults: (i: number) => number;
}

const demoOwner = { mobile: DEMO_MOBILE, name: '张三', urgentName: '李四', urgentMobile: '13900139000' };
const hangzhou = { provinceId: 33, cityId: 3301, companyId: 1 };

/**
 * The demo vehicles in the order their records are made (ids 1001 to 1004, customers 50001 to
 * 50004): the demo owner's remote-control vehicle, his battery tracker, the other owner's vehicle,
 * and the demo owner's second remote-control vehicle, which has no privacy password and no
 * maintenance data yet.
 */
const demoVehicles: readonly DemoVehicle[] = [
  {
    sn: '86100000001',
    productType: 3,
    parked: [120, -80],
    voltage: 12.6,
    account: {
      ...demoOwner,
      ...hangzhou,
      vin: 'LZV2501A0P0012345',
      carSerialId: 1,
      carTypeId: 102,
      plateNumber: '浙A12345',
      boundDaysAgo: 90,
    },
    // Every day of the last week has rides, so that a week of trips takes more than one page.
    tripsPerDay: (day, random) =>
      day <= 7 ? 2 + (day % 2) : day % 4 === 3 ? 0 : 1 + Math.floor(random() * 2),
    eventKinds: (random) => [...EVERY_EVENT_KIND, ...randomEventKinds(random, 3)],
    alarms: [22, 24, 22, 25, 23, 22, 26, 24, 10, 22, 25, 24, 22, 27, 22, 24, 26, 22],
    checks: 28,
    checkFaults: (i) => (i % 6 === 4 ? 1 + (i % 3) : 0),
  },
  {
    sn: '86100000002',
    productType: 2,
    parked: [-900, 1400],
    voltage: 12.4,
    account: {
      ...demoOwner,
      ...hangzhou,
      vin: 'LZV3001B0P0067890',
      carSerialId: 2,
      carTypeId: 201,
      plateNumber: '',
      boundDaysAgo: 60,
    },
    tripsPerDay: (day) => (day % 5 === 0 ? 1 : 0),
    eventKinds: (random) => randomEventKinds(random, 3),
    alarms: [22, 27, 22, 25],
    checks: 3,
    checkFaults: () => 0,
  },
  {
    sn: '86100000003',
    productType: 3,
    parked: [2500, -3100],
    voltage: 12.8,
    account: {
      mobile: OTHER_MOBILE,
      name: '王五',
      urgentName: '赵六',
      urgentMobile: '13600136000',
      provinceId: 33,
      cityId: 3302,
      companyId: 2,
      vin: 'LZV4001C0P0024680',
      carSerialId: 4,
      carTypeId: 401,
      plateNumber: '浙B54321',
      boundDaysAgo: 45,
    },
    tripsPerDay: (day) => (day % 3 === 0 ? 1 : 0),
    eventKinds: (random) => randomEventKinds(random, 3),
    alarms: [22, 24, 23],
    checks: 4,
    checkFaults: (i) => (i === 0 ? 2 : 0),
  },
  {
    sn: '86100000004',
    productType: 5,
    parked: [-1800, -2200],
    voltage: 12.7,
    account: {
      ...demoOwner,
      ...hangzhou,
      vin: 'LZV5001D0P0013579',
      carSerialId: 3,
      carTypeId: 301,
      plateNumber: '浙A67890',
      boundDaysAgo: 40,
    },
    tripsPerDay: (day) => (day % 4 === 1 ? 1 : 0),
    eventKinds: (random) => randomEventKinds(random, 2),
    alarms: [22, 23, 22],
    checks: 5,
    checkFaults: (i) => (i === 3 ? 1 : 0),
  },
];

/** The demo owners with their vehicles, devices, settings, trips, alarms and checks, and the stock. */
export function seedDemoOwners(ctx: ServiceContext): void {
  const random = seededRandom(20240601);
  const now = ctx.now();
  const homeOf = (vehicle: DemoVehicle): Point => offsetBy(DEMO_HOME, ...vehicle.parked);
  for (const vehicle of demoVehicles) {
    insertDevice(ctx, vehicle.sn, vehicle.productType, homeOf(vehicle), vehicle.voltage);
  }
  stockDevices.forEach(([sn, type], i) =>
    insertDevice(ctx, sn, type, offsetBy(DEMO_HOME, i * 40, i * 40), 12.5),
  );
  const [remote] = demoVehicles.map((vehicle) => {
    const { boundDaysAgo, ...account } = vehicle.account;
    const bound = createAccount(ctx, { ...account, createTime: now - boundDaysAgo * DAY_MS });
    fitDevice(ctx, vehicle.sn, bound.id);
    ctx.db
      .prepare('UPDATE devices SET install_time = ? WHERE sn = ?')
      .run(formatDateTime(now - boundDaysAgo * DAY_MS, ctx.zone), vehicle.sn);
    const deviceId = deviceIdOf(ctx, vehicle.sn);
    const home = homeOf(vehicle);
    seedTrips(ctx, random, deviceId, home, (day) => vehicle.tripsPerDay(day, random), vehicle.eventKinds);
    seedAlarms(ctx, random, deviceId, home, vehicle.alarms);
    seedChecks(ctx, deviceId, vehicle.checks, vehicle.checkFaults);
    return { ...bound, deviceId, home };
  }) as [{ id: number; cusId: number; deviceId: number; home: Point }];

  seedDefectiveTrips(ctx, random, remote.deviceId, remote.home);
  ctx.db
    .prepare('UPDATE devices SET total_mileage = round(total_mileage + 3200, 1) WHERE id = ?')
    .run(remote.deviceId);
  writeSetting(
    ctx,
    remote.cusId,
    SettingKind.privacy,
    JSON.stringify({ ...defaultPrivacy, password: DEMO_PRIVACY_PASSWORD }),
  );
  writeSetting(
    ctx,
    remote.cusId,
    SettingKind.maintenance,
    JSON.stringify({
      lastMileage: 1200,
      lastDateTime: now - 60 * DAY_MS,
      curMileage: 3650,
      curMilTime: now - 10 * DAY_MS,
    }),
  );
}
