import { randomBytes, scryptSync } from 'node:crypto';
import { buildSettings } from '../../config';
import type { ServiceContext } from '../context';
import { companies, seedCatalogue } from './catalogueData';
import { seedDemoOwners } from './demoData';
import type { Db } from './open';
import { readMeta, writeMeta } from './open';

const SERVICE_MOBILE = '4008008800';

/** Stored form of a password: a random salt and the scrypt hash, both hexadecimal. */
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function seedPublishing(ctx: ServiceContext): void {
  const { db } = ctx;
  db.prepare('INSERT INTO start_pages (image_path, url) VALUES (?, ?)').run(
    '/MotoImage/startPage/welcome.png',
    '/MotoImage/activity/1.html',
  );
  const ad = db.prepare('INSERT INTO advertisements (image_path, url, sort) VALUES (?, ?, ?)');
  ad.run('/MotoImage/ad/1.png', '/MotoImage/activity/2.html', 1);
  ad.run('/MotoImage/ad/2.png', '', 2);
  const version = db.prepare(
    `INSERT INTO client_versions (client_type, customer_flag, version_code, version_name, download_path, is_forced)
     VALUES (?, ?, ?, ?, ?, '0')`,
  );
  const { CustomerFlag } = buildSettings;
  version.run(
    1,
    CustomerFlag,
    buildSettings.androidVersionCode,
    buildSettings.androidVersionName,
    '/download/moto-client.apk',
  );
  version.run(2, CustomerFlag, buildSettings.iosVersionCode, buildSettings.iosVersionName, '');
}

/** Fills an empty database with the demo data. */
export function seedDemoData(ctx: ServiceContext, legacyPassword: string): void {
  ctx.db.transaction(() => {
    seedCatalogue(ctx.db);
    seedDemoOwners(ctx);
    seedPublishing(ctx);
    ctx.db
      .prepare('INSERT INTO legacy_users (username, password_hash, name, company_id) VALUES (?, ?, ?, ?)')
      .run('admin', hashPassword(legacyPassword), '风控管理员', companies[0].id);
    writeMeta(ctx.db, 'service_mobile', SERVICE_MOBILE);
    writeMeta(ctx.db, 'public_url', ctx.publicUrl);
    writeMeta(ctx.db, 'seeded_at', String(ctx.now()));
  })();
}

export const isSeeded = (db: Db): boolean => readMeta(db, 'seeded_at') !== undefined;

/** Empties every table (the schema stays) and seeds the demo data again, in one transaction. */
export function resetDemoData(ctx: ServiceContext, legacyPassword: string): void {
  const { db } = ctx;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.transaction(() => {
    db.pragma('defer_foreign_keys = ON');
    for (const { name } of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
    seedDemoData(ctx, legacyPassword);
  })();
  ctx.outbox.length = 0;
  ctx.simulator.clear();
}

/**
 * Moves the picture addresses inside stored settings contents to the service's current base
 * address, when the service now answers under another one than when they were written.
 */
export function rebaseStoredAddresses(ctx: ServiceContext): void {
  const before = readMeta(ctx.db, 'public_url');
  if (before === undefined || before === ctx.publicUrl) return;
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE settings SET content = replace(content, ?, ?)')
      .run(`${before}/`, `${ctx.publicUrl}/`);
    writeMeta(ctx.db, 'public_url', ctx.publicUrl);
  })();
}
