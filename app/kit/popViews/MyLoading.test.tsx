/*
 * Checks when the loading overlay appears and disappears, on a fake clock moved by hand. Each test
 * gets a freshly mounted overlay and drives it only through its ref handle, as a screen would,
 * then looks for the overlay's text. The cases circle around the 200 ms minimum: hides before and
 * after it, repeated calls, and callbacks that wait for the hide.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../../testing/testClient';
import { MyLoading } from './MyLoading';
import type { MyLoadingHandle } from './MyLoading';

let loading: MyLoadingHandle;
const shown = () => screen.queryByText('请稍后...') !== null;
/**
 * Inside act, so that a hide fired by the timer is already drawn when the next line looks.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const call = (operation: () => void) => act(operation);

describe('MyLoading', () => {
  beforeEach(() => {
    // The faked clock covers Date.now as well as the timers, and the overlay measures its 200 ms
    // with both.
    vi.useFakeTimers();
    startTestClient();
    const ref = createRef<MyLoadingHandle>();
    render(<MyLoading ref={ref} />);
    loading = ref.current!;
  });
  afterEach(() => vi.useRealTimers());

  it('shows at once', () => {
    expect(shown()).toBe(false);
    call(() => loading.showLoading());
    expect(shown()).toBe(true);
  });

  it('keeps an early hide until 200 ms after the show', () => {
    call(() => loading.showLoading());
    wait(50);
    call(() => loading.dismissLoading());
    expect(shown()).toBe(true);
    // 50 + 149 = 199 ms since the show, one short of the minimum; the next single millisecond
    // completes it.
    wait(149);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  it('runs what waits for the hide once the overlay is gone, and at once when none shows', () => {
    const seen: boolean[] = [];
    const then = () => seen.push(shown());
    call(() => loading.showLoading());
    // The first call schedules the hide. The second finds it scheduled and only queues its
    // callback, which must not run before the overlay is gone: `seen` records false, not true.
    call(() => {
      loading.dismissLoading();
      loading.dismissLoading(then);
    });
    expect(seen).toEqual([]);
    wait(200);
    expect(seen).toEqual([false]);
    call(() => loading.dismissLoading(then));
    expect(seen).toEqual([false, false]);
  });

  it('hides at once after 200 ms have passed', () => {
    call(() => loading.showLoading());
    wait(500);
    call(() => loading.dismissLoading());
    expect(shown()).toBe(false);
  });

  it('ignores a show while the hide is scheduled, so the hide still happens', () => {
    call(() => loading.showLoading());
    wait(50);
    call(() => loading.dismissLoading());
    wait(100);
    call(() => loading.showLoading());
    // 50 + 100 + 50 = 200 ms after the first show, the moment the hide was set for.
    wait(50);
    expect(shown()).toBe(false);
  });

  it('ignores a second show and a hide while hidden', () => {
    call(() => loading.dismissLoading());
    expect(shown()).toBe(false);
    call(() => loading.showLoading());
    wait(150);
    call(() => loading.showLoading());
    wait(60);
    // The second show did not restart the 200 ms: this hide is at 210 ms and takes effect at once.
    call(() => loading.dismissLoading());
    expect(shown()).toBe(false);
  });
});
