import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, runnerImport } from 'vite';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
const hostRoot = fileURLToPath(new URL('./host/web', import.meta.url));

/**
 * Where a build of this mode lands: `npm start` builds production, the browser tests mode "e2e".
 * WEB_BUILD_DIR moves it, so that two checkouts' worth of work can build side by side.
 */
export const webOutDir = (mode: string) =>
  process.env.WEB_BUILD_DIR
    ? path.resolve(projectRoot, process.env.WEB_BUILD_DIR, mode)
    : fileURLToPath(new URL(mode === 'e2e' ? './dist/web-e2e' : './dist/web', import.meta.url));

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * The chunks a page's start needs. The entry module awaits its own dynamic imports in turn (so
 * that each is evaluated after the one before), but all of them and what they import statically
 * are needed at once; the dynamic imports of those chunks (screens opened later) are not.
 */
function startChunks(bundle: OutputBundle, entry: OutputChunk): OutputChunk[] {
  const found = new Map<string, OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.set(fileName, chunk);
    chunk.imports.forEach(visit);
  };
  [...entry.imports, ...entry.dynamicImports].forEach(visit);
  return [...found.values()];
}

/** Every chunk of the start and its style sheets are asked for at once, with the page. */
const preloadStart = (): Plugin => ({
  name: 'preload-start',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, { bundle, chunk }) {
      if (!bundle || !chunk) return html;
      const chunks = startChunks(bundle, chunk);
      const link = (rel: string, href: string, as?: string): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: { rel, href: `./${href}`, crossorigin: true, ...(as ? { as } : {}) },
        injectTo: 'head',
      });
      const scripts = chunks.filter((start) => !html.includes(`/${start.fileName}"`));
      // Linked as preloads, not as style sheets: they must not hold back the page's first paint.
      const styles = [...new Set(chunks.flatMap((start) => [...(start.viteMetadata?.importedCss ?? [])]))];
      return {
        html,
        tags: [
          ...scripts.map((start) => link('modulepreload', start.fileName)),
          ...styles
            .filter((sheet) => !html.includes(`/${sheet}"`))
            .map((sheet) => link('preload', sheet, 'style')),
        ],
      };
    },
  },
});

/** The pages' build-time texts: `%CUSTOMER_FLAG%` is the customer's name (the static splash shows it). */
function pageTexts(): Plugin {
  let settings: Promise<typeof import('./config')> | undefined;
  return {
    name: 'page-texts',
    async transformIndexHtml(html) {
      settings ??= runnerImport<typeof import('./config')>(path.join(projectRoot, 'config/index.ts'), {
        configFile: false,
      }).then(({ module }) => module);
      const name = (await settings).buildSettings.CustomerFlag;
      return html.replaceAll(
        '%CUSTOMER_FLAG%',
        name.replace(/[&<>"]/g, (mark) => `&#${mark.charCodeAt(0)};`),
      );
    },
  };
}

/**
 * A plugin that makes one change in one module of a package; a module that no longer reads as
 * expected stops the build rather than being left as it is.
 */
const changeInModule = (name: string, module: RegExp, from: string, to: string) => ({
  name,
  transform(code: string, id: string) {
    if (!module.test(id)) return null;
    if (!code.includes(from)) throw new Error(`${id} no longer reads as expected`);
    return code.replace(from, to);
  },
});

/**
 * react-native-web's Image observes every picture's size and measures it on each change, though
 * it reads the measurement only for the resize modes "center" and "repeat" or an `onLayout` of
 * the caller; everywhere else the measurement is a forced layout that nothing uses. The picture
 * is measured only where it is read.
 */
const imageMeasuredWhenRead = () =>
  changeInModule(
    'image-measured-when-read',
    /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/,
    'onLayout: handleLayout,',
    'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
  );

/**
 * react-native-web draws the system font with a stack of Latin system fonts, so every run of
 * Chinese text is drawn in a fallback font, looked up run by run as the screen is laid out. A
 * Chinese phone's system font draws Chinese itself: the stack starts with the phones' Chinese UI
 * fonts (iOS, Android, then Windows for a desktop browser).
 */
const chineseSystemFont = () =>
  changeInModule(
    'chinese-system-font',
    /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/,
    'const SYSTEM_FONT_STACK = "',
    `const SYSTEM_FONT_STACK = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',`,
  );

/**
 * react-native-svg plays Android's touch sound through a native module, on Android paths that never
 * run on the web; in the web build that module is empty (it asks for an export react-native-web
 * lacks, and shimming it there would keep the whole of react-native-web in every bundle).
 */
const ANDROID_SVG_SOUND = /react-native-svg[\\/]lib[\\/]module[\\/]fabric[\\/]NativeSvgSoundModule\.js$/;
const noAndroidSvgSound = (): Plugin => ({
  name: 'no-android-svg-sound',
  apply: 'build',
  load: (id) => (ANDROID_SVG_SOUND.test(id) ? 'export default null;' : null),
});

/**
 * The members a CommonJS module reads off `require("react-native")`, or null when it uses the
 * required object otherwise (then it gets the whole of it).
 */
function membersRead(code: string): string[] | null {
  const bindings = [...code.matchAll(/([\w$]+)\s*=\s*require\(["']react-native["']\)/g)].map(
    (m) => m[1] ?? '',
  );
  if (bindings.length === 0) return null;
  const names = new Set<string>();
  for (const binding of bindings) {
    const uses = new RegExp(
      `(?<![\\w$.])${binding.replace(/\$/g, '\\$')}(?![\\w$])(\\s*=\\s*require\\()?(?:\\.([A-Za-z_$][\\w$]*))?`,
      'g',
    );
    for (const [, bindingSite, member] of code.matchAll(uses)) {
      if (member) names.add(member);
      else if (!bindingSite) return null;
    }
  }
  return [...names].sort();
}

/**
 * A CommonJS package (the slider) that requires react-native whole would get an object naming
 * every module of react-native-web, and all of them would come with the start, which imports the
 * same module. Each such require gets a module of just the members its file reads.
 */
const MEMBERS_OF = '\0react-native-web-members:';
const reactNativeMembersRequired = (): Plugin => ({
  name: 'react-native-web-members-required',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer, options) {
    if (source !== 'react-native-web' || !importer || (options as { kind?: string }).kind !== 'require-call')
      return null;
    const members = membersRead(readFileSync(importer, 'utf8'));
    return members ? `${MEMBERS_OF}${members.join(',')}` : null;
  },
  load: (id) =>
    id.startsWith(MEMBERS_OF) ? `export { ${id.slice(MEMBERS_OF.length)} } from 'react-native-web';` : null,
});

// The web build of the client and its web host: react-native resolves to react-native-web, and
// the web side of every platform seam (`*.web.*`) wins over the native one, in our code and in
// the React Native packages alike (the dev server's dependency bundling included).
export default defineConfig(({ command, mode }) => ({
  root: hostRoot,
  base: './',
  define: { __DEV__: JSON.stringify(command === 'serve') },
  plugins: [
    preloadStart(),
    pageTexts(),
    imageMeasuredWhenRead(),
    chineseSystemFont(),
    noAndroidSvgSound(),
    reactNativeMembersRequired(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The chart library's gradient package has no web build: its react-native-web implementation.
      { find: /^react-native-linear-gradient$/, replacement: path.join(hostRoot, 'linearGradient.ts') },
    ],
    extensions: webExtensions,
  },
  optimizeDeps: {
    include: [
      'react-native-web',
      '@react-native-community/slider',
      'react-native-svg',
      'react-native-gifted-charts',
      'react-native-ui-datepicker',
      'leaflet',
    ],
    // react-native-svg requires a native-only module on Android paths that never run on the web.
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      shimMissingExports: true,
      plugins: [imageMeasuredWhenRead(), chineseSystemFont()],
    },
  },
  server: { fs: { allow: [projectRoot] } },
  build: {
    outDir: webOutDir(mode),
    emptyOutDir: true,
    assetsDir: '_host',
    // Every picture is a file of its own under a hashed name, cached for good, never inlined.
    assetsInlineLimit: 0,
    target: 'es2022',
    // Every browser of that target preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: { index: `${hostRoot}/index.html`, phone: `${hostRoot}/phone.html` },
      // react-native-web marks its modules 'use client', which means nothing in a browser bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
}));
