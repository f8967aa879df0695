/*
 * Checks the titled web page screen from its start text to the shown frame: arguments become JSON
 * text, pass through the screen's own decoder and are rendered on a fake host started anew for
 * each test. Timers are faked, so a case moves time on itself, and a load event fired on the frame
 * stands for the page having arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REFUSED_ADDRESS_TEXT } from '../../kit/webView/webAddress';
import type { FakeHost } from '../../testing/fakeHost';
import { startTestClient } from '../../testing/testClient';
import { WebViewCustom } from './WebViewCustom';
import { webStartDecoders } from './startDecoders';

let host: FakeHost;

beforeEach(() => {
  vi.useFakeTimers();
  ({ host } = startTestClient());
});
afterEach(() => vi.useRealTimers());

const open = (args: unknown) =>
  render(<WebViewCustom start={webStartDecoders.WebViewCustom(JSON.stringify(args))} />);
const frame = () => screen.getByTitle('网页');
const loadingShown = () => screen.queryByText('请稍后...') !== null;

describe('WebViewCustom', () => {
  it('loads the address percent-encoded as a whole under its title', () => {
    open({ url: 'https://a.example/alarm?name=张 三&id=7', title: '报警详情' });
    // The blank turns into %20 and 张 into its UTF-8 bytes %E5%BC%A0, while ?, = and & stay as
    // delimiters.
    expect(frame().getAttribute('src')).toBe('https://a.example/alarm?name=%E5%BC%A0%20%E4%B8%89&id=7');
    expect(screen.getByText('报警详情')).toBeTruthy();
  });

  it('shows an empty title bar whose back arrow closes the screen', () => {
    const { container } = open({ url: 'https://a.example/', title: '' });
    expect(screen.getByRole('heading').textContent).toBe('');
    act(() => void fireEvent.click(screen.getByLabelText('返回')));
    expect(host.lastCall('popCurrentView').args).toEqual(['']);
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('covers the page with the loading overlay until it has loaded', () => {
    open({ url: 'https://a.example/', title: '' });
    expect(loadingShown()).toBe(true);
    act(() => void vi.advanceTimersByTime(1000));
    expect(loadingShown()).toBe(true);
    act(() => void fireEvent.load(frame()));
    expect(loadingShown()).toBe(false);
  });

  it.each([
    { case: 'a refused address', object: JSON.stringify({ url: 'javascript:alert(1)', title: '' }) },
    { case: 'no start text', object: undefined },
    { case: 'a start text that is not JSON', object: '{url' },
  ])('shows the refusal and no overlay for $case', ({ object }) => {
    // The table holds raw start texts, so `open` is not used: it would stringify '{url' into a
    // valid JSON string.
    render(<WebViewCustom start={webStartDecoders.WebViewCustom(object)} />);
    expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
    // Gives an overlay shown by a timer within 200 ms the chance to appear before its absence is
    // checked.
    act(() => void vi.advanceTimersByTime(200));
    expect(loadingShown()).toBe(false);
  });
});
