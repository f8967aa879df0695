import { installHost } from '../shell/host';
import type { HostBridge } from '../shell/host';
import { installWebPlatform } from '../shell/platform/index.web';
import type { AlertButton, PermissionAnswers } from '../shell/platform/types';

/** One recorded call of a host operation, with its arguments (callbacks included). */
export interface HostCall {
  op: string;
  args: unknown[];
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  /** Presses the button with that text. */
  press: (text: string) => void;
}

type Listener = (payload?: unknown) => void;

/**
 * A host shell for tests: records every call, keeps the host event channel and the iOS
 * native event source working, and lets a test answer every callback.
 */
export class FakeHost {
  readonly calls: HostCall[] = [];
  readonly alerts: ShownAlert[] = [];
  readonly openedUrls: string[] = [];
  readonly storage = new Map<string, unknown>();
  readonly hostListeners = new Map<string, (payload?: string) => void>();
  readonly iosListeners = new Map<string, Set<Listener>>();
  /** What the permission check and request answer. */
  permissions: { granted: boolean; answers: PermissionAnswers } = {
    granted: true,
    answers: { storage: 'granted', location: 'granted' },
  };
  darkMode = false;
  imei = '860000000000001';
  readonly bridge: HostBridge;

  constructor() {
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        this.calls.push({ op, args });
      };
    this.bridge = {
      navigateTo: record('navigateTo'),
      popCurrentView: record('popCurrentView'),
      showToastMessage: record('showToastMessage'),
      registEventAction: (name, listener) => {
        this.calls.push({ op: 'registEventAction', args: [name, listener] });
        this.hostListeners.set(name, listener);
      },
      postEventAction: (name, payload) => {
        this.calls.push({ op: 'postEventAction', args: [name, payload] });
        this.hostListeners.get(name)?.(payload);
      },
      removeEventAction: (name) => {
        this.calls.push({ op: 'removeEventAction', args: [name] });
        this.hostListeners.delete(name);
      },
      sendOtherSDK: record('sendOtherSDK'),
      sendBDLocation: record('sendBDLocation'),
      getDistance: record('getDistance'),
      goToPlaceWithMap: record('goToPlaceWithMap'),
      updateAppWithUrl: record('updateAppWithUrl'),
      sendPostionToWx: record('sendPostionToWx'),
      getIsDarkMode: (callback) => {
        this.calls.push({ op: 'getIsDarkMode', args: [callback] });
        callback(String(this.darkMode));
      },
      getPhoneImei: (callback) => {
        this.calls.push({ op: 'getPhoneImei', args: [callback] });
        callback(this.imei);
      },
      StorageUtil: {
        getJsonObject: (key, defaultValue, callback) => {
          this.calls.push({ op: 'StorageUtil.getJsonObject', args: [key, defaultValue, callback] });
          callback(this.storage.has(key) ? this.storage.get(key) : defaultValue);
        },
        saveJsonObject: (key, value, done) => {
          this.calls.push({ op: 'StorageUtil.saveJsonObject', args: [key, value, done] });
          this.storage.set(key, value);
          done?.();
        },
      },
      SplashScreen: { hide: record('SplashScreen.hide') },
      AndroidUtils: {
        showPremissionCheckDialog: record('AndroidUtils.showPremissionCheckDialog'),
        finishAllActivityExcludeLast: record('AndroidUtils.finishAllActivityExcludeLast'),
      },
      BaiduNativeView: { sendBaiduSDK: record('BaiduNativeView.sendBaiduSDK') },
      registerIosEventKey: record('registerIosEventKey'),
      iosNativeEvent: {
        addListener: (name, listener) => {
          const set = this.iosListeners.get(name) ?? new Set<Listener>();
          set.add(listener);
          this.iosListeners.set(name, set);
          return { remove: () => void set.delete(listener) };
        },
      },
    };
  }

  /** Every call of one operation, oldest first. */
  callsOf(op: string): HostCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  /** The newest call of one operation; fails the test when there is none. */
  lastCall(op: string): HostCall {
    const found = this.callsOf(op).at(-1);
    if (!found) throw new Error(`The host was never asked to ${op}`);
    return found;
  }

  /** Texts of every toast shown, oldest first. */
  get toasts(): string[] {
    return this.callsOf('showToastMessage').map((call) => String(call.args[0]));
  }

  /** Delivers an event of the iOS native event source, as the host would. */
  emitIosNative(name: string, payload: unknown): void {
    for (const listener of [...(this.iosListeners.get(name) ?? [])]) listener(payload);
  }
}

/** Installs a fresh fake host (and the platform facilities) and returns it. */
export function installFakeHost(): FakeHost {
  const fake = new FakeHost();
  installHost(fake.bridge);
  installWebPlatform({
    alert: (title, message, buttons, options) => {
      const shown: ShownAlert = {
        title,
        message,
        buttons,
        cancelable: options?.cancelable ?? true,
        press: (text) => {
          const button = buttons.find((b) => b.text === text);
          if (!button) throw new Error(`The alert has no button ${text}`);
          button.onPress?.();
        },
      };
      fake.alerts.push(shown);
    },
    hasPermissions: async () => fake.permissions.granted,
    requestPermissions: async () => fake.permissions.answers,
    openURL: async (url) => {
      fake.openedUrls.push(url);
    },
  });
  return fake;
}
