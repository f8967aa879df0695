/*
 * Reads vehicle accounts and their devices from the database and decides whether a signed-in
 * mobile number may touch them. One function builds the nested account list that sign-in answers
 * with, joining names from the look-up tables and attaching the devices of each account. The other
 * three take an identifier sent by a client together with the owner's mobile number, and either
 * return the matching row or refuse. Ownership is part of each of these queries, so callers get a
 * row only if it belongs to that number.
 */
import type { ServiceContext } from './context';
import { addressOf } from './context';
import { readMeta } from './db/open';
import { ResultCode, refuse } from './protocol/results';

/**
 * `id` and `cus_id` are separate identifiers and must not be interchanged: devices point to `id`,
 * while settings requests name `cus_id`. Several rows may share one `mobile`, one for each
 * vehicle.
 */
export interface AccountRow {
  id: number;
  cus_id: number;
  cus_uuid: string;
  mobile: string;
  name: string;
  urgent_name: string;
  urgent_mobile: string;
  province_id: number;
  city_id: number;
  company_id: number;
  vin: string;
  car_serial_id: number;
  car_type_id: number;
  plate_number: string;
  create_time: string;
}

export interface DeviceRow {
  id: number;
  sn: string;
  dev_uuid: string;
  product_type: number;
  product_type_old: number;
  /**
   * Refers to accounts.id, not to cus_id. Null means the device is in stock and fitted to no
   * vehicle.
   */
  account_id: number | null;
  install_time: string | null;
  latitude: number;
  longitude: number;
  home_latitude: number;
  home_longitude: number;
  gps_time: string;
  voltage: number;
  total_mileage: number;
  send_type: number | null;
  send_time: string | null;
}

/** A device with the customer record it is fitted to. */
export type OwnedDevice = DeviceRow & { cus_id: number; account_id: number };

/**
 * Shape of one ACCOUNT_VIEW row; the two must be changed together, since the query result is cast
 * to this type unchecked.
 */
interface AccountView extends AccountRow {
  province_name: string;
  city_name: string;
  company_name: string;
  company_mobile: string;
  invitation_code: string;
  serial_name: string;
  serial_image: string;
  type_name: string;
}

/**
 * The joined names are aliased so that they do not collide with the owner's own `name` and
 * `mobile` from a.*. All joins are inner, so an account pointing to a missing city, merchant or
 * model would vanish from the result instead of appearing with gaps.
 */
const ACCOUNT_VIEW = `
  SELECT a.*, p.name AS province_name, c.name AS city_name, co.name AS company_name,
         co.mobile AS company_mobile, co.invitation_code, s.name AS serial_name,
         s.image_path AS serial_image, t.name AS type_name
  FROM accounts a
  JOIN provinces p ON p.id = a.province_id
  JOIN cities c ON c.id = a.city_id
  JOIN companies co ON co.id = a.company_id
  JOIN car_serials s ON s.id = a.car_serial_id
  JOIN car_types t ON t.id = a.car_type_id`;

/** The account records of a mobile number, one per registered vehicle, as sign-in answers them. */
export function accountRecords(ctx: ServiceContext, mobile: string): Record<string, unknown>[] {
  const { db } = ctx;
  // Ordering by id keeps the sequence stable between sign-ins, so callers may rely on which record
  // comes first. A number without accounts gives an empty list, not a refusal.
  const accounts = db
    .prepare(`${ACCOUNT_VIEW} WHERE a.mobile = ? ORDER BY a.id`)
    .all(mobile) as AccountView[];
  // Prepared once and run for each account below. The inner join leaves out a device whose
  // product_type has no row in product_types.
  const devicesOf = db.prepare(
    `SELECT d.*, pt.name AS product_type_name FROM devices d
     JOIN product_types pt ON pt.code = d.product_type WHERE d.account_id = ? ORDER BY d.id`,
  );
  const serviceMobile = readMeta(db, 'service_mobile') ?? '';
  return accounts.map((a) => ({
    id: a.id,
    cusId: a.cus_id,
    cusUuid: a.cus_uuid,
    companyId: a.company_id,
    companyName: a.company_name,
    companyMobile: a.company_mobile,
    cusServiceMobile: serviceMobile,
    companyInvitationCode: a.invitation_code,
    mobile: a.mobile,
    name: a.name,
    urgentName: a.urgent_name,
    urgentMobile: a.urgent_mobile,
    provinceId: a.province_id,
    provinceName: a.province_name,
    cityId: a.city_id,
    cityName: a.city_name,
    createDateTime: a.create_time,
    vin: a.vin,
    carSerial: a.car_serial_id,
    carSerialName: a.serial_name,
    carSerialImageUrl: addressOf(ctx, a.serial_image),
    carType: a.car_type_id,
    carTypeName: a.type_name,
    plateNumber: a.plate_number,
    list: (devicesOf.all(a.id) as (DeviceRow & { product_type_name: string })[]).map((d) => ({
      deviceId: d.id,
      idc: d.sn,
      sn: d.sn,
      cusId: a.cus_id,
      devUuid: d.dev_uuid,
      productType: d.product_type,
      productTypeOld: d.product_type_old,
      productTypeName: d.product_type_name,
      powersupplyMode: '1',
      installDate: d.install_time ?? '',
    })),
  }));
}

/**
 * Typed as never so that `row ?? denied()` has the type AccountRow; refuse has to leave by
 * throwing for this to hold.
 */
const denied = (): never => refuse(ResultCode.accessDenied, '无权访问该车辆信息');

/** The owner's customer record with this `cusId`; any other is refused. */
export function ownAccountByCusId(ctx: ServiceContext, owner: string, cusId: number): AccountRow {
  // Both conditions sit in one query, so an unknown cusId and one of another owner end in the same
  // refusal and the caller cannot learn which ids exist.
  const row = ctx.db.prepare('SELECT * FROM accounts WHERE cus_id = ? AND mobile = ?').get(cusId, owner);
  return (row as AccountRow | undefined) ?? denied();
}

/** The owner's vehicle record with this record `id` (which several operations send as `cusId`). */
export function ownAccountById(ctx: ServiceContext, owner: string, id: number): AccountRow {
  const row = ctx.db.prepare('SELECT * FROM accounts WHERE id = ? AND mobile = ?').get(id, owner);
  return (row as AccountRow | undefined) ?? denied();
}

/** The owner's device with this SN; devices of others and devices in stock are refused alike. */
export function ownDevice(ctx: ServiceContext, owner: string, idc: string): OwnedDevice {
  // The inner join drops devices whose account_id is null, which is why stock devices need no
  // check of their own. It also makes the non-null account_id of OwnedDevice true.
  const row = ctx.db
    .prepare(
      `SELECT d.*, a.cus_id FROM devices d JOIN accounts a ON a.id = d.account_id
       WHERE d.sn = ? AND a.mobile = ?`,
    )
    .get(idc, owner);
  return (row as OwnedDevice | undefined) ?? refuse(ResultCode.accessDenied, '无权访问该设备');
}
