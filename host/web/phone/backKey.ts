import type { BackHandlerStatic, HardwareBackPressEvent } from 'react-native';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * The phone's hardware back key. react-native-web ships BackHandler as an inert stub; the web
 * host fills it in, so screens listen with the ordinary React Native API. A press goes to the
 * newest listener first; the first that returns true consumes it. Unconsumed, the host closes
 * the current window, as a native host finishes the current activity.
 */
export function createBackKey(onUnhandled: () => void) {
  const listeners: BackListener[] = [];
  const remove = (listener: BackListener) => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
  const handler: Pick<BackHandlerStatic, 'addEventListener' | 'exitApp'> = {
    addEventListener(_eventName, listener) {
      listeners.push(listener);
      return { remove: () => remove(listener) };
    },
    exitApp: onUnhandled,
  };
  return {
    handler,
    press(): void {
      const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      for (const listener of [...listeners].reverse()) if (listener(event) === true) return;
      onUnhandled();
    },
  };
}

export type BackKey = ReturnType<typeof createBackKey>;

/** Makes react-native-web's BackHandler deliver this host's back key. */
export function installBackHandler(target: BackHandlerStatic, backKey: BackKey): void {
  Object.assign(target, backKey.handler);
}
