import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LEGACY_PASSWORD, DEFAULT_PORT } from './server';
import type { ServiceOptions } from './server';

const projectRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

/**
 * The service's settings from the environment: PORT (8770; 0 picks a free port), HOST
 * (127.0.0.1), DATA_DIR (.data in the project), PUBLIC_URL (https://localhost:<port>),
 * LEGACY_PASSWORD (the older client's demo account) and SIMULATOR_INTERVAL_MS (5000).
 */
export function settingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): ServiceOptions {
  const port = Number(env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  const interval = Number(env.SIMULATOR_INTERVAL_MS ?? 5000);
  if (!Number.isFinite(interval) || interval < 0) throw new Error('SIMULATOR_INTERVAL_MS must be 0 or more');
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(projectRoot, env.DATA_DIR || '.data'),
    ...(env.PUBLIC_URL ? { publicUrl: env.PUBLIC_URL } : {}),
    legacyPassword: env.LEGACY_PASSWORD || DEFAULT_LEGACY_PASSWORD,
    simulatorIntervalMs: interval,
  };
}
