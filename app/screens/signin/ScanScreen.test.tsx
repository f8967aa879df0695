/*
 * Checks the scanner's look, its line animation and the hand-over of a scanned code. Since jsdom
 * has no camera, codes go in through the reader's paste field. The animation is judged by the
 * calls made to Animated rather than by movement, and the hand-over by the order of the calls the
 * fake host records.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../testing/fakeHost';
import { startTestClient } from '../../testing/testClient';
import { ScanScreen } from './ScanScreen';

let host: FakeHost;

beforeEach(() => {
  ({ host } = startTestClient());
});

/** Without a camera (as under jsdom) the reader offers a field to paste the code into. */
function paste(text: string) {
  // The change event must come first, because the confirm button submits the text the field holds
  // by then.
  fireEvent.change(screen.getByLabelText('二维码内容'), { target: { value: text } });
  fireEvent.click(screen.getByText('确定'));
}

/** The computed values of those style properties of the element with that test id. */
function styleOf(testId: string, names: readonly (keyof CSSStyleDeclaration)[]): unknown[] {
  const style = getComputedStyle(screen.getByTestId(testId));
  return names.map((name) => style[name]);
}

describe('ScanScreen', () => {
  it('shows the title, the green 200 by 200 frame with its line on the bottom edge, and the prompt', () => {
    render(<ScanScreen />);
    expect(screen.getByText('扫 码')).toBeTruthy();
    expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
    expect(styleOf('scan-frame', ['width', 'height', 'borderTopWidth', 'borderTopColor'])).toEqual([
      '200px',
      '200px',
      '1px',
      'rgb(0, 255, 0)',
    ]);
    // An absolute offset counts from inside the border, so -1px moves the line down onto the
    // frame's 1px bottom edge.
    expect(styleOf('scan-line', ['width', 'height', 'bottom', 'backgroundColor'])).toEqual([
      '200px',
      '2px',
      '-1px',
      'rgb(0, 255, 0)',
    ]);
  });

  it('without a camera puts the paste field at the foot of the picture, clear of the frame', () => {
    render(<ScanScreen />);
    expect(styleOf('paste-field', ['justifyContent'])).toEqual(['flex-end']);
  });

  it('sweeps the line in 1500 ms at constant speed, again and again, until the screen closes', () => {
    const sweep = { start: vi.fn(), stop: vi.fn(), reset: vi.fn() };
    // The fake replaces the real loop, so nothing moves and start and stop can be counted.
    // Animated.timing below is only watched and still runs as usual.
    const loop = vi.spyOn(Animated, 'loop').mockReturnValue(sweep);
    const timing = vi.spyOn(Animated, 'timing');
    const { unmount } = render(<ScanScreen />);
    expect(loop).toHaveBeenCalledTimes(1);
    const config = timing.mock.calls[0]?.[1];
    expect(config).toMatchObject({ toValue: 1, duration: 1500 });
    // Constant speed means the easing returns its input: a quarter of the time covers a quarter of
    // the way. A curve that eases in and out would agree at 0.5 but not at 0.25.
    expect([0.25, 0.5, 0.75].map((t) => config?.easing?.(t))).toEqual([0.25, 0.5, 0.75]);
    expect(sweep.start).toHaveBeenCalledTimes(1);
    expect(sweep.stop).not.toHaveBeenCalled();
    unmount();
    expect(sweep.stop).toHaveBeenCalledTimes(1);
  });

  it('closes once, then hands the first code to the form beneath; later codes are ignored', () => {
    const received: (string | undefined)[] = [];
    host.bridge.registEventAction('getScanCode', (payload) => received.push(payload));
    render(<ScanScreen />);
    paste('https://shop.example.cn/invite?code=NB8866');
    // The fake host leaves the screen mounted after the pop, so this second paste really tests
    // that later codes are dropped.
    paste('SECOND');
    expect(received).toEqual(['https://shop.example.cn/invite?code=NB8866']);
    const steps = host.calls
      .filter((call) => call.op === 'postEventAction' || call.op === 'popCurrentView')
      .map((call) => call.op);
    expect(steps).toEqual(['popCurrentView', 'postEventAction']);
    // No arguments means only the top screen closes, unlike closeTo, which names the screen to
    // return to.
    expect(host.lastCall('popCurrentView').args).toEqual([]);
  });
});
