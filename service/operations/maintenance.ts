/*
 * Answers one session operation with a flat record that joins the owner's device, its account, its
 * latest vehicle check and its maintenance figures. The handler resolves the device first; mtInfo
 * then gathers the rest and takes the distance and days left from nextMaintenance, which combines
 * the owner's stored setting with trip distances summed by kmSince. The queries here only read,
 * and the figures are worked out anew on each call from the context's clock.
 */
import type { OwnedDevice } from '../accounts';
import { ownDevice } from '../accounts';
import type { ServiceContext } from '../context';
import { SettingKind, readContent } from '../settingsStore';
import { DAY_MS, formatDateTime, inZone, parseDateTime } from '../time';
import type { OperationTable } from './types';

/** Kilometres and days between two maintenances. */
export const MAINTENANCE_KM = 3000;
export const MAINTENANCE_DAYS = 180;
/** Days of guarantee from the fitting of the device. */
const GUARANTEE_DAYS = 365;

/** `nextMtMileage` markers: no last maintenance entered, and no maintenance information at all. */
export const NO_LAST_MAINTENANCE = 100000;
export const NO_MAINTENANCE_INFO = 100001;

/** Device kinds that report no mileage, and so have no maintenance information. */
const noMileageTypes: ReadonlySet<number> = new Set([2]);

/**
 * Setting values arrive untyped, so numeric text counts too: '1200' gives 1200, while 'abc', null
 * or a missing member gives 0, which nextMaintenance takes as not entered.
 */
const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const round1 = (n: number): number => Math.round(n * 10) / 10;

/**
 * Sums finished trips only. A trip that began before the given moment is left out whole, even if
 * it ended later, and no matching trip gives 0. The moment is formatted in the service's zone
 * because start_time is compared as text.
 */
function kmSince(ctx: ServiceContext, deviceId: number, since: number): number {
  const row = ctx.db
    .prepare(
      'SELECT COALESCE(SUM(mileage_km), 0) AS km FROM trips WHERE device_id = ? AND active = 0 AND start_time >= ?',
    )
    .get(deviceId, formatDateTime(since, ctx.zone)) as { km: number };
  return row.km;
}

/** Distance and days to the next maintenance, from the owner's kind-2 record and the trips since. */
interface NextMaintenance {
  /**
   * Kilometres left, negative once overdue, or one of the two markers, which must be told apart
   * before this is used as a distance.
   */
  km: number;
  days: number;
  lastMileage: number;
  lastTime: number;
}

function nextMaintenance(ctx: ServiceContext, device: OwnedDevice): NextMaintenance {
  const content = (readContent(ctx, device.cus_id, SettingKind.maintenance) ?? {}) as Record<string, unknown>;
  const lastMileage = numberOf(content.lastMileage);
  const lastTime = numberOf(content.lastDateTime);
  const last = { lastMileage, lastTime };
  // This test comes before the one for missing entries, so a device without mileage gets its own
  // marker even when no maintenance was entered.
  if (noMileageTypes.has(device.product_type)) return { km: NO_MAINTENANCE_INFO, days: 0, ...last };
  if (lastMileage <= 0 || lastTime <= 0) return { km: NO_LAST_MAINTENANCE, days: 0, ...last };
  const entered = numberOf(content.curMileage);
  // An entered reading of 5000 with 120 km of trips since makes 5120; with the last maintenance at
  // 4000, 4000 + 3000 - 5120 leaves 1880 km. Without an entered reading the device's own total is
  // used.
  const odometer =
    entered > 0 ? entered + kmSince(ctx, device.id, numberOf(content.curMilTime)) : device.total_mileage;
  // Part days round up: a maintenance 170.5 days ago leaves 9.5, given as 10. Once overdue, the
  // days stop at 0 while the kilometres go on below zero.
  const days = Math.ceil((lastTime + MAINTENANCE_DAYS * DAY_MS - ctx.now()) / DAY_MS);
  return { km: round1(lastMileage + MAINTENANCE_KM - odometer), days: Math.max(0, days), ...last };
}

interface AccountFacts {
  vin: string;
  plate_number: string;
  company_id: number;
  cus_uuid: string;
  product_type_name: string;
}

function mtInfo(ctx: ServiceContext, device: OwnedDevice): Record<string, unknown> {
  const now = ctx.now();
  // A device with no install time counts as installed now, so it shows the full 365 days of
  // guarantee.
  const installed = device.install_time === null ? now : parseDateTime(device.install_time, ctx.zone);
  const expires = installed + GUARANTEE_DAYS * DAY_MS;
  const check = ctx.db
    .prepare(
      'SELECT fault_count, occurred_time FROM vehicle_checks WHERE device_id = ? ORDER BY occurred_time DESC LIMIT 1',
    )
    .get(device.id) as { fault_count: number; occurred_time: string } | undefined;
  const next = nextMaintenance(ctx, device);
  // Placeholders bind in text order, so the product type in the join comes before the account id.
  const account = ctx.db
    .prepare(
      `SELECT a.vin, a.plate_number, a.company_id, a.cus_uuid, pt.name AS product_type_name FROM accounts a
       JOIN product_types pt ON pt.code = ? WHERE a.id = ?`,
    )
    .get(device.product_type, device.account_id) as AccountFacts;
  // Weeks start on Monday at midnight in the service's zone. day() is 0 on Sunday, so Sunday goes
  // back (0 + 6) % 7 = 6 days and Monday none.
  const weekStart = inZone(now, ctx.zone)
    .startOf('day')
    .subtract((inZone(now, ctx.zone).day() + 6) % 7, 'day')
    .valueOf();
  return {
    id: device.id,
    idc: device.sn,
    isMain: 1,
    cusId: device.cus_id,
    lastMtMileage: next.lastMileage,
    lastMtDateTime: next.lastTime,
    mtStandardMil: MAINTENANCE_KM,
    nextMtMileage: next.km,
    nextMtDays: next.days,
    totalMileage: round1(device.total_mileage),
    weekMileage: round1(kmSince(ctx, device.id, weekStart)),
    lastCheckFualtCount: check?.fault_count ?? 0,
    lastCheckTime: check?.occurred_time ?? '',
    regTime: installed,
    retDays: Math.max(0, Math.ceil((expires - now) / DAY_MS)),
    expireDate: inZone(expires, ctx.zone).format('YYYY-MM-DD'),
    returnCode: '',
    salCount: device.voltage,
    sendType: device.send_type ?? '',
    sn: device.sn,
    carSerialUuid: '',
    carUuid: '',
    companyId: account.company_id,
    createDate: device.install_time ?? '',
    createUserId: -1,
    cusUuid: account.cus_uuid,
    devUuid: device.dev_uuid,
    deviceId: device.id,
    installDate: device.install_time ?? '',
    installSite: '',
    installer: '',
    isDelete: 0,
    latitude: device.latitude,
    longitude: device.longitude,
    modifyDate: '',
    modifyUserId: '',
    plateNumber: account.plate_number,
    powersupplyMode: 1,
    powersupplyModeName: '常电',
    productNo: '',
    productType: device.product_type,
    productTypeName: account.product_type_name,
    productTypeOld: device.product_type_old,
    snPass: '',
    vin: account.vin,
  };
}

/** The maintenance and mileage record the home screen's status panel shows. */
export const maintenanceOperations: OperationTable = {
  '/motorcycle/getMtMileateInfo': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      // The productType parameter's value is dropped below; the device row's own product_type
      // decides the figures.
      const device = ownDevice(ctx, owner, params.text('idc', 32));
      params.int('productType');
      return { data: mtInfo(ctx, device) };
    },
  },
};
