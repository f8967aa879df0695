import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

export interface ScrollMetrics {
  contentHeight: number;
  offset: number;
  visibleHeight: number;
}

/**
 * One scroll of the list with that test id, checked once (fake timers). react-native-web reads a
 * scroll's content size, offset and visible height from the scrolled node, which jsdom does not
 * lay out, so they are set on it here. It reports the scroll again when the scrolling ends
 * (100 ms later); by then the list is back at its top, so that each call is a single check.
 */
export async function scrollList(testId: string, { contentHeight, offset, visibleHeight }: ScrollMetrics) {
  const list = screen.getByTestId(testId);
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: contentHeight });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: visibleHeight });
  list.scrollTop = offset;
  act(() => void fireEvent.scroll(list));
  list.scrollTop = 0;
  await act(() => vi.advanceTimersByTimeAsync(150));
}
