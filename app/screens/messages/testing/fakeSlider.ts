// A stand-in for @react-native-community/slider in component tests (vi.mock): it keeps its own
// thumb position as the library does, taking `value` only when that prop changes, and lets a test
// let go of the thumb anywhere, or ask for a screen reader's step. The position shows as the
// slider's accessibility value.
import { act, createElement, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { SliderProps } from '@react-native-community/slider';

import type { AccessibilityActionEvent } from 'react-native';

const latest: { release?: (value: number) => void; act?: (actionName: string) => void } = {};

export function FakeSlider(props: SliderProps) {
  const [position, setPosition] = useState(props.value ?? 0);
  const shownValue = useRef(props.value);
  useLayoutEffect(() => {
    if (props.value === shownValue.current) return;
    shownValue.current = props.value;
    setPosition(props.value ?? 0);
  }, [props.value]);
  latest.release = (value) => {
    setPosition(value);
    props.onSlidingComplete?.(value);
  };
  latest.act = (actionName) =>
    props.onAccessibilityAction?.({ nativeEvent: { actionName } } as AccessibilityActionEvent);
  return createElement(View, {
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
    accessibilityRole: 'adjustable',
    accessibilityValue: { min: props.minimumValue, max: props.maximumValue, now: position },
  });
}

/** Drags the thumb to `value` and lets go. */
export const releaseThumb = (value: number) => act(() => latest.release?.(value));

/** A screen reader's "increment" or "decrement" on the slider. */
export const stepThumb = (actionName: 'increment' | 'decrement') => act(() => latest.act?.(actionName));
