import { parseSettingRecord, settingContentOf } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import type { AlarmReminderItem, SettingRecord } from '../../kit/settings/settingTypes';
import { isRecord, num } from '../../net/decode';

/** The alarm-reminder record a screen holds and its parsed list, null and other entries included. */
export interface HeldReminders {
  record: SettingRecord | null;
  list: unknown[];
}

/** The kind-1 record and its list; a content that is not a list is an empty one. */
export function remindersOf(record: SettingRecord | null | undefined): HeldReminders {
  return {
    record: record ?? null,
    list: settingContentOf(record ?? null, SettingKinds.alarmReminders) ?? [],
  };
}

/** The kind-1 record of an event payload. */
export const parseReminders = (text: string | null | undefined): HeldReminders =>
  remindersOf(parseSettingRecord(text));

/** Entries that are records are shown; null and anything else stays in the list unseen. */
export const isReminder = (entry: unknown): entry is AlarmReminderItem => isRecord(entry);

export const reminderType = (entry: AlarmReminderItem) => num(entry.type);

/** The single entry of that type, as held in the list (changes to it are changes to the list). */
export function reminderOfType(list: readonly unknown[], type: number): AlarmReminderItem | null {
  return list.filter(isReminder).find((entry) => reminderType(entry) === type) ?? null;
}
