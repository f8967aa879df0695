import { raw } from '../decode';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** The alarm kinds with their unread counts, and the alarms of one kind. */
export const alarmOperations = {
  getAlarmRecordCount: operation<Record<string, ParamValue>, unknown>('/motorcycle/getAlarmRecordCount', raw),
  getAlarmInfoList: operation<Record<string, ParamValue>, unknown>('/motorcycle/getAlarmInfoList', raw),
};
