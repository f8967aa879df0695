/*
 * Renders two labelled buttons and checks their computed styles, plus the press callback of one.
 * Each test finds the label's text and climbs to the boxes around it. A test client is started
 * before each test, and the bottom button's tests also fix the window size, because their expected
 * padding goes through `AppConfig`.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../shell/AppConfig';
import { startTestClient } from '../testing/testClient';
import { BottomButton } from './BottomButton';
import { ColorButton } from './ColorButton';

/**
 * The button's own box is the direct parent of its label, so an extra wrapper around the text
 * would make these checks read the wrong element.
 */
const boxOf = (label: string) => screen.getByText(label).parentElement!;

describe('ColorButton', () => {
  // `void` discards the result, since vitest would run a function returned from `beforeEach` as a
  // cleanup.
  beforeEach(() => void startTestClient());

  it.each([
    { height: undefined, expected: '40px' },
    { height: 28, expected: '28px' },
  ])('is $expected high for height $height', ({ height, expected }) => {
    render(<ColorButton name="登录" color="#ff5c0d" height={height} />);
    expect(getComputedStyle(boxOf('登录')).height).toBe(expected);
  });

  it('reports presses', () => {
    const onPress = vi.fn();
    render(<ColorButton name="登录" color="#ff5c0d" onPress={onPress} />);
    act(() => void fireEvent.click(screen.getByText('登录')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BottomButton', () => {
  beforeEach(() => {
    startTestClient();
    // jsdom lays nothing out: give the window a phone's size so that unit conversions are not 0.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  });

  it('sits at the bottom of the remaining height by default', () => {
    render(<BottomButton name="保存" />);
    // One level above the button's box is the area that places it.
    const area = getComputedStyle(boxOf('保存').parentElement!);
    expect(area.justifyContent).toBe('flex-end');
    expect(area.paddingBottom).toBe(`${AppConfig.unitPxHeightConvert(23)}px`);
  });

  it('loses the default placement and spacing with viewStyle', () => {
    render(<BottomButton name="保存" viewStyle={{ marginTop: 12 }} />);
    const area = getComputedStyle(boxOf('保存').parentElement!);
    expect(area.justifyContent).not.toBe('flex-end');
    expect(area.paddingBottom).not.toBe(`${AppConfig.unitPxHeightConvert(23)}px`);
    expect(area.marginTop).toBe('12px');
  });
});
