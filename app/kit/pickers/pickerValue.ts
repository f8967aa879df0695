import dayjs from 'dayjs';
import type { PickerMode } from './types';

/** The text form of a picked value in each mode. */
export const pickerFormats: Readonly<Record<PickerMode, string>> = Object.freeze({
  date: 'YYYY-MM-DD',
  datetime: 'YYYY-MM-DD HH:mm:ss',
  time: 'HH:mm',
});

export function formatPicked(value: Date, mode: PickerMode): string {
  return dayjs(value).format(pickerFormats[mode]);
}

/**
 * `value` held within the limits, for the opening value and for the confirmed one. Days are
 * compared whole in date mode; a time of day has no limits.
 */
export function withinLimits(mode: PickerMode, value: Date, min?: Date, max?: Date): Date {
  if (mode === 'time') return value;
  const unit = mode === 'date' ? 'day' : 'minute';
  if (max && dayjs(value).isAfter(max, unit)) return new Date(max);
  if (min && dayjs(value).isBefore(min, unit)) return new Date(min);
  return value;
}

/** The calendar day of `day` at the hour and minute of `base`. */
export function withDay(base: Date, day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), base.getHours(), base.getMinutes());
}

/** The day of `base` at the given hour and minute, with no seconds. */
export function withTime(base: Date, hour: number, minute: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute);
}

/** What "确定" hands on: a whole day in date mode, a minute-exact value otherwise. */
export function pickedValue(draft: Date, mode: PickerMode): Date {
  return withTime(draft, mode === 'date' ? 0 : draft.getHours(), mode === 'date' ? 0 : draft.getMinutes());
}
