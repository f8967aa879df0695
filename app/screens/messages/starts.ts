import type { SettingRecord } from '../../kit/settings/settingTypes';
import type { MessageKind } from '../../net/answers/alarms';

/** Start records of the message center, the alarm lists and the alarm settings. */
export interface MessageStarts {
  MessageList: undefined;
  /** The kind the owner tapped in the message center, its count set to "0". */
  MessageAlertList: MessageKind;
  /** The alarm-reminder record (kind 1), whole. */
  AlarmSet: SettingRecord;
  ShakeAlarm: SettingRecord;
  FireAlarm: SettingRecord;
}
