/*
 * Follows a toast through the UI store on fake timers: shown, replaced, timed out, or dropped with
 * its window. Each test builds its own store, so no toast or subscriber carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHostUi, TOAST_MS } from './hostUi';

describe('the host toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time: the newest replaces the one shown, for its own full time', () => {
    const ui = createHostUi();
    ui.showToast('第一条');
    // The first toast has 100 ms left here. If its timer were not cancelled, it would remove the
    // third toast after those 100 ms instead of the full 2000.
    vi.advanceTimersByTime(TOAST_MS - 100);
    ui.showToast('第二条');
    ui.showToast('第三条');
    expect(ui.snapshot().toast?.text).toBe('第三条');

    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(ui.snapshot().toast?.text).toBe('第三条');
    vi.advanceTimersByTime(1);
    expect(ui.snapshot().toast).toBeNull();
  });

  it('drops the toast of a window the user leaves, and only that window’s', () => {
    const ui = createHostUi();
    ui.showToast('首页的提示', 1);
    // The toast belongs to window 1, so this call changes nothing.
    ui.dropToastOf(2);
    expect(ui.snapshot().toast?.text).toBe('首页的提示');

    ui.dropToastOf(1);
    expect(ui.snapshot().toast).toBeNull();
    // The dropped toast's timer no longer touches a later one.
    ui.showToast('新的提示', 2);
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(ui.snapshot().toast?.text).toBe('新的提示');
  });

  it('tells its subscribers of every change', () => {
    const ui = createHostUi();
    const notify = vi.fn();
    ui.subscribe(notify);
    ui.showToast('提示');
    vi.advanceTimersByTime(TOAST_MS);
    // One notice for showing the toast and one for its removal when the time is up.
    expect(notify).toHaveBeenCalledTimes(2);
  });
});
