import { member, numOrText, text } from '../../net/decode';
import type { MessageKind } from '../../net/answers/alarms';
import type { ReadMarks } from '../../net/operations/alarms';
import type { AccountRecord } from '../../store/accountTypes';
import { RealmUtil } from '../../store/RealmUtil';

/** Where the message center keeps the account's last received list of kinds. */
export const messageListKey = (account: AccountRecord) => `${account.id}_MessageListData`;

/**
 * The "maxId_" parameters, sent by the message center and by the home screen when it asks for
 * newer alarms: for every kind of the account's stored list, the highest message id seen of that
 * kind, when one is stored. Stored entries are read as they may have been left: anything unusable
 * is passed over.
 */
export function readMarkParams(account: AccountRecord): ReadMarks {
  const marks: ReadMarks = {};
  const kinds = RealmUtil.getValue<unknown>(messageListKey(account));
  if (!Array.isArray(kinds)) return marks;
  for (const kind of kinds) {
    const alarmType = text(member(kind, 'alarmType'));
    if (!alarmType) continue;
    const mark = numOrText(RealmUtil.getValue<unknown>(`${account.id}_${alarmType}`));
    if (mark !== undefined && mark !== '') marks[`maxId_${alarmType}`] = mark;
  }
  return marks;
}

/** Marks the kind read up to its newest alarm; without a newest alarm id the earlier mark stays. */
export function storeReadMark(account: AccountRecord, kind: MessageKind): void {
  if (kind.typeMaxId === undefined) return;
  RealmUtil.putValue(`${account.id}_${String(kind.alarmType)}`, kind.typeMaxId);
}
