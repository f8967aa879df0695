import type { ServiceContext } from './context';
import type { Db } from './db/open';
import { readMeta, writeMeta } from './db/open';
import { formatDateTime, MACHINE_ZONE, parseDateTime } from './time';

const ZONE_KEY = 'zone';

// Every stored time text, by table and column.
const timeColumns: ReadonlyArray<readonly [string, string]> = [
  ['accounts', 'create_time'],
  ['devices', 'install_time'],
  ['devices', 'gps_time'],
  ['devices', 'send_time'],
  ['settings', 'update_time'],
  ['trips', 'start_time'],
  ['trips', 'end_time'],
  ['alarms', 'alarm_time'],
  ['vehicle_checks', 'occurred_time'],
];

/** The zone the stored time texts are written in: the one kept with the data, else the machine's. */
export function storedZone(db: Db): string {
  const stored = readMeta(db, ZONE_KEY);
  if (stored !== undefined) return stored;
  writeMeta(db, ZONE_KEY, MACHINE_ZONE);
  return MACHINE_ZONE;
}

/**
 * From now on the service writes, reads and counts days in `zone`. The stored time texts are
 * written anew in it, so that each still names the same moment (the track points keep theirs:
 * only their differences are read).
 */
export function moveToZone(ctx: ServiceContext, zone: string): void {
  const from = ctx.zone;
  if (zone === from) return;
  const { db } = ctx;
  db.transaction(() => {
    for (const [table, column] of timeColumns) {
      const rows = db
        .prepare(`SELECT rowid AS id, ${column} AS time FROM ${table} WHERE ${column} IS NOT NULL`)
        .all() as { id: number; time: string }[];
      const update = db.prepare(`UPDATE ${table} SET ${column} = ? WHERE rowid = ?`);
      for (const { id, time } of rows) update.run(formatDateTime(parseDateTime(time, from), zone), id);
    }
    writeMeta(db, ZONE_KEY, zone);
  })();
  ctx.zone = zone;
}
