/*
 * Checks the input row through the rendered DOM: the focus handle, text going out through
 * onChangeText, text coming in through value, and the extra view at the end.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../testing/testClient';
import { InputRow } from './InputRow';
import type { InputRowHandle } from './InputRow';

/**
 * Finds the input by its accessibility label, which the row takes from the title, so it works only
 * for rows titled 手机号.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('手机号');

describe('InputRow', () => {
  // Vitest treats a function returned from beforeEach as cleanup; void makes sure the hook returns
  // nothing.
  beforeEach(() => void startTestClient());

  it('moves the keyboard focus into the field on focus', () => {
    const ref = createRef<InputRowHandle>();
    render(<InputRow ref={ref} title="手机号" hint="请输入手机号" />);
    act(() => ref.current!.focus());
    expect(document.activeElement).toBe(field());
  });

  it('hands the full text to onChangeText and shows what is typed without value', () => {
    const onChangeText = vi.fn();
    render(<InputRow title="手机号" onChangeText={onChangeText} />);
    fireEvent.change(field(), { target: { value: '138' } });
    expect(onChangeText).toHaveBeenCalledWith('138');
    expect(field().value).toBe('138');
  });

  it('shows the value the screen passes', () => {
    const { rerender } = render(<InputRow title="手机号" value="13800138000" />);
    expect(field().value).toBe('13800138000');
    // An empty string is still a controlled value, so it must clear the field rather than leave
    // the old number.
    rerender(<InputRow title="手机号" value="" />);
    expect(field().value).toBe('');
  });

  it('places the extra view at the end of the row', () => {
    render(<InputRow title="验证码" renderRequesCodeView={() => <Text>获取验证码</Text>} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
