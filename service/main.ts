import { startService } from './server';
import { settingsFromEnvironment } from './settings';

// The local service as a program: `npx tsx service/main.ts`, settings from the environment.
const settings = settingsFromEnvironment();
const service = await startService(settings);
console.log(
  `[service] listening on ${service.url} (answers name ${service.publicUrl}), data in ${settings.dataDir}`,
);

const stop = (): void => {
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
