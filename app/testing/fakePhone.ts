import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { FakeHost } from './fakeHost';

type Listener = (payload: unknown) => void;
type PhonePlatform = 'android' | 'ios';

/** React Native's device event emitter as a phone has it: `emit` posts an event as the native side does. */
export class FakeEventEmitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(name: string, listener: Listener): { remove(): void } {
    const entry: Listener = (payload) => listener(payload);
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(entry);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(entry) };
  }

  emit(name: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

const PERMISSIONS = {
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
} as const;

/**
 * What a phone's React Native holds beyond react-native-web: the platform, the native modules, the
 * device event emitter and the permission answers. A test changes it; `phoneReactNative` reads it.
 */
export const fakePhone = {
  OS: 'android' as PhonePlatform,
  modules: {} as Record<string, unknown>,
  emitter: new FakeEventEmitter(),
  permissionGranted: true,
};

let installedGlobals: string[] = [];

/**
 * Installs the fake host as a phone's native host would be: its operations on the global object,
 * its native modules in `NativeModules` (with the iOS event module), on the chosen platform.
 */
export function installPhoneHost(fake: FakeHost, platform: PhonePlatform = 'android'): void {
  removePhoneHost();
  const {
    SplashScreen,
    AndroidUtils,
    BaiduNativeView,
    iosNativeEvent: _iosNativeEvent,
    ...operations
  } = fake.bridge;
  Object.assign(globalThis, operations);
  installedGlobals = Object.keys(operations);
  fakePhone.OS = platform;
  fakePhone.modules = {
    SplashScreen,
    AndroidUtils,
    BaiduNativeView,
    IosNativeEvent: { addListener: () => undefined, removeListeners: () => undefined },
  };
  fakePhone.emitter = new FakeEventEmitter();
  fakePhone.permissionGranted = true;
}

/** Takes the host's operations off the global object again. */
export function removePhoneHost(): void {
  const global = globalThis as Record<string, unknown>;
  for (const name of installedGlobals) delete global[name];
  installedGlobals = [];
  fakePhone.modules = {};
}

/** A native view as a test renders it: a plain view carrying the native name as its test id. */
function nativeView(name: string, View: ComponentType<{ testID?: string; children?: ReactNode }>) {
  return function NativeView({ children }: { children?: ReactNode }) {
    return createElement(View, { testID: name }, children);
  };
}

/**
 * The `react-native` module of a phone for `vi.mock`, built on react-native-web: the platform, the
 * native modules, the device event emitter (native event emitters listen to it, as on a phone),
 * native views and Android permissions come from `fakePhone`.
 *
 *   vi.mock('react-native', async (original) =>
 *     (await import('./testing/fakePhone')).phoneReactNative(await original()));
 */
export function phoneReactNative<
  T extends { View: ComponentType<{ testID?: string; children?: ReactNode }> },
>(original: T) {
  const answer = () => (fakePhone.permissionGranted ? 'granted' : 'denied');
  return {
    ...original,
    Platform: {
      get OS() {
        return fakePhone.OS;
      },
      isTesting: true,
      select: <V>(choices: Partial<Record<PhonePlatform | 'native' | 'default', V>>) =>
        choices[fakePhone.OS] ?? choices.native ?? choices.default,
    },
    get NativeModules() {
      return fakePhone.modules;
    },
    get DeviceEventEmitter() {
      return fakePhone.emitter;
    },
    NativeEventEmitter: class {
      addListener(name: string, listener: Listener) {
        return fakePhone.emitter.addListener(name, listener);
      }
    },
    requireNativeComponent: (name: string) => nativeView(name, original.View),
    findNodeHandle: () => 1,
    PermissionsAndroid: {
      PERMISSIONS,
      RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
      check: async () => fakePhone.permissionGranted,
      requestMultiple: async (names: string[]) => Object.fromEntries(names.map((name) => [name, answer()])),
    },
  };
}
