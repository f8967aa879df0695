import type { MessageKind } from '../../net/answers/alarms';
import type { ReadMarks } from '../../net/operations/alarms';
import type { AccountRecord } from '../../store/accountTypes';
import { RealmUtil } from '../../store/RealmUtil';
import { alarmNewestParams } from '../home/alarmNewest';

/** Where the message center keeps the account's last received list of kinds. */
export const messageListKey = (account: AccountRecord) => `${account.id}_MessageListData`;

/**
 * The "maxId_" parameters: for every kind of the account's stored list that has a read mark, that
 * mark. The home screen sends the same marks when it asks for newer alarms.
 */
export function readMarkParams(account: AccountRecord): ReadMarks {
  const { cusId: _owner, ...marks } = alarmNewestParams(account);
  return marks;
}

/** Marks the kind read up to its newest alarm; without a newest alarm id the earlier mark stays. */
export function storeReadMark(account: AccountRecord, kind: MessageKind): void {
  if (kind.typeMaxId === undefined) return;
  RealmUtil.putValue(`${account.id}_${String(kind.alarmType)}`, kind.typeMaxId);
}
