import { ABNORMAL_IGNITION_ALARM, VIBRATION_ALARM, alarmIconPath, alarmKinds } from './alarmKinds';
import type { ServiceContext } from './context';
import { addressOf } from './context';
import { formatDateTime } from './time';

/** The four kinds of settings record a vehicle's customer record has. */
export const SettingKind = { alarmReminders: 1, maintenance: 2, privacy: 3, wechat: 4 } as const;

export interface SettingRow {
  id: number;
  cus_id: number;
  type: number;
  content: string;
  update_time: string;
}

/** The kind-1 list a new vehicle starts with: one reminder entry per alarm kind. */
function defaultReminderList(ctx: ServiceContext): unknown[] {
  return alarmKinds.map((kind, index) => ({
    type: kind.type,
    isOn: kind.reminderOn,
    text: kind.name,
    desc: kind.description,
    imageUrl: addressOf(ctx, alarmIconPath(kind.type)),
    sort: index + 1,
    ...(kind.type === VIBRATION_ALARM ? { thresholdOfVibrate: 8 } : {}),
    ...(kind.type === ABNORMAL_IGNITION_ALARM
      ? { timeRangeOfFireOnExp: { startHour: 20, startMin: 0, endHour: 8, endMin: 0 } }
      : {}),
  }));
}

export const defaultPrivacy = {
  password: '',
  isRequirePwdForControl: true,
  isPositionServiceOn: true,
  isRunServiceOn: true,
};

/** Contents by kind for a new vehicle; an empty maintenance content stands for "nothing entered". */
export function defaultContents(ctx: ServiceContext): Record<number, string> {
  return {
    [SettingKind.alarmReminders]: JSON.stringify(defaultReminderList(ctx)),
    [SettingKind.maintenance]: '',
    [SettingKind.privacy]: JSON.stringify(defaultPrivacy),
    [SettingKind.wechat]: '[]',
  };
}

export function writeSetting(ctx: ServiceContext, cusId: number, type: number, content: string): void {
  ctx.db
    .prepare(
      `INSERT INTO settings (cus_id, type, content, update_time) VALUES (?, ?, ?, ?)
       ON CONFLICT(cus_id, type) DO UPDATE SET content = excluded.content, update_time = excluded.update_time`,
    )
    .run(cusId, type, content, formatDateTime(ctx.now(), ctx.zone));
}

export function readSetting(ctx: ServiceContext, cusId: number, type: number): SettingRow | undefined {
  return ctx.db.prepare('SELECT * FROM settings WHERE cus_id = ? AND type = ?').get(cusId, type) as
    SettingRow | undefined;
}

/** The parsed content of a record, or undefined when it is empty or not JSON. */
export function readContent(ctx: ServiceContext, cusId: number, type: number): unknown {
  const content = readSetting(ctx, cusId, type)?.content ?? '';
  if (content === '') return undefined;
  try {
    return JSON.parse(content) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether the owner lets the vehicle report its position (on unless switched off). */
export function positionServiceOn(ctx: ServiceContext, cusId: number): boolean {
  const privacy = readContent(ctx, cusId, SettingKind.privacy) as
    { isPositionServiceOn?: unknown } | undefined;
  return privacy?.isPositionServiceOn !== false;
}
