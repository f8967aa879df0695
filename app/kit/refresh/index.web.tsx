import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import type { PullRefresh } from './types';

/** How far the list must be pulled down from its top, or wheeled up past it, to refresh. */
export const PULL_DISTANCE = 64;
const SHOWN_HEIGHT = 44;

/** Adds a listener and gives the function that removes it again. */
function listen<K extends keyof HTMLElementEventMap>(
  target: EventTarget,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void {
  const handler = listener as EventListener;
  target.addEventListener(type, handler, options);
  return () => target.removeEventListener(type, handler);
}

/**
 * React Native Web draws no refresh control: this one gives the web the phone's gesture. The list
 * draws it above its rows, inside its scroll container; a touch or mouse drag down from the top
 * of the list (or a wheel turned up there) past the pull distance refreshes, with a spinner.
 */
export const PullRefreshControl = (({
  refreshing,
  onRefresh,
  tintColor,
  enabled = true,
}: RefreshControlProps) => {
  const marker = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, refreshing, enabled });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, enabled };
  });

  useEffect(() => {
    const scroller = (marker.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    let start: number | null = null;
    let distance = 0;
    let wheeled = 0;
    const ready = () => latest.current.enabled && !latest.current.refreshing && scroller.scrollTop <= 0;
    const begin = (y: number) => {
      start = ready() ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (start === null) return;
      distance = Math.max(0, y - start);
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (start !== null && distance >= PULL_DISTANCE) latest.current.onRefresh?.();
      start = null;
      distance = 0;
      setPulled(0);
    };
    const onWheel = (event: WheelEvent) => {
      if (!ready() || event.deltaY >= 0) {
        wheeled = 0;
        return;
      }
      wheeled -= event.deltaY;
      if (wheeled < PULL_DISTANCE) return;
      wheeled = 0;
      latest.current.onRefresh?.();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => move(event.clientY);
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const removals = [
      listen(scroller, 'wheel', onWheel, { passive: true }),
      listen(scroller, 'pointerdown', onPointerDown),
      listen(window, 'pointermove', onPointerMove),
      listen(window, 'pointerup', end),
      listen(scroller, 'touchstart', onTouchStart, { passive: true }),
      listen(scroller, 'touchmove', onTouchMove, { passive: true }),
      listen(scroller, 'touchend', end),
    ];
    return () => removals.forEach((remove) => remove());
  }, []);

  const height = refreshing ? SHOWN_HEIGHT : Math.min(pulled, SHOWN_HEIGHT);
  return (
    <View ref={marker} style={[styles.box, { height }]}>
      {refreshing || pulled > 0 ? (
        <ActivityIndicator
          color={tintColor ?? '#ffffff'}
          animating={Boolean(refreshing) || pulled >= PULL_DISTANCE}
          accessibilityLabel="刷新中"
        />
      ) : null}
    </View>
  );
}) satisfies PullRefresh;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
