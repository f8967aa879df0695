/**
 * The host shell: the native application around the client. The client reaches it only through
 * this bridge: on a phone built from the host's global operations and native modules, in the
 * browser installed by host/web, in tests by the fake host.
 */
export type TextCallback = (text: string) => void;

export interface HostStorage {
  /** Hands the JSON record stored under the key, or the default when none is stored. */
  getJsonObject: (key: string, defaultValue: unknown, callback: (value: unknown) => void) => void;
  saveJsonObject: (key: string, value: unknown, done?: () => void) => void;
}

/** The operations a phone's host installs on the global object, under these names. */
export interface HostGlobals {
  /** Opens a registered screen above the current one. */
  navigateTo: (name: string, object?: string, nativePage?: string, flag?: string) => void;
  /** Closes the current screen, or closes screens until the named one is on top. */
  popCurrentView: (name?: string) => void;
  showToastMessage: (text: string) => void;

  /** The host event channel. */
  registEventAction: (name: string, listener: (payload?: string) => void) => void;
  postEventAction: (name: string, payload?: string) => void;
  removeEventAction: (name: string) => void;

  /** "1" WeChat authorisation, "2" one phone position, "3" (iOS) position reports as events. */
  sendOtherSDK: (kind: string, eventName: string, onSuccess: TextCallback, onFailure: TextCallback) => void;
  /** Android: starts the phone position reports. */
  sendBDLocation: () => void;
  /** Distance in metres between two "latitude,longitude" points. */
  getDistance: (
    from: string,
    to: string,
    onSuccess: (metres: number | string) => void,
    onFailure: TextCallback,
  ) => void;
  goToPlaceWithMap: (mapApp: string, latitude: string, longitude: string, address: string) => void;
  updateAppWithUrl: (packageUrl: string) => void;
  sendPostionToWx: (link: string, title: string, description: string) => void;
  getIsDarkMode: (callback: TextCallback) => void;
  getPhoneImei: (callback: TextCallback) => void;
  StorageUtil: HostStorage;

  /** iOS only: asks the host to deliver native events of that name on `iosNativeEvent`. */
  registerIosEventKey: (eventName: string) => void;
}

/** The host's native modules the client calls. */
export interface HostNativeModules {
  SplashScreen: { hide: () => void };
  AndroidUtils: {
    showPremissionCheckDialog: (text: string) => void;
    finishAllActivityExcludeLast: () => void;
  };
  /** Commands of the iOS native map view (see the map view bridge). */
  BaiduNativeView: {
    sendBaiduSDK: (
      viewHandle: number | null,
      command: string,
      json: string,
      onSuccess: TextCallback,
      onFailure: TextCallback,
    ) => void;
  };
}

/** A listener registration of a host event source; `remove` stops it. */
export interface HostSubscription {
  remove: () => void;
}

export interface IosNativeEventSource {
  addListener: (eventName: string, listener: (payload: unknown) => void) => HostSubscription;
}

export interface HostBridge extends HostGlobals, HostNativeModules {
  /** iOS only: where events registered with `registerIosEventKey` arrive. */
  iosNativeEvent: IosNativeEventSource;
}
