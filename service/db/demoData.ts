import { randomBytes, randomUUID } from 'node:crypto';
import { alarmKindOf } from '../alarmKinds';
import type { ServiceContext } from '../context';
import type { Point } from '../geo';
import { DEMO_HOME, addressNear, offsetBy, roundCoordinate } from '../geo';
import { createAccount, fitDevice } from '../newAccount';
import { SettingKind, defaultPrivacy, writeSetting } from '../settingsStore';
import { DAY_MS, formatDateTime, startOfDay } from '../time';
import type { Random } from '../tripMaker';
import { drivingEvents, rideTrack, seededRandom, storeTrip } from '../tripMaker';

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
      formatDateTime(ctx.now()),
      voltage,
    );
}

const deviceIdOf = (ctx: ServiceContext, sn: string): number =>
  (ctx.db.prepare('SELECT id FROM devices WHERE sn = ?').get(sn) as { id: number }).id;

/** Trips on the days of the last month: `perDay` gives how many on a day (0 is today). */
function seedTrips(
  ctx: ServiceContext,
  random: Random,
  deviceId: number,
  home: Point,
  perDay: (day: number) => number,
): void {
  const now = ctx.now();
  for (let day = 29; day >= 0; day -= 1) {
    const dayStart = startOfDay(now) - day * DAY_MS;
    for (let n = 0; n < perDay(day); n += 1) {
      const points = 30 + Math.floor(random() * 60);
      const latestStart = day === 0 ? now - (points * 20 + 120) * 1000 : dayStart + 21 * 3600_000;
      const earliest = dayStart + (day === 0 ? 60_000 : 7 * 3600_000);
      if (latestStart <= earliest) continue;
      const startMs = earliest + random() * (latestStart - earliest);
      const start = offsetBy(home, (random() - 0.5) * 3000, (random() - 0.5) * 3000);
      const track = rideTrack(random, start, startMs, points);
      storeTrip(ctx, deviceId, track, drivingEvents(random, track));
    }
  }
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
      formatDateTime(times[index] as number),
      at.latitude,
      at.longitude,
      addressNear(at),
      alarmKindOf(type)?.alarmText ?? '',
      randomBytes(16).toString('hex'),
    );
  });
}

function seedChecks(ctx: ServiceContext, deviceId: number, count: number, faultyIndex: number): void {
  const insert = ctx.db.prepare(
    'INSERT INTO vehicle_checks (device_id, fault_count, mileage, occurred_time) VALUES (?, ?, ?, ?)',
  );
  for (let i = count - 1; i >= 0; i -= 1) {
    const occurred = ctx.now() - i * 2 * DAY_MS - 3600_000;
    insert.run(
      deviceId,
      i === faultyIndex ? 2 : 0,
      Math.round(3000 + (count - i) * 25.5),
      formatDateTime(occurred),
    );
  }
}

/** The demo owners with their vehicles, devices, settings, trips, alarms and checks, and the stock. */
export function seedDemoOwners(ctx: ServiceContext): void {
  const random = seededRandom(20240601);
  const now = ctx.now();
  const homeA = offsetBy(DEMO_HOME, 120, -80);
  const homeB = offsetBy(DEMO_HOME, -900, 1400);
  const homeC = offsetBy(DEMO_HOME, 2500, -3100);
  insertDevice(ctx, '86100000001', 3, homeA, 12.6);
  insertDevice(ctx, '86100000002', 2, homeB, 12.4);
  insertDevice(ctx, '86100000003', 3, homeC, 12.8);
  stockDevices.forEach(([sn, type], i) =>
    insertDevice(ctx, sn, type, offsetBy(DEMO_HOME, i * 40, i * 40), 12.5),
  );

  const owner = { mobile: DEMO_MOBILE, name: '张三', urgentName: '李四', urgentMobile: '13900139000' };
  const place = { provinceId: 33, cityId: 3301, companyId: 1 };
  const a = createAccount(ctx, {
    ...owner,
    ...place,
    vin: 'LZV2501A0P0012345',
    carSerialId: 1,
    carTypeId: 102,
    plateNumber: '浙A12345',
    createTime: now - 90 * DAY_MS,
  });
  const b = createAccount(ctx, {
    ...owner,
    ...place,
    vin: 'LZV3001B0P0067890',
    carSerialId: 2,
    carTypeId: 201,
    plateNumber: '',
    createTime: now - 60 * DAY_MS,
  });
  const c = createAccount(ctx, {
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
    createTime: now - 45 * DAY_MS,
  });
  fitDevice(ctx, '86100000001', a.id);
  fitDevice(ctx, '86100000002', b.id);
  fitDevice(ctx, '86100000003', c.id);
  ctx.db
    .prepare("UPDATE devices SET install_time = ? WHERE sn IN ('86100000001', '86100000002', '86100000003')")
    .run(formatDateTime(now - 90 * DAY_MS));
  ctx.db.prepare('UPDATE devices SET total_mileage = 3200 WHERE sn = ?').run('86100000001');

  writeSetting(
    ctx,
    a.cusId,
    SettingKind.privacy,
    JSON.stringify({ ...defaultPrivacy, password: DEMO_PRIVACY_PASSWORD }),
  );
  writeSetting(
    ctx,
    a.cusId,
    SettingKind.maintenance,
    JSON.stringify({
      lastMileage: 1200,
      lastDateTime: now - 60 * DAY_MS,
      curMileage: 3650,
      curMilTime: now - 10 * DAY_MS,
    }),
  );

  const [deviceA, deviceB, deviceC] = ['86100000001', '86100000002', '86100000003'].map((sn) =>
    deviceIdOf(ctx, sn),
  ) as [number, number, number];
  seedTrips(ctx, random, deviceA, homeA, (day) => (day === 0 ? 2 : Math.floor(random() * 3)));
  seedTrips(ctx, random, deviceB, homeB, (day) => (day % 5 === 0 ? 1 : 0));
  seedTrips(ctx, random, deviceC, homeC, (day) => (day % 3 === 0 ? 1 : 0));
  seedAlarms(
    ctx,
    random,
    deviceA,
    homeA,
    [22, 24, 22, 25, 23, 22, 26, 24, 10, 22, 25, 24, 22, 27, 22, 24, 26, 22],
  );
  seedAlarms(ctx, random, deviceB, homeB, [22, 27, 22, 25]);
  seedAlarms(ctx, random, deviceC, homeC, [22, 24, 23]);
  seedChecks(ctx, deviceA, 14, 5);
  seedChecks(ctx, deviceB, 3, -1);
  seedChecks(ctx, deviceC, 4, 0);
}
