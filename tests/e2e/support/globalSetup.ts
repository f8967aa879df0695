import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { ensureWebBuild } from '../../../host/web/server/freshBuild';
import { startWebHost } from '../../../host/web/server/webHost';
import { startService } from '../../../service/server';
import { e2eWorkers } from './workers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The web hosts' addresses, on loopback: one stack per worker. */
    webUrls: string[];
  }
}

/** A web host and a local service on free loopback ports, with a data folder of their own. */
async function startStack(root: string) {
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
  return {
    url: web.url,
    async close() {
      await web.close();
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Builds the web host for tests once (or reuses a fresh build), then starts one stack per worker. */
export default async function setup(project: TestProject) {
  const root = await ensureWebBuild('e2e', console.log);
  const stacks = await Promise.all(Array.from({ length: e2eWorkers() }, () => startStack(root)));
  project.provide(
    'webUrls',
    stacks.map((stack) => stack.url),
  );
  return async () => {
    await Promise.all(stacks.map((stack) => stack.close()));
  };
}
