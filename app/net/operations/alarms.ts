import { alarmEntryList, messageKindList } from '../answers/alarms';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** A read mark per message kind: "maxId_" and the kind, with the newest alarm id the owner has seen. */
export type ReadMarks = { [mark: `maxId_${string}`]: ParamValue };

/** The message center's request: one page of kinds, the read marks, the owner. */
export type AlarmRecordCountParams = { pageIndex: string; pageRows: string; cusId: ParamValue } & ReadMarks;

/** The alarm kinds with their unread counts, and the alarms of one kind. */
export const alarmOperations = {
  getAlarmRecordCount: operation<AlarmRecordCountParams, ReturnType<typeof messageKindList>>(
    '/motorcycle/getAlarmRecordCount',
    messageKindList,
  ),
  getAlarmInfoList: operation<
    { alarmType: ParamValue; pageIndex: string; pageRows: string; typeMaxId: ParamValue; cusId: ParamValue },
    ReturnType<typeof alarmEntryList>
  >('/motorcycle/getAlarmInfoList', alarmEntryList),
};
