/*
 * Opens the help pop-up through the facade before each test, then presses one of its buttons or
 * the close mark. The two mocks show which callback ran. The help text being gone shows that the
 * pop-up hid.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../../testing/testClient';
import { PopViewHelp } from './PopViewHelp';
import type { PopViewHelpHandle } from './PopViewHelp';
import { PopViews } from './PopViews';

/**
 * Written out again, so a change to `HELP_TEXT` fails these tests.
 */
const HELP = 'Zarvelo车主车辆发生异常、碰撞、被盗、被盗未遂，可以拨打Zarvelo“客服电话”快速解决。';

describe('PopViewHelp', () => {
  // Created once for the suite, because the `it.each` table takes these functions when the tests
  // are collected, before `beforeEach` runs. They are therefore reset, not replaced.
  const onService = vi.fn();
  const onMerchant = vi.fn();

  beforeEach(() => {
    startTestClient();
    onService.mockReset();
    onMerchant.mockReset();
    const ref = createRef<PopViewHelpHandle>();
    render(<PopViewHelp ref={ref} />);
    act(() => PopViews.showHelpAlert(ref, onService, onMerchant));
  });

  it('shows the help text', () => {
    expect(screen.getByText(HELP)).toBeTruthy();
  });

  it.each([
    { press: '客服电话', called: onService, notCalled: onMerchant },
    { press: '商家电话', called: onMerchant, notCalled: onService },
  ])('calls its callback on "$press" and hides', ({ press, called, notCalled }) => {
    act(() => void fireEvent.click(screen.getByText(press)));
    expect(called).toHaveBeenCalledTimes(1);
    expect(notCalled).not.toHaveBeenCalled();
    expect(screen.queryByText(HELP)).toBeNull();
  });

  it('hides on the close mark without a callback', () => {
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    expect(screen.queryByText(HELP)).toBeNull();
    expect(onService).not.toHaveBeenCalled();
    expect(onMerchant).not.toHaveBeenCalled();
  });
});
