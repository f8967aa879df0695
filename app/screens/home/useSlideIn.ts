import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** How long a panel of the home screen takes to slide in or out. */
const SLIDE_MS = 200;

/**
 * The progress (0 hidden, 1 shown) of a panel that slides in while `open` and out when it closes;
 * `mounted` stays true until the slide out has finished.
 */
export function useSlideIn(open: boolean) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [mounted, setMounted] = useState(open);

  useEffect(() => {
    if (open) setMounted(true);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  return { progress, mounted };
}
