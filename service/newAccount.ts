import { randomUUID } from 'node:crypto';
import type { ServiceContext } from './context';
import { ResultCode, refuse } from './protocol/results';
import { defaultContents, writeSetting } from './settingsStore';
import { formatDateTime } from './time';

export interface NewAccount {
  mobile: string;
  name: string;
  urgentName: string;
  urgentMobile: string;
  provinceId: number;
  cityId: number;
  companyId: number;
  vin: string;
  carSerialId: number;
  carTypeId: number;
  plateNumber: string;
  createTime: number;
}

/** Customer ids and record ids come from separate ranges, so that one is never taken for the other. */
const FIRST_RECORD_ID = 1001;
const FIRST_CUS_ID = 50001;

/** Creates a vehicle's customer record with the four settings records of a new vehicle. */
export function createAccount(ctx: ServiceContext, account: NewAccount): { id: number; cusId: number } {
  const { db } = ctx;
  const next = db.prepare('SELECT MAX(id) AS id, MAX(cus_id) AS cusId FROM accounts').get() as {
    id: number | null;
    cusId: number | null;
  };
  const id = (next.id ?? FIRST_RECORD_ID - 1) + 1;
  const cusId = (next.cusId ?? FIRST_CUS_ID - 1) + 1;
  db.prepare(
    `INSERT INTO accounts (id, cus_id, cus_uuid, mobile, name, urgent_name, urgent_mobile, province_id, city_id,
       company_id, vin, car_serial_id, car_type_id, plate_number, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    cusId,
    randomUUID(),
    account.mobile,
    account.name,
    account.urgentName,
    account.urgentMobile,
    account.provinceId,
    account.cityId,
    account.companyId,
    account.vin,
    account.carSerialId,
    account.carTypeId,
    account.plateNumber,
    formatDateTime(account.createTime, ctx.zone),
  );
  for (const [type, content] of Object.entries(defaultContents(ctx)))
    writeSetting(ctx, cusId, Number(type), content);
  return { id, cusId };
}

/** Fits a device from stock to a vehicle record; a device that is fitted already is refused. */
export function fitDevice(ctx: ServiceContext, sn: string, accountId: number): void {
  const fitted = ctx.db
    .prepare('UPDATE devices SET account_id = ?, install_time = ? WHERE sn = ? AND account_id IS NULL')
    .run(accountId, formatDateTime(ctx.now(), ctx.zone), sn);
  if (fitted.changes === 0) {
    const known = ctx.db.prepare('SELECT 1 FROM devices WHERE sn = ?').get(sn) !== undefined;
    refuse(ResultCode.refused, known ? `设备${sn}已被绑定` : `设备${sn}不存在`);
  }
}
