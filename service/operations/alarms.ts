/*
 * Answers three session requests about a vehicle's alarms: the total not yet seen, the counts by
 * kind, and a paged list of one kind. Each handler first resolves the owner's account, and the
 * queries then reach alarms through the devices whose account_id matches it. Nothing here stores
 * what has been seen: the client sends read marks as request parameters, and both counting
 * operations compare them with alarm ids. The typeMaxId sent with the counts can come back as the
 * upper bound of the list.
 */
import { ownAccountByCusId, ownAccountById } from '../accounts';
import type { ServiceContext } from '../context';
import { addressOf } from '../context';
import { Fields } from '../protocol/fields';
import { pageOf } from './paging';
import type { OperationTable } from './types';

interface KindRow {
  type: number;
  name: string;
  description: string;
  image_path: string;
  /**
   * Highest alarm id of the kind; ids, not alarm times, decide what is newest throughout.
   */
  newest: number;
}

interface AlarmRow {
  id: number;
  alarm_type: number;
  kind_name: string;
  alarm_time: string;
  latitude: number;
  longitude: number;
  address: string;
  description: string;
  view_key: string;
  sn: string;
}

/**
 * Takes the kind out of the parameter name: maxId_22 gives 22. Names of another shape, such as
 * cusId, do not match and are passed over.
 */
const MARK = /^maxId_(-?\d{1,9})$/;

/** The read marks the client sends: for each alarm kind, the newest alarm id the owner has seen. */
function readMarks(raw: ReadonlyMap<string, string>): Map<number, number> {
  const params = Fields.ofParams(raw);
  const marks = new Map<number, number>();
  for (const name of raw.keys()) {
    const match = MARK.exec(name);
    const mark = match ? params.optionalInt(name) : undefined;
    if (match && mark !== undefined) marks.set(Number(match[1]), mark);
  }
  return marks;
}

/** The alarm kinds a vehicle has alarms of, with their newest alarm, in the kinds' order. */
const kindsOf = (ctx: ServiceContext, accountId: number): KindRow[] =>
  ctx.db
    .prepare(
      `SELECT k.type, k.name, k.description, k.image_path, MAX(al.id) AS newest
       FROM alarms al JOIN devices d ON d.id = al.device_id JOIN alarm_kinds k ON k.type = al.alarm_type
       WHERE d.account_id = ? GROUP BY k.type ORDER BY k.sort`,
    )
    .all(accountId) as KindRow[];

/** Alarms of one kind newer than the mark (all of them without a mark). */
const unseenCount = (
  ctx: ServiceContext,
  accountId: number,
  type: number,
  mark: number | undefined,
): number =>
  (
    ctx.db
      .prepare(
        `SELECT COUNT(*) AS n FROM alarms al JOIN devices d ON d.id = al.device_id
         WHERE d.account_id = ? AND al.alarm_type = ? AND al.id > ?`,
      )
      .get(accountId, type, mark ?? -1) as { n: number }
  ).n;

/** Alarm counts by kind for the message center, the newest-alarm check and the alarm lists. */
export const alarmOperations: OperationTable = {
  '/motorcycle/getAlarmNewest': {
    access: 'session',
    run: ({ ctx, params, raw, owner }) => {
      // The parameter cusId holds the customer id here but the account's record id in the two
      // operations below, so the lookups are not interchangeable.
      const account = ownAccountByCusId(ctx, owner, params.int('cusId'));
      const marks = readMarks(raw);
      // Each kind is counted against its own mark. With alarms 4, 7 and 9 of a kind and a mark of
      // 7, only 9 counts; a kind without a mark falls back to -1 and counts in full.
      const unseen = kindsOf(ctx, account.id).reduce(
        (sum, kind) => sum + unseenCount(ctx, account.id, kind.type, marks.get(kind.type)),
        0,
      );
      return { data: unseen };
    },
  },
  '/motorcycle/getAlarmRecordCount': {
    access: 'session',
    run: ({ ctx, params, raw, owner }) => {
      const account = ownAccountById(ctx, owner, params.int('cusId'));
      const { offset, limit } = pageOf(params);
      const marks = readMarks(raw);
      // The page is cut after all kinds are read, so the counting query below runs only for the
      // kinds on the page.
      const kinds = kindsOf(ctx, account.id).slice(offset, offset + limit);
      return {
        data: kinds.map((kind) => ({
          alarmType: kind.type,
          alarmName: kind.name,
          alarmTypeDesc: kind.description,
          alarmImageUrl: addressOf(ctx, kind.image_path),
          alarmTypeCount: String(unseenCount(ctx, account.id, kind.type, marks.get(kind.type))),
          typeMaxId: kind.newest,
        })),
      };
    },
  },
  '/motorcycle/getAlarmInfoList': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const account = ownAccountById(ctx, owner, params.int('cusId'));
      const { offset, limit } = pageOf(params);
      // The list goes up to the newest alarm the message center counted, so that pages stay
      // stable while new alarms arrive.
      const newest = params.optionalInt('typeMaxId') ?? Number.MAX_SAFE_INTEGER;
      // Placeholders are filled by position, so limit must be passed before offset to match the
      // LIMIT and OFFSET at the end of the query.
      const rows = ctx.db
        .prepare(
          `SELECT al.*, k.name AS kind_name, d.sn FROM alarms al
           JOIN devices d ON d.id = al.device_id JOIN alarm_kinds k ON k.type = al.alarm_type
           WHERE d.account_id = ? AND al.alarm_type = ? AND al.id <= ?
           ORDER BY al.id DESC LIMIT ? OFFSET ?`,
        )
        .all(account.id, params.int('alarmType'), newest, limit, offset) as AlarmRow[];
      return {
        data: rows.map((row) => ({
          id: row.id,
          idc: row.sn,
          alarmType: row.alarm_type,
          alarmTypeName: row.kind_name,
          alarmDesc: row.description,
          address: row.address,
          alarmTimeDate: row.alarm_time,
          latitude: row.latitude,
          longitude: row.longitude,
          alarmDetailUrl: addressOf(ctx, `/MotoImage/alarmDetail.html?alarmId=${row.id}&key=${row.view_key}`),
        })),
      };
    },
  },
};
