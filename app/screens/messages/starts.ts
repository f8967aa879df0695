/** Start records of the message center, the alarm lists and the alarm settings. */
export interface MessageStarts {
  MessageList: undefined;
  MessageAlertList: Record<string, unknown>;
  AlarmSet: Record<string, unknown>;
  ShakeAlarm: Record<string, unknown>;
  FireAlarm: Record<string, unknown>;
}
