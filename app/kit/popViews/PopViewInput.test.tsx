/*
 * Checks the text-entry pop-up from opening to answer. Each test mounts it alone, opens it through
 * one of the two PopViews helpers, types into the real input element and presses a button by its
 * label. The results are read from the callbacks handed in and from whether the title is still on
 * screen.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../../testing/testClient';
import { PopViewInput } from './PopViewInput';
import type { PopViewInputHandle } from './PopViewInput';
import { PopViews } from './PopViews';

function renderInput() {
  const ref = createRef<PopViewInputHandle>();
  render(<PopViewInput ref={ref} />);
  return ref;
}

/**
 * Looks the input up afresh at each use, by the label text most tests open the pop-up with, so no
 * element from an earlier showing is held on to.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('密码');
const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

describe('PopViewInput', () => {
  beforeEach(() => void startTestClient());

  it('shows the title, label and placeholder it was given', () => {
    const ref = renderInput();
    act(() => PopViews.showPopViewInput(ref, '隐私密码', '密码', '请输入密码'));
    expect(screen.getByText('隐私密码')).toBeTruthy();
    expect(field().placeholder).toBe('请输入密码');
  });

  // In the first row both title and label contain '密码'; in the second neither does.
  it.each([
    { title: '输入隐私密码', label: '隐私密码', type: 'password' },
    { title: '修改昵称', label: '昵称', type: 'text' },
  ])(
    'masks what is typed when it asks for a password: "$label" is a $type field',
    ({ title, label, type }) => {
      const ref = renderInput();
      act(() => PopViews.showPopViewInput(ref, title, label, '请输入'));
      expect(screen.getByLabelText<HTMLInputElement>(label).type).toBe(type);
    },
  );

  it('hands the typed text to the OK callback and hides', () => {
    const ref = renderInput();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    act(() => PopViews.showPopViewInput(ref, '隐私密码', '密码', '', onOk, onCancel));
    fireEvent.change(field(), { target: { value: 'abc123' } });
    press('确定');
    expect(onOk).toHaveBeenCalledWith('abc123');
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('隐私密码')).toBeNull();
  });

  it('starts every showing with empty text', () => {
    const ref = renderInput();
    const onOk = vi.fn();
    act(() => PopViews.showCommonPopView(ref, { titleName: '隐私密码', textName: '密码' }, onOk));
    // Typed and then cancelled: the text must neither reach `onOk` nor reappear in the next
    // showing.
    fireEvent.change(field(), { target: { value: 'first' } });
    press('取消');
    act(() => PopViews.showCommonPopView(ref, { titleName: '隐私密码', textName: '密码' }, onOk));
    expect(field().value).toBe('');
    press('确定');
    // Exactly one call, with empty text, shows both that the cancel never reached this callback
    // and that confirming an untouched field still does.
    expect(onOk).toHaveBeenCalledExactlyOnceWith('');
  });

  it('takes at most 16 characters', () => {
    const ref = renderInput();
    const onOk = vi.fn();
    act(() => PopViews.showPopViewInput(ref, '', '密码', '', onOk));
    expect(field().maxLength).toBe(16);
    // Seventeen characters: ten digits, six letters and the X. A value set by script is not held
    // back by the input's maxLength, so the missing X proves that the component cuts the text
    // itself.
    fireEvent.change(field(), { target: { value: '1234567890abcdefX' } });
    expect(field().value).toBe('1234567890abcdef');
    press('确定');
    expect(onOk).toHaveBeenCalledWith('1234567890abcdef');
  });

  it('calls the cancel callback without argument and hides', () => {
    const ref = renderInput();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    act(() => PopViews.showPopViewInput(ref, '隐私密码', '密码', '', onOk, onCancel));
    press('取消');
    // With no arguments listed, the matcher demands an empty call, so handing over the typed text
    // or the press event would fail here.
    expect(onCancel).toHaveBeenCalledWith();
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByText('隐私密码')).toBeNull();
  });
});
