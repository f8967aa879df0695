import { BackHandler } from 'react-native';
import type { HardwareBackPressEvent } from 'react-native';
import { vi } from 'vitest';

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;

/**
 * For tests: takes the screens' back-key listeners (react-native-web's BackHandler is inert).
 * `press` calls the newest one, as the phone's back key would.
 */
export function captureBackKey() {
  const listeners: BackListener[] = [];
  vi.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    listeners,
    press: () => listeners.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() }),
  };
}
