import { member, numOrText, text } from '../../net/decode';
import type { AlarmNewestParams } from '../../net/operations/home';
import type { AccountRecord } from '../../store/accountTypes';
import { RealmUtil } from '../../store/RealmUtil';

/**
 * The parameters of `getAlarmNewest`: the owner, then for every message kind the message center
 * last listed for this account the highest message id seen of that kind, when one is stored.
 * Stored entries are read as they may have been left: anything unusable is passed over.
 */
export function alarmNewestParams(account: AccountRecord): AlarmNewestParams {
  const params: AlarmNewestParams = { cusId: account.cusId };
  const kinds = RealmUtil.getValue<unknown>(`${account.id}_MessageListData`);
  if (!Array.isArray(kinds)) return params;
  for (const kind of kinds) {
    const alarmType = text(member(kind, 'alarmType'));
    if (!alarmType) continue;
    const mark = numOrText(RealmUtil.getValue<unknown>(`${account.id}_${alarmType}`));
    if (mark !== undefined && mark !== '') params[`maxId_${alarmType}`] = mark;
  }
  return params;
}
