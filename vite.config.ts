import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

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

// The web build of the client and its web host: react-native resolves to react-native-web, and
// the web side of every platform seam (`*.web.*`) wins over the native one, in our code and in
// the React Native packages alike (the dev server's dependency bundling included).
export default defineConfig(({ command, mode }) => ({
  root: hostRoot,
  base: './',
  define: { __DEV__: JSON.stringify(command === 'serve') },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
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
    rolldownOptions: { resolve: { extensions: webExtensions }, shimMissingExports: true },
  },
  server: { fs: { allow: [projectRoot] } },
  build: {
    outDir: webOutDir(mode),
    emptyOutDir: true,
    assetsDir: '_host',
    target: 'es2022',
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
