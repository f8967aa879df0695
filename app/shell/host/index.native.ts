import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { NativeModule } from 'react-native';
import type { EventName } from '../eventNames';
import { inProcess } from '../inProcess';
import { installHost } from './installed';
import type { HostBridge, HostGlobals, HostNativeModules, HostSubscription } from './types';

export type * from './types';
export { host, installHost } from './installed';

type Phone = 'android' | 'ios';

/** The native modules a phone's host registers: those the client calls and the iOS event source. */
interface HostModules extends HostNativeModules {
  /** iOS: the event emitter module behind `iosNativeEvent`. */
  IosNativeEvent: NativeModule;
}

/** Events the host posts through React Native's device event emitter into the in-process channel. */
const hostPostedEvents: Record<Phone, readonly EventName[]> = {
  android: ['MainMotorcycle_viewLocation', 'MotoPosition_viewLocation', 'wxCodeSend'],
  // iOS delivers the position reports on `iosNativeEvent` instead.
  ios: ['wxCodeSend'],
};

/** What the bridge is built from: the global object, the native modules and the platform. */
interface NativeHostSources {
  globals: Partial<HostGlobals>;
  modules: Partial<HostModules>;
  phone: Phone;
}

/** A member the running platform's host need not offer: calling it says so. */
const notOffered = (name: string, phone: Phone) => (): never => {
  throw new Error(`The ${phone} host shell does not offer ${name}`);
};

/**
 * The bridge of a phone: every global operation and native module of the host, each checked
 * when the client starts, so that a host without one fails at once with a message naming it.
 * Those of the other platform only are taken when present and otherwise fail when called.
 */
function nativeHostBridge({ globals, modules, phone }: NativeHostSources): HostBridge {
  const offered = <T>(value: T | null | undefined, name: string): T => {
    if (value === null || value === undefined) {
      throw new Error(`The ${phone} host shell is missing ${name}, which the client needs`);
    }
    return value;
  };
  const offeredOn = <T>(only: Phone, value: T | null | undefined, name: string, standIn: T): T =>
    phone === only ? offered(value, name) : (value ?? standIn);
  const operationName = (name: keyof HostGlobals) => `the global operation ${name}`;
  const operation = <K extends keyof HostGlobals>(name: K): HostGlobals[K] =>
    offered<HostGlobals[K]>(globals[name], operationName(name));
  const operationOn = <K extends 'sendBDLocation' | 'registerIosEventKey'>(only: Phone, name: K) =>
    offeredOn<HostGlobals[K]>(only, globals[name], operationName(name), notOffered(name, phone));
  const nativeModule = (name: keyof HostModules) => `the native module ${name}`;

  return {
    navigateTo: operation('navigateTo'),
    popCurrentView: operation('popCurrentView'),
    showToastMessage: operation('showToastMessage'),
    registEventAction: operation('registEventAction'),
    postEventAction: operation('postEventAction'),
    removeEventAction: operation('removeEventAction'),
    sendOtherSDK: operation('sendOtherSDK'),
    sendBDLocation: operationOn('android', 'sendBDLocation'),
    getDistance: operation('getDistance'),
    goToPlaceWithMap: operation('goToPlaceWithMap'),
    updateAppWithUrl: operation('updateAppWithUrl'),
    sendPostionToWx: operation('sendPostionToWx'),
    getIsDarkMode: operation('getIsDarkMode'),
    getPhoneImei: operation('getPhoneImei'),
    StorageUtil: offered(globals.StorageUtil, 'the global object StorageUtil'),
    registerIosEventKey: operationOn('ios', 'registerIosEventKey'),
    SplashScreen: offered(modules.SplashScreen, nativeModule('SplashScreen')),
    AndroidUtils: offeredOn('android', modules.AndroidUtils, nativeModule('AndroidUtils'), {
      showPremissionCheckDialog: notOffered('AndroidUtils.showPremissionCheckDialog', phone),
      finishAllActivityExcludeLast: notOffered('AndroidUtils.finishAllActivityExcludeLast', phone),
    }),
    BaiduNativeView: offeredOn('ios', modules.BaiduNativeView, nativeModule('BaiduNativeView'), {
      sendBaiduSDK: notOffered('BaiduNativeView.sendBaiduSDK', phone),
    }),
    iosNativeEvent:
      phone === 'ios'
        ? new NativeEventEmitter(offered(modules.IosNativeEvent, nativeModule('IosNativeEvent')))
        : { addListener: notOffered('iosNativeEvent', phone) },
  } satisfies HostBridge;
}

/** Takes the events the host posts on the device event emitter into the in-process channel. */
function forwardHostEvents(phone: Phone): HostSubscription {
  const subscriptions = hostPostedEvents[phone].map((name) =>
    DeviceEventEmitter.addListener(name, (payload: unknown) => inProcess.post(name, payload)),
  );
  return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
}

let forwarding: HostSubscription | undefined;

/**
 * Binds the phone's host: builds the bridge from the host's globals and native modules, installs
 * it and starts taking the host's events into the in-process channel. The entry calls it once.
 */
export function bindHost(): HostBridge {
  const phone: Phone = Platform.OS === 'ios' ? 'ios' : 'android';
  // Read as a plain object: the host's operations are declared nowhere as globals, so that no
  // code reaches them past this bridge.
  const globalObject: object = globalThis;
  const bridge = nativeHostBridge({ globals: globalObject, modules: NativeModules, phone });
  installHost(bridge);
  forwarding?.remove();
  forwarding = forwardHostEvents(phone);
  return bridge;
}
