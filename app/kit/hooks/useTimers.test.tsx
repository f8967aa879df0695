/*
 * Runs the timer hooks on fake timers, so time moves only when a test advances it. `useTimers` is
 * checked for separate delayed runs and `useTimer` for a single run that a new start replaces; for
 * both, unmounting must cancel what waits and refuse what is asked for later.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTimer, useTimers } from './useTimers';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('useTimers', () => {
  it('runs each delayed function once, after its delay', () => {
    const { result } = renderHook(() => useTimers());
    const run = vi.fn();
    result.current(250, run);
    // The two steps, 249 ms and then 1 ms, pin the run to exactly 250 ms.
    vi.advanceTimersByTime(249);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledOnce();
  });

  it('cancels what is still waiting when the screen closes, and starts nothing asked for later', () => {
    const { result, unmount } = renderHook(() => useTimers());
    // Kept from before the unmount, as a late answer would hold it.
    const after = result.current;
    const waiting = vi.fn();
    const late = vi.fn();
    after(1000, waiting);
    unmount();
    after(500, late);
    vi.advanceTimersByTime(2000);
    expect(waiting).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // Zero pending timers shows that the waiting one was really cleared and the late one never
    // set, not just that their functions stayed silent.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useTimer', () => {
  it('runs the newest start only, drops a cancelled run, and stops when the screen closes', () => {
    const { result, unmount } = renderHook(() => useTimer());
    const first = vi.fn();
    const second = vi.fn();
    result.current.start(100, first);
    // Both starts are due at 100 ms, so only the replacement explains why `first` stays silent.
    result.current.start(100, second);
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();

    result.current.start(100, first);
    result.current.cancel();
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();

    result.current.start(100, first);
    unmount();
    result.current.start(100, second);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});
