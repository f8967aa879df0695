import dayjs from 'dayjs';
import { pickerFormats } from '../../kit/pickers';
import type { LastMtSetting } from '../../kit/settings/settingTypes';
import type { Check } from '../shared/firstFailure';

/** A mileage as the form holds it: the stored value until the owner types, then the typed text. */
export type Mileage = number | string;

/** What the maintenance form shows and the owner edits. */
export interface MtFields {
  curMileage: Mileage;
  lastMileage: Mileage;
  /** The last maintenance as local time "YYYY-MM-DD HH:mm:ss", or "". */
  lastTime: string;
}

export const emptyMtFields: MtFields = Object.freeze({ curMileage: '', lastMileage: '', lastTime: '' });

const TIME_FORMAT = pickerFormats.datetime;

/** Milliseconds since the epoch as the phone's local time; "" for 0 or no time. */
export function localTimeText(ms: unknown): string {
  const value = typeof ms === 'number' || typeof ms === 'string' ? Number(ms) : NaN;
  return Number.isFinite(value) && value !== 0 ? dayjs(value).format(TIME_FORMAT) : '';
}

/** A local time "YYYY-MM-DD HH:mm:ss" in milliseconds since the epoch. */
export const localTimeMillis = (text: string): number => dayjs(text).valueOf();

/** The form filled from a stored content. */
export const mtFieldsOf = (content: LastMtSetting): MtFields => ({
  curMileage: content.curMileage ?? 0,
  lastMileage: content.lastMileage ?? '',
  lastTime: localTimeText(content.lastDateTime),
});

const noMileage = (mileage: Mileage) => String(mileage) === '' || Number(mileage) === 0;
const isMileage = (mileage: Mileage) =>
  typeof mileage === 'number' ? Number.isFinite(mileage) && mileage >= 0 : /^\d+(\.\d+)?$/.test(mileage);

/** The checks of "保存", in their order. */
export const mtSaveChecks = (fields: MtFields): Check[] => [
  [!noMileage(fields.lastMileage), '请输入上次保养里程'],
  [fields.lastTime !== '', '请输入上次保养时间'],
  [!noMileage(fields.curMileage), '请输入当前里程'],
  [isMileage(fields.lastMileage) && isMileage(fields.curMileage), '里程只能输入数字'],
];

/**
 * The content to store: the stored one with the form's values. `curMilTime` becomes `now` only
 * when the current mileage changed; a number and the text of its digits count as the same.
 */
export function mtContentToSave(content: LastMtSetting, fields: MtFields, now: number): LastMtSetting {
  const changed = String(content.curMileage) !== String(fields.curMileage);
  return {
    ...content,
    lastMileage: fields.lastMileage,
    lastDateTime: localTimeMillis(fields.lastTime),
    curMileage: fields.curMileage,
    curMilTime: changed ? now : content.curMilTime,
  };
}
