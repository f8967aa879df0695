import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How long a panel of the home screen takes to slide in or out. */
const SLIDE_MS = 200;

/**
 * The progress (0 hidden, 1 shown) of a panel that slides in while `open` and out when it closes;
 * `mounted` stays true until the slide out has finished.
 */
export function useSlideIn(open: boolean) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [mounted, setMounted] = useState(open);
  // Opening mounts the panel in the same drawing; closing unmounts it once the slide has ended.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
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
