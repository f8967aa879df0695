import SliderExport from '@react-native-community/slider';
import type { AccessibilityActionEvent } from 'react-native';

type SliderComponent = typeof SliderExport;

/**
 * The one-thumb slider. Its package is CommonJS marked as a transpiled ES module; a bundler that
 * follows Node's rules for it hands over the whole exports object as the default, so the
 * component is taken from there when it is.
 */
export const Slider: SliderComponent =
  (SliderExport as unknown as { default?: SliderComponent }).default ?? SliderExport;

const KEY_STEPS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * What moves a slider one step at a time: a screen reader's increment and decrement, and on the web
 * the arrow keys of the focused slider (react-native-web hands a view's key events to `onKeyDown`).
 */
export function stepControls(onStep: (direction: 1 | -1) => void) {
  return {
    focusable: true,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') onStep(1);
      if (nativeEvent.actionName === 'decrement') onStep(-1);
    },
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const direction = KEY_STEPS[event.key];
      if (direction === undefined) return;
      event.preventDefault();
      onStep(direction);
    },
  };
}
