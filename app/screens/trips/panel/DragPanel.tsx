import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Touchable } from '../../../kit/Touchable';

/** How far a drag must go to open or collapse the panel; a shorter one springs back. */
const DRAG_THRESHOLD = 40;
/** A move this long, mostly up or down, is a drag of the panel rather than a press inside it. */
const DRAG_START = 6;
const HANDLE_HEIGHT = 32;
/** Below the screen until the panel knows its height and slides in from just under the edge. */
const OUT_OF_SIGHT = 10_000;

interface DragPanelProps {
  /** How long a slide takes, ms; read when the slide starts. */
  duration: number;
  children: ReactNode;
  testID?: string;
}

/**
 * A panel along the bottom edge of a map. It slides open when first laid out; dragged down it
 * collapses to its handle strip, dragged up it opens again, and a press on the handle does either.
 */
export function DragPanel({ duration, children, testID }: DragPanelProps) {
  const [collapsed, setCollapsed] = useState(false);
  // What the slides and the drag read; they are made once.
  const state = useRef({ collapsed: false, bodyHeight: -1, duration, dragStart: 0 });
  useEffect(() => {
    state.current.duration = duration;
  }, [duration]);

  // eslint-disable-next-line react-hooks/refs -- made once; its callbacks read the refs later, never while drawing
  const [{ offset, slideTo, responder }] = useState(() => {
    const position = new Animated.Value(OUT_OF_SIGHT);
    const slide = (next: boolean) => {
      state.current.collapsed = next;
      setCollapsed(next);
      Animated.timing(position, {
        toValue: next ? Math.max(state.current.bodyHeight, 0) : 0,
        duration: state.current.duration,
        useNativeDriver: false,
      }).start();
    };
    const drag = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dy) > DRAG_START && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => position.stopAnimation((value) => (state.current.dragStart = value)),
      onPanResponderMove: (_event, { dy }) => {
        const { dragStart, bodyHeight } = state.current;
        position.setValue(Math.min(Math.max(dragStart + dy, 0), Math.max(bodyHeight, 0)));
      },
      onPanResponderRelease: (_event, { dy }) => {
        if (dy > DRAG_THRESHOLD) slide(true);
        else if (dy < -DRAG_THRESHOLD) slide(false);
        else slide(state.current.collapsed);
      },
      onPanResponderTerminate: () => slide(state.current.collapsed),
    });
    return { offset: position, slideTo: slide, responder: drag };
  });
  // A slide still running when the screen closes stops with it.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    const first = state.current.bodyHeight < 0;
    state.current.bodyHeight = Math.max(height - HANDLE_HEIGHT, 0);
    if (first) {
      offset.setValue(height);
      slideTo(false);
    } else if (state.current.collapsed) offset.setValue(state.current.bodyHeight);
  };

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: offset }] }]}
      testID={testID}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <Touchable
        style={styles.handle}
        onPress={() => slideTo(!state.current.collapsed)}
        accessibilityRole="button"
        accessibilityLabel={collapsed ? '展开' : '收起'}
      >
        <View style={styles.grip} />
      </Touchable>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: commonStyle.simBackgroundColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: commonStyle.gray_line },
});
