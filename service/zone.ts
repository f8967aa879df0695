import type { Db } from './db/open';
import { readMeta, writeMeta } from './db/open';
import { formatDateTime, MACHINE_ZONE, parseDateTime, serviceZone, setServiceZone } from './time';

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

/** Takes the zone the stored time texts were written in (the machine's for new data). */
export function restoreZone(db: Db): void {
  const stored = readMeta(db, ZONE_KEY);
  setServiceZone(stored ?? MACHINE_ZONE);
  if (stored === undefined) writeMeta(db, ZONE_KEY, MACHINE_ZONE);
}

/**
 * From now on writes, reads and counts days in `zone`. The stored time texts are written anew in
 * it, so that each still names the same moment (the track points keep theirs: nothing shows them).
 */
export function moveToZone(db: Db, zone: string): void {
  const from = serviceZone();
  if (zone === from) return;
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
  setServiceZone(zone);
}
