import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../shell/AppConfig';
import { useSlideIn } from './useSlideIn';

/** Android's side drawer is 504/750 of the width; on iOS 32.8% of the width stays uncovered. */
export function drawerWidth(): number {
  return AppConfig.ios ? AppConfig.width * (1 - 0.328) : (AppConfig.width * 504) / 750;
}

/** How far a drag must move to the right, in points, before it counts as opening the drawer. */
const DRAG_SLOP = 10;

/** Whether a drag opens the drawer: it starts in the left tenth of the screen and moves mostly rightwards. */
export function dragOpensDrawer(startX: number, dx: number, dy: number, screenWidth: number): boolean {
  return startX <= screenWidth / 10 && dx > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

export interface UserCenterDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The drawer's content. */
  drawer: ReactNode;
  /** The screen the drawer slides over. */
  children: ReactNode;
}

/**
 * The user center drawer from the left, over the screen. A tap beside it closes it; on iOS a drag
 * that starts at the screen's left edge opens it.
 */
export function UserCenterDrawer({ open, onOpen, onClose, drawer, children }: UserCenterDrawerProps) {
  const { progress, mounted } = useSlideIn(open);
  const root = useRef<View>(null);
  const originX = useRef(0);
  // What the drag's handlers read: the props of the newest drawing.
  const latest = useRef({ open, onOpen });
  useLayoutEffect(() => {
    latest.current = { open, onOpen };
  });

  // eslint-disable-next-line react-hooks/refs -- made once; its callbacks read the refs later, never while drawing
  const [edgeDrag] = useState(() => {
    // The screen may not start at the page's left edge (the web host's phone frame).
    const measureOrigin = () =>
      root.current?.measure((_x, _y, _w, _h, pageX) => (originX.current = pageX ?? 0));
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        measureOrigin();
        return false;
      },
      // Before a grant the gesture has no start point of its own: it is the current point less the move.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        AppConfig.ios &&
        !latest.current.open &&
        dragOpensDrawer(
          gesture.moveX - gesture.dx - originX.current,
          gesture.dx,
          gesture.dy,
          AppConfig.width,
        ),
      onPanResponderGrant: () => latest.current.onOpen(),
    });
  });

  const width = drawerWidth();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, AppConfig.ios ? 0.2 : 0.4] });
  return (
    <View ref={root} style={styles.root} {...edgeDrag.panHandlers}>
      {children}
      {mounted ? (
        <View style={StyleSheet.absoluteFill} testID="user-center">
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]} />
          <Pressable
            style={[styles.uncovered, { left: width }]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭用户中心"
            testID="user-center-uncovered"
          />
          <Animated.View
            style={[styles.drawer, { width, transform: [{ translateX }] }]}
            testID="user-center-drawer"
          >
            {drawer}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { backgroundColor: '#000000' },
  uncovered: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
