import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { ensureWebBuild } from '../../../host/web/server/freshBuild';
import { startWebHost } from '../../../host/web/server/webHost';
import { startService } from '../../../service/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The web host's address, on loopback. */
    webUrl: string;
  }
}

/**
 * Builds the web host for tests (or reuses a fresh build), then starts the web host and the
 * local service on free loopback ports with a data folder of their own, and stops both after.
 */
export default async function setup(project: TestProject) {
  const root = await ensureWebBuild('e2e', console.log);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'moto-e2e-'));
  const web = await startWebHost({ root, port: 0 });
  const service = await startService({ port: 0, dataDir, publicUrl: web.url, log: () => undefined }).catch(
    async (error: unknown) => {
      await web.close();
      rmSync(dataDir, { recursive: true, force: true });
      throw error;
    },
  );
  web.setService({ url: service.url, ca: service.certificate });
  project.provide('webUrl', web.url);

  return async () => {
    await web.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
