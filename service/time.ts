import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone of the machine the service runs on: its times until it is told the phone's. */
export const MACHINE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The zone the service writes and reads its time texts in, and counts its days in.
let zone = MACHINE_ZONE;

export const serviceZone = (): string => zone;

export function setServiceZone(name: string): void {
  zone = name;
}

/** Whether the platform knows a zone of this name (an IANA name such as "Asia/Shanghai"). */
export function isZoneName(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return name.length > 0;
  } catch {
    return false;
  }
}

/** A time as a date in the service's zone, for the day, hour and month it falls on there. */
export const inZone = (ms: number): dayjs.Dayjs => dayjs(ms).tz(zone);

/** A time text "YYYY-MM-DD HH:mm:ss" of a zone (the service's unless given) as milliseconds. */
export const parseDateTime = (text: string, of: string = zone): number => dayjs.tz(text, of).valueOf();

/** The service's time texts are "YYYY-MM-DD HH:mm:ss" in its zone, as the client shows them. */
export const formatDateTime = (ms: number, of: string = zone): string =>
  dayjs(ms).tz(of).format('YYYY-MM-DD HH:mm:ss');

export const DAY_MS = 24 * 3600_000;

/** Start of the day of a time, in the service's zone. */
export const startOfDay = (ms: number): number => inZone(ms).startOf('day').valueOf();

/** A duration as the trip screens show it, for example "1小时5分" or "23分钟". */
export function formatDuration(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  return minutes >= 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分` : `${minutes}分钟`;
}
