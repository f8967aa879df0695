/*
 * Checks that the reminder switch starts off and that moving it stays within the open screen: no
 * request goes out, and a new mounting shows it off again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeService } from '../../testing/fakeService';
import { startScreenTest, wait } from '../shared/testing/screenTesting';
import { MaintenanceRemind } from './MaintenanceRemind';

let service: FakeService;

beforeEach(() => {
  ({ service } = startScreenTest());
});

/**
 * getByRole throws when no switch is in the asked state, so the lookup itself is the check.
 */
const reminder = (checked: boolean) => screen.getByRole('switch', { name: '保养提醒通知', checked });

describe('MaintenanceRemind', () => {
  it('shows the switch off with its explanation and note', () => {
    render(<MaintenanceRemind />);
    for (const text of [
      '保养提醒设置',
      '关闭后将不在进行保养提醒',
      '注:关闭后不再发送微信服务通知，但依然可以再消息中心中查看!',
    ])
      screen.getByText(text);
    expect(reminder(false)).toBeTruthy();
  });

  it('moves the switch alone, sends nothing, and starts off again at the next opening', async () => {
    const { unmount } = render(<MaintenanceRemind />);
    act(() => void fireEvent.click(reminder(false)));
    expect(reminder(true)).toBeTruthy();
    // Gives a delayed request a second to appear before the count is taken.
    await wait(1000);
    expect(service.requests).toHaveLength(0);
    unmount();
    render(<MaintenanceRemind />);
    expect(reminder(false)).toBeTruthy();
  });
});
