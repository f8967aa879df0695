/*
 * Mounts the alert on its own and checks what it draws for given arguments and what its buttons
 * do. Showings go through the `PopViews` facade or straight through the ref, and labels are then
 * looked up and pressed. Mock callbacks record the calls, while the presence of the message text
 * tells whether the alert is up.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../../testing/testClient';
import { PopViewAlert } from './PopViewAlert';
import type { PopViewAlertHandle } from './PopViewAlert';
import { PopViews } from './PopViews';

type AlertArgs = Parameters<PopViewAlertHandle['showView']>;

/**
 * The view must be mounted first: until then `ref.current` is null and the facade passes the
 * showing over. `act` flushes the state updates, so the queries that follow see the drawn alert.
 */
function showAlert(...args: AlertArgs) {
  const ref = createRef<PopViewAlertHandle>();
  render(<PopViewAlert ref={ref} />);
  act(() => PopViews.showConfirmAlertView(ref, ...args));
  return ref;
}

/**
 * `getByText` throws when the label is missing, so a press also checks that the button is there.
 * `void` drops the boolean that `fireEvent.click` returns.
 */
const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

describe('PopViewAlert', () => {
  beforeEach(() => void startTestClient());

  it('draws nothing before it is shown', () => {
    const { container } = render(<PopViewAlert ref={createRef<PopViewAlertHandle>()} />);
    expect(container.textContent).toBe('');
  });

  it.each<{ case: string; args: AlertArgs; texts: string[]; absent: string[]; closeMark: boolean }>([
    { case: 'no content', args: [], texts: ['是否确定?', '取消', '确定'], absent: [], closeMark: false },
    {
      case: 'title and names (type 1)',
      args: ['注意', '确定拦截?', null, null, '再想想', '拦截'],
      texts: ['注意', '确定拦截?', '再想想', '拦截'],
      absent: ['取消', '确定'],
      closeMark: false,
    },
    {
      case: 'close mark (type 3)',
      args: ['', '发现新版本', null, null, '取消', '升级', true],
      texts: ['发现新版本', '取消', '升级'],
      absent: [],
      closeMark: true,
    },
    {
      case: 'confirm name only (type 2), even with the close mark asked for',
      args: ['', '已保存', null, null, '', '确定', true],
      texts: ['已保存', '确定'],
      absent: ['取消'],
      closeMark: false,
    },
  ])('shows $case', ({ args, texts, absent, closeMark }) => {
    showAlert(...args);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Text queries match the full string by default, so the message '确定拦截?' does not count as the
    // default button name '确定'.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText('关闭') !== null).toBe(closeMark);
  });

  it('calls the cancel callback and then hides', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    showAlert('', '删除?', onCancel, onConfirm);
    press('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('删除?')).toBeNull();
  });

  it('keeps the alert up when the cancel button must not close it', () => {
    const onCancel = vi.fn();
    showAlert('', '必须升级', onCancel, null, '退出', '升级', false, true);
    press('退出');
    // The second press proves that the button still answers after the first.
    press('退出');
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(screen.getByText('必须升级')).toBeTruthy();
  });

  it('hides before the confirm callback, which may show the alert again', () => {
    const ref = createRef<PopViewAlertHandle>();
    // The empty cancel name leaves the second showing with its confirm button '好' alone. A plain
    // hide after this callback, instead of before it, would take that showing down too.
    const onConfirm = vi.fn(() => ref.current?.showView('', '第二次', null, null, '', '好'));
    render(<PopViewAlert ref={ref} />);
    act(() => ref.current?.showView('', '第一次', null, onConfirm));
    press('确定');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('第一次')).toBeNull();
    expect(screen.getByText('第二次')).toBeTruthy();
    press('好');
    expect(screen.queryByText('第二次')).toBeNull();
  });

  it('hides on the close mark and calls nothing', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    showAlert('', '可选升级', onCancel, onConfirm, '取消', '升级', true);
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    expect(screen.queryByText('可选升级')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
