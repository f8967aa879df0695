import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTimer } from '../hooks/useTimers';
import { PopLayer } from './PopLayer';

/** The shortest time the overlay stays once shown, so that it never just flickers. */
export const minShowingTime = 200;

export interface MyLoadingHandle {
  showLoading: () => void;
  /** Hides the overlay; `then` runs once it is gone from the screen, the screen usable again. */
  dismissLoading: (then?: () => void) => void;
}

/**
 * The loading overlay with "请稍后...". A hide asked for sooner than 200 ms after the show waits
 * until then; a show asked for while that hide waits is ignored, so the hide still takes place.
 */
export function MyLoading({ ref }: { ref?: Ref<MyLoadingHandle> }) {
  const [visible, setVisible] = useState(false);
  // Counts dismissals asked for while hidden, so that their `then` runs after the next commit too.
  const [idleDismissals, setIdleDismissals] = useState(0);
  const shown = useRef(false);
  const shownAt = useRef(0);
  const hideTimer = useTimer();
  const hideScheduled = useRef(false);
  const afterHide = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (visible) return;
    for (const then of afterHide.current.splice(0)) then();
  }, [visible, idleDismissals]);

  useImperativeHandle(ref, () => {
    const hide = () => {
      hideScheduled.current = false;
      shown.current = false;
      setVisible(false);
    };
    return {
      showLoading() {
        if (shown.current) return;
        shown.current = true;
        shownAt.current = Date.now();
        setVisible(true);
      },
      dismissLoading(then) {
        if (then) afterHide.current.push(then);
        if (!shown.current) {
          if (then) setIdleDismissals((count) => count + 1);
          return;
        }
        if (hideScheduled.current) return;
        const remaining = shownAt.current + minShowingTime - Date.now();
        if (remaining <= 0) return hide();
        hideScheduled.current = true;
        hideTimer.start(remaining, hide);
      },
    };
  }, [hideTimer]);

  return (
    <PopLayer visible={visible} dimColor="#10101099">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="请稍后...">
        <ActivityIndicator color="#ffffff" />
        <Text style={styles.text}>请稍后...</Text>
      </View>
    </PopLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 80,
    borderRadius: 8,
    backgroundColor: '#000000b3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontSize: 13, marginTop: 10 },
});
