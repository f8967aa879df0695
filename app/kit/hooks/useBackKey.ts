import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is open (and `active`, true unless given), the phone's back key runs `onBack`
 * instead of closing the screen; while not active the key passes on. The newest `onBack` is used,
 * so the listener is added once per opening or activation.
 */
export function useBackKey(onBack: () => void, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
