/*
 * Checks the drawer's width, its opening drag and its closing tap on both platforms. The drag rule
 * is tested twice: as a plain function with numbers, and through mouse events on a rendered
 * drawer. The open flag stays as rendered because the callbacks are mocks, so a test sees requests
 * to open or close, not the movement itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../shell/AppConfig';
import type { PhonePlatform } from '../../shell/AppConfig';
import { startTestClient } from '../../testing/testClient';
import { dragOpensDrawer, drawerWidth, UserCenterDrawer } from './UserCenterDrawer';

function renderDrawer(open: boolean) {
  const onOpen = vi.fn();
  const onClose = vi.fn();
  render(
    <UserCenterDrawer open={open} onOpen={onOpen} onClose={onClose} drawer={<Text>用户中心内容</Text>}>
      <Text testID="screen-content">首页</Text>
    </UserCenterDrawer>,
  );
  return { onOpen, onClose };
}

/** A drag with the mouse from one point of the screen to another. */
function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
  const target = screen.getByTestId('screen-content');
  // A value of 1 in buttons means that the primary button is held during the move; the release
  // overrides it with 0.
  const at = (x: number, y: number) => ({ clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  // For the 120 point drags below, the halfway move already covers 60, well over the slop of 10.
  const middle = at((from.x + to.x) / 2, (from.y + to.y) / 2);
  act(() => {
    fireEvent.mouseDown(target, at(from.x, from.y));
    fireEvent.mouseMove(target, middle);
    fireEvent.mouseMove(target, at(to.x, to.y));
    fireEvent.mouseUp(target, { ...at(to.x, to.y), buttons: 0 });
  });
}

describe('UserCenterDrawer', () => {
  // The two formulas agree: 504 / 750 and 1 - 0.328 are both 0.672.
  it.each<[PhonePlatform, number]>([
    ['android', 504 / 750],
    ['ios', 0.672],
  ])('on %s covers %f of the width', (platform, share) => {
    startTestClient(platform);
    expect(drawerWidth()).toBeCloseTo(AppConfig.width * share, 6);
  });

  // On a width of 500 the drag must start at x 50 or less. The rows then cover a move just over
  // the slop (11), one below it (8), a mostly vertical one, one to the left, and one that starts
  // too far in at 60.
  it.each<[number, number, number, boolean]>([
    [10, 60, 5, true],
    [0, 11, 0, true],
    [10, 8, 0, false],
    [10, 60, 80, false],
    [10, -60, 0, false],
    [60, 200, 0, false],
  ])('a drag from x %i by (%i, %i) on a 500 wide screen opens: %s', (startX, dx, dy, opens) => {
    expect(dragOpensDrawer(startX, dx, dy, 500)).toBe(opens);
  });

  describe.each<PhonePlatform>(['android', 'ios'])('on %s', (platform) => {
    beforeEach(() => void startTestClient(platform));

    it('closes on a tap beside the drawer', () => {
      const { onClose } = renderDrawer(true);
      expect(screen.getByText('用户中心内容')).toBeTruthy();
      act(() => void fireEvent.click(screen.getByLabelText('关闭用户中心')));
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('draws nothing of the drawer while closed', () => {
      renderDrawer(false);
      expect(screen.queryByText('用户中心内容')).toBeNull();
      expect(screen.getByText('首页')).toBeTruthy();
    });

    it(`opens on a drag from the left edge ${platform === 'ios' ? 'only' : 'never'}`, () => {
      const { onOpen } = renderDrawer(false);
      // Half of the allowed left tenth, so clearly inside the edge zone.
      const edge = AppConfig.width / 20;
      // The same distance from the middle of the screen must do nothing on either platform, which
      // shows that the starting point decides.
      drag({ x: AppConfig.width / 2, y: 300 }, { x: AppConfig.width / 2 + 120, y: 300 });
      expect(onOpen).not.toHaveBeenCalled();
      drag({ x: edge, y: 300 }, { x: edge + 120, y: 305 });
      expect(onOpen).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
    });
  });
});
