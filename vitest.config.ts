import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// React Native packages that ship untranspiled sources or require('react-native') internally.
const reactNativePackages = [
  /react-native-web/,
  /@react-native-community\/slider/,
  /react-native-svg/,
  /react-native-gifted-charts/,
  /gifted-charts-core/,
  /react-native-ui-datepicker/,
];

export default defineConfig({
  define: { __DEV__: 'true' },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // As in the web build: the gradient package by its react-native-web implementation.
      {
        find: /^react-native-linear-gradient$/,
        replacement: fileURLToPath(new URL('./host/web/linearGradient.ts', import.meta.url)),
      },
    ],
    mainFields: ['module', 'browser', 'main'],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  test: {
    environment: 'jsdom',
    include: [
      'app/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'service/**/*.test.ts',
      'tests/unit/**/*.test.{ts,tsx}',
    ],
    // The phone side runs under React Native's own Jest preset (jest.config.cjs).
    exclude: ['**/node_modules/**', '**/*.phone.test.{ts,tsx}'],
    setupFiles: ['tests/support/setup.ts'],
    server: { deps: { inline: reactNativePackages } },
    restoreMocks: true,
  },
});
