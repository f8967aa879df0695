/*
 * Drives the start-page overlay through the handle that PopViews calls, with fake timers and a
 * fake host, so showing, hiding and opening a page can be checked to the millisecond. Each test
 * renders a fresh overlay and passes it a record with or without a page. It then moves the clock
 * or taps, and reads the result from the drawn text, the host's recorded calls or the number of
 * timers still waiting.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopViews } from '../../../kit/popViews/PopViews';
import type { WelcomeViewHandle } from '../../../kit/popViews/PopViews';
import type { FakeHost } from '../../../testing/fakeHost';
import { startTestClient } from '../../../testing/testClient';
import { PAGE_SHOW_MS, WelcomeView } from './WelcomeView';

/**
 * The two records differ in picture and in `url`; the empty `url` makes the overlay label its
 * picture as an image instead of a button.
 */
const withPage = { imgUrl: 'https://img.test/start/a.png', url: 'https://img.test/page?x=1' };
const withoutPage = { imgUrl: 'https://img.test/start/b.png', url: '' };

let host: FakeHost;

beforeEach(() => {
  // The picture test expects exactly this window size, 375 by 667.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  // Fake timers must be in place before the overlay is rendered, or its hide timer would run on
  // real time.
  vi.useFakeTimers();
  ({ host } = startTestClient());
});
afterEach(() => vi.useRealTimers());

function showWelcome(record: unknown) {
  const ref = createRef<WelcomeViewHandle>();
  const view = render(<WelcomeView ref={ref} />);
  // The overlay updates its state in a transition; act flushes it, so queries right after this
  // call see the result.
  act(() => PopViews.showWelcomeView(ref, record));
  return { ref, ...view };
}

/**
 * The skip text stands for the whole overlay, which draws nothing at all while hidden.
 */
const shown = () => screen.queryByText('跳过') !== null;
const elapse = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('WelcomeView', () => {
  it('shows the picture as large as the screen with one current dot', () => {
    showWelcome(withPage);
    const picture = screen.getByLabelText('打开启动页详情');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(withPage.imgUrl);
    expect(picture.style.width).toBe('375px');
    expect(picture.style.height).toBe('667px');
    expect(screen.getByLabelText('第1页，共1页')).toBeTruthy();
  });

  it('opens the page behind a tapped picture and still hides 5 seconds after it was shown', () => {
    showWelcome(withPage);
    elapse(1000);
    act(() => void fireEvent.click(screen.getByLabelText('打开启动页详情')));
    const [name, object] = host.lastCall('navigateTo').args;
    expect(name).toBe('WebViewCustom');
    expect(JSON.parse(String(object))).toEqual({ url: withPage.url, title: '' });
    // 1000 ms have passed, so this reaches 4999 ms, the last moment before hiding; the next single
    // millisecond completes 5000.
    elapse(PAGE_SHOW_MS - 1001);
    expect(shown()).toBe(true);
    elapse(1);
    expect(shown()).toBe(false);
  });

  it('opens nothing for a picture without a page', () => {
    showWelcome(withoutPage);
    act(() => void fireEvent.click(screen.getByLabelText('启动页图片')));
    expect(host.callsOf('navigateTo')).toHaveLength(0);
    expect(shown()).toBe(true);
  });

  it('hides at once on "跳过"; the timer firing later changes nothing', () => {
    showWelcome(withPage);
    act(() => void fireEvent.click(screen.getByText('跳过')));
    expect(shown()).toBe(false);
    // Skipping only hides the overlay and leaves the hide timer waiting, so one timer remains and
    // later hides what is already hidden.
    expect(vi.getTimerCount()).toBe(1);
    elapse(PAGE_SHOW_MS);
    expect(shown()).toBe(false);
  });

  it.each([null, undefined, ''])('hides at once when shown with %j', (record) => {
    const { ref } = showWelcome(withPage);
    act(() => ref.current!.showView(record));
    expect(shown()).toBe(false);
  });

  it('counts the five seconds from the latest showing', () => {
    const { ref } = showWelcome(withPage);
    elapse(4000);
    act(() => ref.current!.showView(withoutPage));
    // Now 8000 ms after the first showing but 4000 after the second: a first timer left running
    // would have hidden the overlay at 5000.
    elapse(4000);
    expect(screen.getByLabelText('启动页图片')).toBeTruthy();
    elapse(1000);
    expect(shown()).toBe(false);
  });

  it('cancels its timer when the screen closes', () => {
    const { unmount } = showWelcome(withPage);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing when opened as a screen by itself', () => {
    // Without a ref nothing calls showView, so the overlay keeps its initial hidden state.
    const { container } = render(<WelcomeView />);
    elapse(PAGE_SHOW_MS);
    expect(container.innerHTML).toBe('');
  });
});
