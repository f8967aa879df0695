import { defaultTimeRange } from '../../kit/settings/settingTypes';
import type { AlarmReminderItem, TimeRange } from '../../kit/settings/settingTypes';
import { isRecord, num } from '../../net/decode';

/** A time of day as its "HH:mm" text. */
export const clockText = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** Hour and minute of an "HH:mm" text; null for anything else. */
export function clockOf(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

const minutesOf = (text: string) => {
  const clock = clockOf(text);
  return clock ? clock.hour * 60 + clock.minute : 0;
};

/** "次日" when the end is not later than the start on the clock (the window runs past midnight). */
export const dayLabel = (start: string, end: string) => (minutesOf(end) <= minutesOf(start) ? '次日' : '');

/** A whole number within 0 to `max`, else the default. */
function clockField(value: unknown, max: number, fallback: number): number {
  const field = num(value);
  return field !== undefined && Number.isInteger(field) && field >= 0 && field <= max ? field : fallback;
}

/**
 * The stored window as the two rows show it, or none. A range holds a window when its start hour
 * is a number of the clock; a start hour of 0 counts too (a window the owner saved from 00:00 to
 * 00:59 shows again), except for the range 0:00 to 0:00, which holds nothing.
 */
export function heldWindow(range: unknown): { start: string; end: string } | null {
  if (!isRecord(range)) return null;
  const startHour = num(range.startHour);
  if (startHour === undefined || !Number.isInteger(startHour) || startHour < 0 || startHour > 23) return null;
  const defaults = defaultTimeRange();
  const startMin = clockField(range.startMin, 59, defaults.startMin);
  const endHour = clockField(range.endHour, 23, defaults.endHour);
  const endMin = clockField(range.endMin, 59, defaults.endMin);
  if (startHour + startMin + endHour + endMin === 0) return null;
  return { start: clockText(startHour, startMin), end: clockText(endHour, endMin) };
}

/** The entry's range, changed in place; a missing or unreadable one starts from the defaults. */
export function rangeOf(entry: AlarmReminderItem): TimeRange {
  if (!isRecord(entry.timeRangeOfFireOnExp)) entry.timeRangeOfFireOnExp = defaultTimeRange();
  return entry.timeRangeOfFireOnExp;
}
