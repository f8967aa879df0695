import type { ParamValue } from '../../net/sign';
import type { AccountRecord } from '../../store/accountTypes';
import { NomalUtil } from '../../store/NomalUtil';
import { RealmUtil } from '../../store/RealmUtil';

/**
 * The parameters of `getAlarmNewest`: the owner, then for every message kind the message center
 * last listed for this account the highest message id seen of that kind, when one is stored.
 */
export function alarmNewestParams(account: AccountRecord): Record<string, ParamValue> {
  const params: Record<string, ParamValue> = { cusId: account.cusId };
  const kinds = RealmUtil.getValue<unknown>(`${account.id}_MessageListData`);
  if (!Array.isArray(kinds)) return params;
  for (const kind of kinds) {
    const alarmType = (kind as { alarmType?: unknown } | null)?.alarmType;
    if (!NomalUtil.isValueableObject(alarmType)) continue;
    const mark = RealmUtil.getValue<unknown>(`${account.id}_${String(alarmType)}`);
    if (typeof mark === 'number' || (typeof mark === 'string' && mark !== '')) {
      params[`maxId_${String(alarmType)}`] = mark;
    }
  }
  return params;
}

/** The answer tells of newer alarms when it is present, not zero and not empty. */
export function hasNewerAlarms(data: unknown): boolean {
  return data !== null && data !== undefined && data !== false && data !== '' && String(data) !== '0';
}
