// `npm run bundle:phone`: bundles the client for Android and iOS as a phone app ships it (Metro,
// --dev false) and compiles each bundle with Hermes (hermesc -O), into dist/phone/<platform>. Then
// reads each bundle's source map: no web-only module may be in the phone graph, and every screen
// of the registry must be. Prints size and time per platform; exits 1 on any fault.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

const platforms = {
  android: 'index.android.bundle',
  ios: 'main.jsbundle',
};

/** Modules that only the web host may use: any of them in a phone graph is a fault. */
const webOnly = [
  /\/node_modules\/(leaflet|react-dom|react-native-web|idb-keyval|barcode-detector|zxing-wasm|qrcode)\//,
  /^node:/,
  /^\/.*\/(app|config)\/.*\.web\.[jt]sx?$/,
];

function hermesc() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(path.dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', folder, binary);
}

function run(command, args) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`${path.basename(command)} ${args.slice(0, 3).join(' ')} failed:\n${result.stderr}`);
  }
}

/**
 * The file of every screen the registry can run: the module under app/screens that defines the
 * component of a registered name (names with no screen built behind them are left out).
 */
function screenFiles() {
  const registry = readFileSync(path.join(root, 'app/shell/registry.ts'), 'utf8');
  const names = [
    ...registry
      .slice(registry.indexOf('ScreenNames = ['), registry.indexOf('] as const'))
      .matchAll(/'(\w+)'/g),
  ];
  const files = readdirSync(path.join(root, 'app/screens'), { recursive: true })
    .filter((file) => /\.tsx$/.test(file) && !/\.(test|web)\.tsx$/.test(file))
    .map((file) => path.join(root, 'app/screens', file));
  return names.flatMap(([, name]) => {
    const file = files.find((candidate) =>
      readFileSync(candidate, 'utf8').includes(`export function ${name}(`),
    );
    return file ? [{ name, file }] : [];
  });
}

function checkGraph(mapFile, screens) {
  const sources = new Set(JSON.parse(readFileSync(mapFile, 'utf8')).sources);
  const faults = [...sources].filter((source) => webOnly.some((rule) => rule.test(source)));
  for (const { name, file } of screens) {
    if (!sources.has(file)) faults.push(`the screen ${name} is missing from the graph`);
  }
  return { modules: sources.size, faults };
}

const screens = screenFiles();
console.log(`${screens.length} screens to find in each phone graph`);
let failed = false;
for (const [platform, bundleName] of Object.entries(platforms)) {
  const out = path.join(root, 'dist/phone', platform);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const bundle = path.join(out, bundleName);
  const started = Date.now();
  try {
    run(process.execPath, [
      require.resolve('@react-native-community/cli/build/bin.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--config',
      'metro.config.cjs',
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      path.join(out, 'assets'),
      '--reset-cache',
    ]);
    const bundled = Date.now();
    run(hermesc(), ['-O', '-w', '-emit-binary', '-out', `${bundle}.hbc`, bundle]);
    const compiled = Date.now();
    const { modules, faults } = checkGraph(`${bundle}.map`, screens);
    const kb = (file) => `${Math.round(statSync(file).size / 1024)} KB`;
    console.log(
      `${platform}: ${modules} modules, bundle ${kb(bundle)} in ${((bundled - started) / 1000).toFixed(1)} s, ` +
        `Hermes ${kb(`${bundle}.hbc`)} in ${((compiled - bundled) / 1000).toFixed(1)} s`,
    );
    for (const fault of faults) console.error(`${platform}: ${fault}`);
    failed ||= faults.length > 0;
  } catch (error) {
    console.error(`${platform}: ${error.message}`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
