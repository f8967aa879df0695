import dayjs from 'dayjs';

/** The service's time texts are local time, "YYYY-MM-DD HH:mm:ss", as the client shows them. */
export const formatDateTime = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

export const DAY_MS = 24 * 3600_000;

/** Start of the local day of a time. */
export const startOfDay = (ms: number): number => dayjs(ms).startOf('day').valueOf();

/** A duration as the trip screens show it, for example "1小时5分" or "23分钟". */
export function formatDuration(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  return minutes >= 60 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分` : `${minutes}分钟`;
}
