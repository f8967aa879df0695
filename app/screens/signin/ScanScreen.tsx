import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { CodeReader } from '../../kit/codeReader';
import { TitleBar } from '../../kit/TitleBar';
import { EventNames, hostChannel } from '../../shell/events';
import type { ScreenProps } from '../../shell/registry';
import { closeScreen } from '../navigate';

/** The side of the square the code is held in, and the line's time to cross it once. */
export const FRAME_SIDE = 200;
export const LINE_SWEEP_MS = 1500;
const GREEN = '#00FF00';

/** Moves the scan line up across the frame, again and again, while the screen is open. */
function useSweep(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LINE_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  return progress;
}

/**
 * The code scanner: the back camera's picture with a frame and a moving line. The first code read
 * goes to the screen beneath as "getScanCode", and the scanner closes.
 */
export function ScanScreen(_props: ScreenProps) {
  const progress = useSweep();
  const lineOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -FRAME_SIDE] });

  // The reader reports only its first code: the scanner closes, then hands it to the form beneath.
  const onCode = useCallback((text: string) => {
    closeScreen();
    hostChannel.post(EventNames.getScanCode, text);
  }, []);

  return (
    <View style={styles.screen}>
      <TitleBar name="扫 码" />
      <View style={styles.picture}>
        <CodeReader onCode={onCode} />
        <View style={styles.overlay}>
          <View style={styles.frame} testID="scan-frame">
            <Animated.View
              testID="scan-line"
              style={[styles.line, { transform: [{ translateY: lineOffset }] }]}
            />
          </View>
          <Text style={styles.prompt}>将二维码放入框内，即可自动扫描</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1 },
  // Touches pass through to the reader beneath (its paste field where no camera can be used).
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  frame: { width: FRAME_SIDE, height: FRAME_SIDE, borderWidth: 1, borderColor: GREEN },
  // The line starts on the frame's bottom edge.
  line: { position: 'absolute', left: -1, bottom: -1, width: FRAME_SIDE, height: 2, backgroundColor: GREEN },
  prompt: { color: '#ffffff', fontSize: 14, marginTop: 20 },
});
