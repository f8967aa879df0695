import type { LatLng } from '../../shell/appState';
import {
  isRecord,
  listOrNull,
  member,
  num,
  numOrText,
  orNull,
  recordOrNull,
  records,
  shape,
  text,
  wholeRecord,
} from '../decode';
import type { JsonRecord, Shaped } from '../decode';

const tripFields = {
  id: orNull(numOrText),
  idc: orNull(text),
  startTime: orNull(text),
  endTime: orNull(text),
  grade: orNull(numOrText),
  runDuration: orNull(text),
  mileage: orNull(numOrText),
  imageUrl: orNull(text),
  startPosition: orNull(text),
  endPosition: orNull(text),
  averageSpeed: orNull(numOrText),
  maxSpeed: orNull(numOrText),
  idleDuration: orNull(text),
  pilaoTime: orNull(text),
  fuel: orNull(numOrText),
  averageFuel: orNull(numOrText),
};

/**
 * One trip of the trip list; it travels on whole to the trip track, every member as received:
 * text stays text and null stays null.
 */
export type TripRecord = Shaped<typeof tripFields> & JsonRecord;

export const tripRecord = wholeRecord(tripFields);

/** The trips of one page; an answer that is not a list is none. */
export const tripList = listOrNull(tripRecord);

/** A position whose `latitude` and `longitude` are both numbers (or numeric texts); else none. */
function trackPoint(value: unknown): LatLng | null {
  const latitude = num(member(value, 'latitude'));
  const longitude = num(member(value, 'longitude'));
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** One driving event of a trip: its kind and where it happened. */
export interface DrivingEvent extends LatLng {
  dtype: number | undefined;
}

/** The route of a trip in order; points without both coordinates are left out, anything but a list is none. */
const route = (value: unknown): LatLng[] => records(value).flatMap((entry) => trackPoint(entry) ?? []);

const drivingEvents = (value: unknown): DrivingEvent[] =>
  records(value).flatMap((entry) => {
    const point = trackPoint(entry);
    return point ? [{ dtype: num(member(entry, 'dtype')), ...point }] : [];
  });

const tripDetailFields = shape({
  gpsList: route,
  jiaCount: num,
  jianCount: num,
  zhuanCount: num,
  chaoCount: num,
  drivebehaviores: drivingEvents,
});

/** A trip's route, its driving events and their counts. */
export type TripDetail = ReturnType<typeof tripDetailFields>;

/** The detail of `getRunrecordDetail`; an answer that is not a record is none. */
export const tripDetail = recordOrNull(tripDetailFields);

/** One bar of a report: the member's name and its value as received (a number or a text). */
export interface ReportMember {
  name: string;
  value: number | string | undefined;
}

/** One measure of the monthly report: a chart of one bar per member of its `report`. */
export interface ReportEntry {
  name: string;
  unit: string;
  /**
   * In the object's member order as read: members named by whole numbers first, in ascending
   * order, then the others as received.
   */
  report: ReportMember[];
}

function reportEntry(value: JsonRecord): ReportEntry | null {
  const report = member(value, 'report');
  if (!isRecord(report)) return null;
  return {
    name: text(member(value, 'name')) ?? '',
    unit: text(member(value, 'unit')) ?? '',
    report: Object.entries(report).map(([name, item]) => ({ name, value: numOrText(item) })),
  };
}

/** The measures of `getMonthReport`; entries without a `report` record are left out, anything but a list is none. */
export function monthReportList(value: unknown): ReportEntry[] | null {
  return Array.isArray(value) ? records(value).flatMap((entry) => reportEntry(entry) ?? []) : null;
}

/** One vehicle check of `getPhysical`. */
export const checkRecord = shape({ faultcount: num, mileage: numOrText, occurredTime: text });
export type CheckRecord = ReturnType<typeof checkRecord>;

/** The checks of one page; an answer that is not a list is none. */
export const checkRecordList = listOrNull(checkRecord);
