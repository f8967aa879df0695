/*
 * Mounts each hook on its own and drives it the way a screen would: rerendering passes new
 * arguments and unmounting closes the screen.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureBackKey } from '../../testing/backKey';
import { useBackKey } from './useBackKey';
import { useOpenGuard } from './useOpenGuard';

describe('useOpenGuard', () => {
  it('runs a guarded callback while the screen is open and drops it after it closed', () => {
    const { result, unmount } = renderHook(() => useOpenGuard());
    const answer = vi.fn();
    // Wrapped while the screen is open and called again after it closed: the guard decides at each
    // call, not at the time of wrapping.
    const guarded = result.current(answer);
    guarded('first', 1);
    unmount();
    guarded('late', 2);
    expect(answer.mock.calls).toEqual([['first', 1]]);
  });
});

describe('useBackKey', () => {
  it('takes the back key with the newest handler and lets go of it on close', () => {
    const backKey = captureBackKey();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ onBack }) => useBackKey(onBack), {
      initialProps: { onBack: first },
    });
    rerender({ onBack: second });
    // A new handler only replaces what the existing listener calls, so the listener is not added a
    // second time.
    expect(backKey.listeners).toHaveLength(1);
    // The answer true tells the platform that the key was handled, which keeps it from closing the
    // screen.
    expect(backKey.press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    unmount();
    expect(backKey.listeners).toHaveLength(0);
  });

  it('lets the back key pass on while not active', () => {
    const backKey = captureBackKey();
    const onBack = vi.fn();
    const { rerender } = renderHook(({ active }) => useBackKey(onBack, active), {
      initialProps: { active: false },
    });
    // While inactive there is no listener at all, rather than one that answers false.
    expect(backKey.listeners).toHaveLength(0);
    rerender({ active: true });
    expect(backKey.press()).toBe(true);
    rerender({ active: false });
    expect(backKey.listeners).toHaveLength(0);
    expect(onBack).toHaveBeenCalledOnce();
  });
});
