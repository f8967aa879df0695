/*
 * Exercises the title bar through its labels, images and presses, with the fake host recording
 * screen closes. Buttons are looked up by accessibility label, and the right button's label
 * follows its text, so the label a test presses also shows which content is current. The cases
 * separate options read once at creation from those read at every redraw.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../testing/testClient';
import type { FakeHost } from '../testing/fakeHost';
import { Images } from './Images';
import { TitleBar } from './TitleBar';
import type { TitleBarHandle, TitleBarProps } from './TitleBar';

let host: FakeHost;

/**
 * Renders the bar with a ref to its handle. The given props are spread last, so a test can
 * override the default right label.
 */
function renderBar(props: TitleBarProps) {
  const ref = createRef<TitleBarHandle>();
  const view = render(<TitleBar ref={ref} rightLabel="刷新" {...props} />);
  return {
    ref,
    // Passes the same ref and label again, so only the tested props differ between the two
    // renders.
    rerender: (next: TitleBarProps) => view.rerender(<TitleBar ref={ref} rightLabel="刷新" {...next} />),
  };
}

const button = (label: string) => screen.getByLabelText(label);
/**
 * An empty list means the button shows no picture, which is how the tests check for a hidden or
 * cleared image.
 */
const imagesOf = (label: string) => [...button(label).querySelectorAll('img')].map((img) => img.src);
const press = (label: string) => act(() => void fireEvent.click(button(label)));

describe('TitleBar', () => {
  beforeEach(() => {
    host = startTestClient().host;
  });

  it('has an inert right button until setRightImg or setRightText', () => {
    const onRightPress = vi.fn();
    const { ref } = renderBar({ name: '设置', onRightPress });
    // With no image, no text and rightDisable left undefined, the right button is disabled.
    press('刷新');
    expect(onRightPress).not.toHaveBeenCalled();

    act(() => ref.current!.setRightImg(Images.moto_common.main_refresh));
    expect(imagesOf('刷新')).toEqual([expect.stringMatching(/main_refresh\.png$/)]);
    press('刷新');
    expect(onRightPress).toHaveBeenCalledTimes(1);

    act(() => ref.current!.setRightText('保存'));
    // The button is now found as 保存, because its text takes precedence over rightLabel, and
    // setting the text has dropped the image.
    expect(imagesOf('保存')).toEqual([]);
    expect(screen.getByText('保存')).toBeTruthy();
    press('保存');
    expect(onRightPress).toHaveBeenCalledTimes(2);

    // Empty text leaves the button with neither image nor text, so its label falls back to 刷新 and
    // it is inert again; the count stays at 2.
    act(() => ref.current!.setRightText(''));
    press('刷新');
    expect(onRightPress).toHaveBeenCalledTimes(2);
  });

  it('calls onRightPress when created with a right text', () => {
    const onRightPress = vi.fn();
    renderBar({ rightText: '编辑', onRightPress });
    press('编辑');
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('presses an empty right button when rightDisable is given as false', () => {
    const onRightPress = vi.fn();
    // An explicit false differs from leaving the option out: only undefined makes an empty button
    // inert.
    renderBar({ rightDisable: false, onRightPress });
    press('刷新');
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('with rightDisable hides the right image, keeps the text and ignores presses', () => {
    const onRightPress = vi.fn();
    const { ref } = renderBar({ rightImg: Images.moto_common.modify, rightDisable: true, onRightPress });
    expect(imagesOf('刷新')).toEqual([]);
    press('刷新');
    // The handle still changes the content while the button is disabled; rightDisable hides images
    // and blocks presses but not text.
    act(() => ref.current!.setRightText('保存'));
    expect(screen.getByText('保存')).toBeTruthy();
    press('保存');
    expect(onRightPress).not.toHaveBeenCalled();
  });

  it('reads the creation-only options once', () => {
    const { rerender } = renderBar({ name: '旧标题', rightText: '旧' });
    // Only the name may change here. The right text and both images live in state filled at the
    // first render, and so does leftDisable, which is why the back button still works below.
    rerender({
      name: '新标题',
      rightText: '新',
      rightImg: Images.moto_common.modify,
      leftImg: Images.moto_common.close_pop,
      leftDisable: true,
    });
    expect(screen.getByText('新标题')).toBeTruthy();
    expect(screen.getByText('旧')).toBeTruthy();
    expect(imagesOf('旧')).toEqual([]);
    expect(imagesOf('返回')).toEqual([expect.stringMatching(/arrow_back_left\.png$/)]);
    press('返回');
    // The default left action passes an empty string to popCurrentView, the same call that _finish
    // makes.
    expect(host.lastCall('popCurrentView').args).toEqual(['']);
  });

  it.each([
    { case: 'closes the screen by default', own: false, leftDisable: false, closes: 1, calls: 0, images: 1 },
    { case: 'calls onLeftPress instead', own: true, leftDisable: false, closes: 0, calls: 1, images: 1 },
    {
      case: 'shows nothing and ignores presses with leftDisable',
      own: true,
      leftDisable: true,
      closes: 0,
      calls: 0,
      images: 0,
    },
  ])('left button $case', ({ own, leftDisable, closes, calls, images }) => {
    const onLeftPress = vi.fn();
    // Passing undefined for onLeftPress makes the bar fall back to closing the screen, so each
    // case expects either a close or a call, or neither when disabled.
    renderBar({ leftDisable, onLeftPress: own ? onLeftPress : undefined });
    press('返回');
    expect(host.callsOf('popCurrentView')).toHaveLength(closes);
    expect(onLeftPress).toHaveBeenCalledTimes(calls);
    expect(imagesOf('返回')).toHaveLength(images);
  });

  it('closes the screen through _finish', () => {
    const { ref } = renderBar({});
    act(() => ref.current!._finish());
    expect(host.lastCall('popCurrentView').args).toEqual(['']);
  });

  it('shows renderCenterView in place of the name', () => {
    renderBar({ name: '标题', renderCenterView: () => <Text>选择车辆</Text> });
    expect(screen.getByText('选择车辆')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  // Null and the empty string both count as no centre view, so the name must not give way to a
  // blank centre.
  it.each([null, ''])('shows the name when renderCenterView is %j', (renderCenterView) => {
    renderBar({ name: '标题', renderCenterView });
    expect(screen.getByText('标题')).toBeTruthy();
  });
});
