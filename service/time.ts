import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

// A service writes and reads its time texts in one zone (an IANA name such as "Asia/Shanghai") and
// counts its days there: its machine's, until the web host tells it the phone's.

/** The zone of the machine the service runs on. */
export const MACHINE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Whether the platform knows a zone of this name. */
export function isZoneName(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return name.length > 0;
  } catch {
    return false;
  }
}

/** A time as a date in a zone, for the day, hour and month it falls on there. */
export const inZone = (ms: number, zone: string): dayjs.Dayjs => dayjs(ms).tz(zone);

/** A time text "YYYY-MM-DD HH:mm:ss" of a zone as milliseconds. */
export const parseDateTime = (text: string, zone: string): number => dayjs.tz(text, zone).valueOf();

/** The service's time texts are "YYYY-MM-DD HH:mm:ss" in its zone, as the client shows them. */
export const formatDateTime = (ms: number, zone: string): string =>
  inZone(ms, zone).format('YYYY-MM-DD HH:mm:ss');

export const DAY_MS = 24 * 3600_000;

/** Start of the day of a time, in a zone. */
export const startOfDay = (ms: number, zone: string): number => inZone(ms, zone).startOf('day').valueOf();

/** A duration as the trip screens show it, for example "1小时5分" or "23分钟". */
export function formatDuration(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  return minutes >= 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分` : `${minutes}分钟`;
}
