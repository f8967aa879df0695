import { listOf, listOrNull, numOrText, shape, text, wholeRecord } from '../decode';
import type { Shaped } from '../decode';

const messageKindFields = {
  alarmType: numOrText,
  alarmName: text,
  alarmTypeDesc: text,
  alarmImageUrl: text,
  /** Unread alarms of the kind; "0" when none or not given. */
  alarmTypeCount: (value: unknown) => text(value) ?? '0',
  /** The kind's newest alarm id, as the service gives it. */
  typeMaxId: numOrText,
};

/** One alarm kind of the message center; it travels on whole to the alarm center. */
export type MessageKind = Shaped<typeof messageKindFields> & Record<string, unknown>;

/** One kind as it came, with its known members read. */
export const messageKind = wholeRecord(messageKindFields);

/**
 * The kinds of `getAlarmRecordCount`. Entries without a kind are left out (they can neither be
 * marked read nor listed); an answer that is not a list is none.
 */
const allMessageKinds = listOrNull(messageKind);
export function messageKindList(value: unknown): MessageKind[] | null {
  return allMessageKinds(value)?.filter((kind) => kind.alarmType !== undefined) ?? null;
}

/** One alarm of `getAlarmInfoList`. */
export const alarmEntry = shape({
  id: numOrText,
  alarmTypeName: text,
  alarmDesc: text,
  address: text,
  alarmTimeDate: text,
  alarmDetailUrl: text,
});
export type AlarmEntry = ReturnType<typeof alarmEntry>;

/** The alarms of one page; an answer that is not a list is an empty page. */
export const alarmEntryList = listOf(alarmEntry);
