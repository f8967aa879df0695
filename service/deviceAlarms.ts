import { randomBytes } from 'node:crypto';
import type { DeviceRow } from './accounts';
import { ABNORMAL_IGNITION_ALARM, alarmKindOf } from './alarmKinds';
import type { ServiceContext } from './context';
import { addressNear } from './geo';
import { ResultCode, refuse } from './protocol/results';
import { SettingKind, readContent } from './settingsStore';
import { formatDateTime, inZone } from './time';

/** Above this speed a device reports speeding, km/h. */
export const SPEED_LIMIT_KMH = 60;

/** Records an alarm of a known kind at the device's current position. */
export function raiseAlarm(ctx: ServiceContext, device: DeviceRow, type: number): number {
  const kind = alarmKindOf(type) ?? refuse(ResultCode.badRequest, `未知的报警类型${type}`);
  const result = ctx.db
    .prepare(
      `INSERT INTO alarms (device_id, alarm_type, alarm_time, latitude, longitude, address, description, view_key)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      device.id,
      type,
      formatDateTime(ctx.now(), ctx.zone),
      device.latitude,
      device.longitude,
      addressNear(device),
      kind.alarmText,
      randomBytes(16).toString('hex'),
    );
  return Number(result.lastInsertRowid);
}

interface IgnitionEntry {
  type?: unknown;
  isOn?: unknown;
  timeRangeOfFireOnExp?: { startHour?: unknown; startMin?: unknown; endHour?: unknown; endMin?: unknown };
}

const minutes = (hour: unknown, minute: unknown): number | undefined =>
  typeof hour === 'number' && typeof minute === 'number' ? hour * 60 + minute : undefined;

/**
 * Whether switching the ignition on now is abnormal for the vehicle: its owner has the
 * abnormal-ignition reminder on and the time of day lies in its window. A window whose end is not
 * later than its start runs on into the next day.
 */
export function ignitionIsAbnormal(ctx: ServiceContext, cusId: number): boolean {
  const list = readContent(ctx, cusId, SettingKind.alarmReminders);
  if (!Array.isArray(list)) return false;
  const entry = (list as (IgnitionEntry | null)[]).find((item) => item?.type === ABNORMAL_IGNITION_ALARM);
  const range = entry?.timeRangeOfFireOnExp;
  const start = minutes(range?.startHour, range?.startMin);
  const end = minutes(range?.endHour, range?.endMin);
  if (entry?.isOn !== true || start === undefined || end === undefined) return false;
  const now = inZone(ctx.now(), ctx.zone);
  const at = now.hour() * 60 + now.minute();
  return end > start ? at >= start && at < end : at >= start || at < end;
}
