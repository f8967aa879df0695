import { existsSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { join } from 'node:path';
import { DATABASE_FILE } from './db/open';
import { startService } from './server';
import { settingsFromEnvironment } from './settings';

// Resets the local service's data to the demo data: `npx tsx service/reset.ts`. A service running
// on the configured port resets itself (POST /dev/reset); otherwise the database file is made anew.
const settings = settingsFromEnvironment();
const certFile = join(settings.dataDir, 'tls', 'cert.pem');

function resetRunning(): Promise<boolean> {
  if (!existsSync(certFile)) return Promise.resolve(false);
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: settings.port,
        path: '/dev/reset',
        method: 'POST',
        ca: readFileSync(certFile),
        servername: 'localhost',
      },
      (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      },
    );
    req.on('error', () => resolve(false));
    req.end();
  });
}

if (settings.port !== 0 && (await resetRunning())) {
  console.log(`[service] the running service on port ${settings.port} reset its demo data`);
} else {
  for (const suffix of ['', '-wal', '-shm'])
    rmSync(join(settings.dataDir, DATABASE_FILE + suffix), { force: true });
  const service = await startService({ ...settings, port: 0, simulatorIntervalMs: 0, log: () => {} });
  await service.close();
  console.log(`[service] demo data reset in ${settings.dataDir}`);
}
