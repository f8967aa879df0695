import dayjs from 'dayjs';

/** The period buttons: how many calendar days before today each starts. */
export const PERIODS = [
  { period: 1, label: '当日', daysBack: 0 },
  { period: 7, label: '7天', daysBack: 7 },
  { period: 30, label: '30天', daysBack: 30 },
] as const;

export type Period = (typeof PERIODS)[number]['period'];

/** The first and last day of the trips asked for, "YYYY-MM-DD". */
export interface TripDays {
  startTime: string;
  endTime: string;
}

const DAY_FORMAT = 'YYYY-MM-DD';

export const dayText = (day: Date): string => dayjs(day).format(DAY_FORMAT);

/** A period's days, counted back from today in the phone's time zone and ending today. */
export function periodDays(period: Period, now: Date = new Date()): TripDays {
  const daysBack = PERIODS.find((entry) => entry.period === period)?.daysBack ?? 0;
  const today = dayjs(now);
  return { startTime: today.subtract(daysBack, 'day').format(DAY_FORMAT), endTime: today.format(DAY_FORMAT) };
}

/** A start day after the end day moves both to it. */
export const withStartDay = (days: TripDays, picked: string): TripDays =>
  picked > days.endTime ? { startTime: picked, endTime: picked } : { ...days, startTime: picked };

/** An end day before the start day moves both to it. */
export const withEndDay = (days: TripDays, picked: string): TripDays =>
  days.startTime > picked ? { startTime: picked, endTime: picked } : { ...days, endTime: picked };

/** The day a picker opens on. */
export const dayOf = (text: string): Date => dayjs(text).toDate();
