// The JavaScript a signed-in start of the phone document loads, gzipped, against the parts no
// start can do without, built alone the same way: React, React DOM, the react-native-web modules
// the start's code imports, and Leaflet. The scripts are the ones Chromium loaded until the home
// screen was fully drawn; what each holds comes from a build of the same sources in memory.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { InlineConfig } from 'vite';
import type { OutputChunk, RolldownOutput } from 'rolldown';
import viteConfig, { webOutDir } from '../vite.config';
import { ratioLine } from './support/figures';
import { projectRoot } from './support/program';
import { coldStart, launchChromium, signedInState } from './support/phoneStart';
import { startStack } from './support/stack';

const GOAL = 1.5;
const MODE = 'production';
const gzipped = (code: string | Uint8Array) => gzipSync(code, { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The web build of the project's configuration, in memory, with the entries given (all when none). */
async function buildInMemory(input?: string): Promise<OutputChunk[]> {
  const config = viteConfig({
    command: 'build',
    mode: MODE,
    isSsrBuild: false,
    isPreview: false,
  }) as InlineConfig;
  const output = (await build({
    ...config,
    configFile: false,
    mode: MODE,
    logLevel: 'warn',
    ...(input ? { root: path.dirname(input) } : {}),
    build: {
      ...config.build,
      write: false,
      rolldownOptions: { ...config.build?.rolldownOptions, ...(input ? { input } : {}) },
    },
  })) as RolldownOutput | RolldownOutput[];
  return [output]
    .flat()
    .flatMap((result) => result.output)
    .filter((item): item is OutputChunk => item.type === 'chunk');
}

/** What react-native-web exports: the names of its modules under dist/exports. */
const reactNativeExportNames = new Set(
  readdirSync(path.join(projectRoot, 'node_modules/react-native-web/dist/exports'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name),
);
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["']/g;

/**
 * The react-native-web modules that the code of a set of chunks imports by name (the library's
 * own modules aside): what a start needs of it, however the chunks happen to be cut.
 */
function reactNativeExportsImported(chunks: OutputChunk[]): string[] {
  const names = new Set<string>();
  for (const id of new Set(chunks.flatMap((chunk) => chunk.moduleIds))) {
    if (/[\\/]react-native-web[\\/]/.test(id) || !existsSync(id)) continue;
    for (const [, list = ''] of readFileSync(id, 'utf8').matchAll(NAMED_IMPORT)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/)[0] ?? '';
        if (reactNativeExportNames.has(name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

const stack = await startStack();
const browser = await launchChromium();
let scripts: string[];
try {
  const state = await signedInState(browser, stack.url);
  scripts = (await coldStart(browser, stack.url, state)).scripts.map((script) => new URL(script).pathname);
} finally {
  await browser.close();
  await stack.stop();
}

const served = webOutDir(MODE);
const start = scripts.map((script) => ({ script, bytes: gzipped(readFileSync(path.join(served, script))) }));
const startBytes = start.reduce((sum, { bytes }) => sum + bytes, 0);

const chunks = new Map((await buildInMemory()).map((chunk) => [`/${chunk.fileName}`, chunk]));
const startChunks = scripts.map((script) => {
  const chunk = chunks.get(script);
  if (!chunk) throw new Error(`${script} is not a chunk of a build of the same sources`);
  return chunk;
});
const exportsUsed = reactNativeExportsImported(startChunks);

// Inside the project, so that the entry finds the project's packages.
mkdirSync(path.join(projectRoot, 'dist'), { recursive: true });
const work = mkdtempSync(path.join(projectRoot, 'dist', 'unavoidable-'));
try {
  const entry = path.join(work, 'unavoidable.js');
  writeFileSync(
    entry,
    [
      "import * as react from 'react';",
      "import * as jsxRuntime from 'react/jsx-runtime';",
      "import * as reactDom from 'react-dom/client';",
      "import * as leaflet from 'leaflet';",
      ...exportsUsed.map((name, i) => `import * as rnw${i} from 'react-native-web/dist/exports/${name}';`),
      `globalThis.unavoidable = [react, jsxRuntime, reactDom, leaflet, ${exportsUsed.map((_, i) => `rnw${i}`).join(', ')}];`,
    ].join('\n'),
  );
  const unavoidableBytes = (await buildInMemory(entry)).reduce((sum, chunk) => sum + gzipped(chunk.code), 0);

  console.log(`start scripts: ${scripts.length}, ${kb(startBytes)} gzipped; the largest:`);
  for (const { script, bytes } of [...start].sort((a, b) => b.bytes - a.bytes).slice(0, 5)) {
    console.log(`  ${kb(bytes).padStart(9)}  ${path.basename(script)}`);
  }
  console.log(`react-native-web modules the start's code imports: ${exportsUsed.join(', ')}`);
  console.log(
    `unavoidable parts built alone (react, react-dom, those modules, leaflet): ${kb(unavoidableBytes)} gzipped`,
  );
  console.log(ratioLine('start JavaScript ÷ unavoidable parts', startBytes / unavoidableBytes, GOAL));
} finally {
  rmSync(work, { recursive: true, force: true });
}
