import { NativeModules } from 'react-native';
import { FakeHost } from '../fakeHost';

let installedGlobals: string[] = [];

/**
 * Installs a fake host as a phone's native host offers itself: its operations on the global
 * object and its native modules (the iOS event module among them) in React Native's
 * NativeModules, which the preset keeps as a plain object of mocks.
 */
export function installNativeHost(fake = new FakeHost()): FakeHost {
  const { SplashScreen, AndroidUtils, BaiduNativeView, iosNativeEvent: _events, ...operations } = fake.bridge;
  Object.assign(globalThis, operations);
  installedGlobals = Object.keys(operations);
  Object.assign(NativeModules, {
    SplashScreen,
    AndroidUtils,
    BaiduNativeView,
    IosNativeEvent: { addListener: () => undefined, removeListeners: () => undefined },
  });
  return fake;
}

/** Takes the host off the global object and out of NativeModules again. */
export function removeNativeHost(): void {
  const global = globalThis as Record<string, unknown>;
  for (const name of installedGlobals) delete global[name];
  installedGlobals = [];
  const modules = NativeModules as Record<string, unknown>;
  for (const name of ['SplashScreen', 'AndroidUtils', 'BaiduNativeView', 'IosNativeEvent'])
    delete modules[name];
}
