/*
 * Runs the countdown hook alone under fake timers, so a whole minute passes at once and the label
 * can be read at exact seconds.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { IDLE_LABEL, useCodeCountdown } from './useCodeCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('counts 59 down to 1, then is idle again 59 seconds after the start', () => {
  const { result } = renderHook(() => useCodeCountdown());
  expect(result.current).toMatchObject({ running: false, label: IDLE_LABEL });

  act(() => result.current.start());
  expect(result.current.label).toBe('59秒');
  // 57 steps of one second take the count from 59 to 2.
  act(() => void vi.advanceTimersByTime(57_000));
  expect(result.current.label).toBe('2秒');
  act(() => void vi.advanceTimersByTime(1000));
  expect(result.current.label).toBe('1秒');
  act(() => void vi.advanceTimersByTime(1000));
  expect(result.current).toMatchObject({ running: false, label: IDLE_LABEL, timeNum: 60 });
  // No step is left after the idle value, so further time changes nothing.
  act(() => void vi.advanceTimersByTime(5000));
  expect(result.current.label).toBe(IDLE_LABEL);
});

it('stops its pending step when the screen closes', () => {
  const { result, unmount } = renderHook(() => useCodeCountdown());
  act(() => result.current.start());
  unmount();
  // Counts the timers still pending: 0 means the unmount cancelled the step.
  expect(vi.getTimerCount()).toBe(0);
});
