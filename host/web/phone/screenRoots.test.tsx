import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { ScreenBoundary } from '../../../app/shell/ScreenBoundary';
import { renderScreen } from './screenRoots';
import type { WindowHost } from './screenRoots';
import type { ScreenError } from '../shared/screenErrors';

let opened = 0;
function Fragile({ object }: { object?: string }) {
  const [failing, setFailing] = useState(object === 'fail at once');
  if (failing) throw new Error('绘制失败');
  // Counts only draws that got past the throw, so a failing draw leaves the number as it was.
  opened += 1;
  return (
    <Pressable accessibilityRole="button" onPress={() => setFailing(true)}>
      <Text>出错</Text>
    </Pressable>
  );
}
AppRegistry.registerComponent('RootsFragile', () => Fragile);
// A screen with its own boundary, as the client registers every screen.
AppRegistry.registerComponent('RootsGuarded', () => () => (
  <ScreenBoundary name="RootsGuarded">
    <Fragile object="fail at once" />
  </ScreenBoundary>
));

let host: WindowHost & { leave: Mock<() => void>; report: Mock<(error: ScreenError) => void> };
let element: HTMLElement;
/**
 * Starts as a no-op so that `afterEach` can call it even if no window was opened.
 */
let unmount: () => void = () => undefined;
const open = async (name: string, object?: string) => {
  await act(async () => {
    unmount = renderScreen(name, object, element, host);
  });
};

beforeEach(() => {
  opened = 0;
  // Keeps the expected errors out of the test output and lets the first test check what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  element = document.body.appendChild(document.createElement('div'));
  host = {
    leave: vi.fn<() => void>(),
    report: vi.fn<(error: ScreenError) => void>(),
    position: () => ({ latitude: 30.5, longitude: 114.25 }),
  };
});
afterEach(() => {
  act(() => unmount());
  element.remove();
});

describe('a window root', () => {
  it('draws its screen before it returns, not on a later turn', () => {
    unmount = renderScreen('RootsFragile', undefined, element, host);
    expect(opened).toBe(1);
    expect(element.textContent).toContain('出错');
  });

  it('shows a page with a way back and a way to reopen when its screen fails while drawing, and reports it', async () => {
    await open('RootsFragile');
    await act(async () => screen.getByRole('button', { name: '出错' }).click());

    expect(screen.getByRole('heading', { name: '页面出错了' })).toBeTruthy();
    expect(screen.getByText('“RootsFragile”显示时出错，错误已记入开发面板。')).toBeTruthy();
    expect(screen.getByText('绘制失败')).toBeTruthy();
    expect(host.report).toHaveBeenCalledWith({
      screen: 'RootsFragile',
      message: '绘制失败',
      at: expect.any(Number),
    });
    expect(console.error).toHaveBeenCalledWith(
      'The window "RootsFragile" failed while drawing',
      expect.objectContaining({ message: '绘制失败' }),
      expect.any(String),
    );

    // Reopening mounts the screen afresh: its `failing` state starts at false again, and the
    // second good draw brings `opened` to 2.
    await act(async () => screen.getByRole('button', { name: '重新打开' }).click());
    expect(screen.getByRole('button', { name: '出错' })).toBeTruthy();
    expect(opened).toBe(2);

    await act(async () => screen.getByRole('button', { name: '出错' }).click());
    // The error page has two buttons with this name, and each must call `leave`, hence two calls.
    screen.getAllByRole('button', { name: '返回' }).forEach((back) => back.click());
    expect(host.leave).toHaveBeenCalledTimes(2);
    expect(host.report).toHaveBeenCalledTimes(2);
  });

  it('reports a failure that the screen’s own boundary caught, too', async () => {
    // The inner boundary catches this error, so the window's own boundary never sees it. The
    // report comes from the root's `onCaughtError`, which React calls whichever boundary caught
    // the error.
    await open('RootsGuarded');
    expect(screen.getByText('页面出现错误')).toBeTruthy();
    expect(host.report).toHaveBeenCalledWith({
      screen: 'RootsGuarded',
      message: '绘制失败',
      at: expect.any(Number),
    });
  });

  // The first two names get a different text from unknown ones. `toString` guards the page lookup:
  // every plain object inherits that name, so a lookup without the own-property check would find a
  // function instead of no page.
  it.each([
    ['LoginView', '“LoginView”是登记过的页面名，但没有对应的页面。'],
    ['Motorcycle2', '“Motorcycle2”是登记过的页面名，但没有对应的页面。'],
    ['NoSuchScreen', '没有名为“NoSuchScreen”的页面。'],
    ['toString', '没有名为“toString”的页面。'],
  ])('says plainly that %s has no screen, with its back button focused', async (name, text) => {
    await open(name);
    expect(screen.getByRole('heading', { name: '没有这个页面' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The buttons come in document order, so the first is the one in the title, which must hold
    // the focus.
    const [titleBack, back] = screen.getAllByRole('button', { name: '返回' });
    expect(document.activeElement).toBe(titleBack);
    back?.click();
    expect(host.leave).toHaveBeenCalledTimes(1);
  });

  it('opens the native page "BMKPinAnnotationPage": a pin on the map at the phone, and a way back', async () => {
    // `AppRegistry` does not know this name, so `renderScreen` goes on to the host's native pages
    // and passes `leave` and `position` from the fake host.
    await open('BMKPinAnnotationPage');
    expect(screen.getByRole('heading', { name: '地图标注' })).toBeTruthy();
    expect(screen.getByText('标注点：纬度 30.500000，经度 114.250000')).toBeTruthy();
    expect(element.querySelector('.moto-map-marker')?.getAttribute('aria-label')).toBe('标注点');
    screen.getByRole('button', { name: '返回' }).click();
    expect(host.leave).toHaveBeenCalledTimes(1);
  });
});
