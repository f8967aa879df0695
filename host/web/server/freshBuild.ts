import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { webOutDir } from '../../../vite.config';

const projectRoot = fileURLToPath(new URL('../../..', import.meta.url));
/** What the web build is made from. */
const SOURCES = ['app', 'host/web', 'config', 'vite.config.ts', 'package-lock.json'];
const STAMP = '.build-stamp';

function newestChange(entry: string): number {
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name !== 'node_modules') newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

/** Runs `vite build` in a process of its own, as a production build whatever this process is. */
function viteBuild(mode: string): Promise<void> {
  const viteBin = path.join(
    path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
    'bin/vite.js',
  );
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [viteBin, 'build', '--mode', mode, '--logLevel', 'warn'], {
      cwd: projectRoot,
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
}

/**
 * The folder of a web build of that mode ("production" for `npm start`, "e2e" for the browser
 * tests), built with Vite unless a build newer than every source already exists there.
 */
export async function ensureWebBuild(mode: string, log: (line: string) => void = () => {}): Promise<string> {
  const outDir = webOutDir(mode);
  const stamp = path.join(outDir, STAMP);
  const sources = SOURCES.map((source) => path.join(projectRoot, source)).filter((source) =>
    existsSync(source),
  );
  if (existsSync(stamp) && statSync(stamp).mtimeMs > Math.max(...sources.map(newestChange))) {
    log(`The web build in ${path.relative(projectRoot, outDir)} is up to date.`);
    return outDir;
  }
  log(`Building the client and the web host (${mode})…`);
  // The stamp carries the time the build began, so that a source changed meanwhile counts as newer.
  const began = new Date();
  await viteBuild(mode);
  writeFileSync(stamp, began.toISOString());
  utimesSync(stamp, began, began);
  return outDir;
}
