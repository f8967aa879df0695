import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startProgram } from './program';

export interface RunningStack {
  /** The web host's address, on loopback. */
  url: string;
  stop: () => Promise<void>;
}

/**
 * What `npm start` runs (a fresh production build, the local service, the web host) on free
 * loopback ports with a temporary data folder, in a process of its own.
 */
export async function startStack(): Promise<RunningStack> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'moto-bench-'));
  const program = await startProgram(
    ['scripts/start.mjs'],
    { WEB_PORT: '0', PORT: '0', DATA_DIR: dataDir },
    /^Open http:\/\/localhost:(\d+) /,
  );
  return {
    url: `http://localhost:${program.match[1]}`,
    async stop() {
      await program.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
