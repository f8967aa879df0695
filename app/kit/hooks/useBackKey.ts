import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is open, the phone's back key runs `onBack` instead of closing the screen.
 * The newest `onBack` is used, so the listener is added once per opening.
 */
export function useBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
