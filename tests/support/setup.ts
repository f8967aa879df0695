// Maps CommonJS require('react-native') inside React Native libraries to react-native-web, so that
// the Flow sources of the real react-native never load under jsdom, and the chart library's
// require('react-native-linear-gradient') to its react-native-web implementation, as the web build does.
import Module from 'node:module';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

type Resolver = (request: string, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolver };
const resolveFilename = moduleWithResolver._resolveFilename;
const webPackages = new Map([
  ['react-native', 'react-native-web'],
  ['react-native-linear-gradient', 'react-native-web-linear-gradient'],
]);
moduleWithResolver._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolveFilename.call(this, webPackages.get(request) ?? request, ...rest);
};

// jsdom lays nothing out, so the window would measure 0 by 0: give it a phone's size before
// react-native-web's Dimensions first reads it.
if (typeof document !== 'undefined') {
  for (const [name, value] of [
    ['clientWidth', 375],
    ['clientHeight', 667],
  ] as const) {
    Object.defineProperty(document.documentElement, name, { configurable: true, value });
  }
}

afterEach(() => cleanup());
