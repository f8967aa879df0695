import { isRecord, jsonRecord, jsonValue, text } from '../../net/decode';
import type { ParamValue } from '../../net/requestCore';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import { EventNames, postEvent } from '../../shell/events';
import type { RecordEventName } from '../../shell/events';
import { defaultLastMtSetting, SettingKinds } from './settingTypes';
import type { SettingContents, SettingKind, SettingRecord } from './settingTypes';

/** What the settings screens show when a read gives no record or no content. */
export const SETTING_DATA_FAULT = '数据异常，请稍后再试！';

/**
 * What a save of each kind posts unless the screen says otherwise: privacy saves both privacy
 * events; alarm saves "refreshAlarmSetting" (the vibration and ignition screens; the reminder list
 * passes "refreshGmSetting"); the maintenance screen posts "refreshMtInfo" itself, 3 s after its
 * save; the WeChat unbind posts nothing.
 */
export const defaultSaveEvents: Readonly<Record<SettingKind, readonly RecordEventName[]>> = Object.freeze({
  [SettingKinds.alarmReminders]: [EventNames.refreshAlarmSetting],
  [SettingKinds.maintenance]: [],
  [SettingKinds.privacy]: [EventNames.refreshPvSetting, EventNames.refreshMainPvSetting],
  [SettingKinds.wxBinds]: [],
});

/** A record handed over as JSON text (a start text or an event payload); null when it is none. */
export function parseSettingRecord(text: string | null | undefined): SettingRecord | null {
  return (jsonRecord(text) as SettingRecord | undefined) ?? null;
}

/**
 * The parsed content of a record, in the shape of its kind. Kind 2 without content stands for
 * the maintenance defaults; any other record without a readable content gives null (a fault).
 */
export function settingContentOf<K extends SettingKind>(
  record: SettingRecord | null | undefined,
  kind: K,
): SettingContents[K] | null {
  const content = jsonValue(record?.content);
  if (content === undefined && kind === SettingKinds.maintenance && record) {
    return defaultLastMtSetting() as SettingContents[K];
  }
  const listKind = kind === SettingKinds.alarmReminders || kind === SettingKinds.wxBinds;
  if (listKind ? Array.isArray(content) : isRecord(content)) return content as SettingContents[K];
  return null;
}

/**
 * The privacy password of a kind-3 content as text: a password the service keeps as a number is
 * that number's text; an absent or unreadable one is "", none set.
 */
export const privacyPassword = (content: { password?: unknown } | null | undefined): string =>
  text(content?.password) ?? '';

/** A kind-4 content with one or more entries means the alarm push is bound. */
export function isWxBound(record: SettingRecord | null | undefined): boolean {
  return (settingContentOf(record, SettingKinds.wxBinds)?.length ?? 0) > 0;
}

/** The read of the signed-in owner's record of a kind. */
export const settingReadParams = (kind: SettingKind) => ({ cusId: appState.userAccount?.cusId, type: kind });

/**
 * Reads the signed-in owner's record of a kind. `onSuccess` gets the record, or null when the
 * service gave none; `onFailure` gets the service's message ("" for a transport failure, which
 * the request core has shown already). The promise settles once a callback has run.
 */
export function getSettingRecord(
  kind: SettingKind,
  onSuccess: (record: SettingRecord | null) => void,
  onFailure?: (message: string) => void,
): Promise<void> {
  return UserRequest.getInstance().getMotorcycleSeting(
    settingReadParams(kind),
    // A record that does not name its kind is the one asked for.
    (record) => onSuccess(record && { ...record, type: record.type ?? kind }),
    onFailure,
  );
}

/** Posts settings events, each with the JSON text of the record. */
export function postSettingEvents(events: readonly RecordEventName[], record: SettingRecord): void {
  const text = JSON.stringify(record);
  for (const name of events) postEvent(name, text);
}

export interface SaveOptions {
  /** The events to post after the save; the kind's default events unless given. */
  events?: readonly RecordEventName[];
  /** Gets the updated record: the record as it came, with the new content text. */
  onSuccess?: (record: SettingRecord, message: string) => void;
  onFailure?: (message: string) => void;
}

/**
 * Saves the whole content of a record: sends the record's `cusId` and `type` with the content's
 * JSON text. On success the updated record (every other field as it came) is posted in the
 * events and handed to `onSuccess`; on failure nothing changes and nothing is posted. The promise
 * settles once a callback has run.
 */
export function saveSettingRecord(
  record: SettingRecord,
  content: unknown,
  options: SaveOptions = {},
): Promise<void> {
  const contentText = JSON.stringify(content);
  return UserRequest.getInstance().updateSetting(
    { cusId: record.cusId as ParamValue, type: record.type, content: contentText },
    (_data, message) => {
      const updated: SettingRecord = { ...record, content: contentText };
      postSettingEvents(options.events ?? defaultSaveEvents[record.type as SettingKind] ?? [], updated);
      options.onSuccess?.(updated, message);
    },
    options.onFailure,
  );
}
