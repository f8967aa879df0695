/*
 * Drives the picker as a user would, pressing days, time rows, arrows and answer buttons, and
 * checks the date and text handed to `onConfirm`. The mock answers leave the picker open, so a
 * test can confirm twice or rerender it by hand. Expected dates are in local time with months
 * counted from 0, so 4 is May.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DatePicker } from '.';
import type { PickerMode } from '.';

/**
 * The 45 seconds must not survive: no expected value below carries them.
 */
const opening = new Date(2024, 4, 10, 8, 30, 45);

/**
 * `extra` is spread last, so a `value` given there replaces `opening`.
 */
function renderPicker(mode: PickerMode, extra: { maximumDate?: Date; value?: Date; dark?: boolean } = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <DatePicker visible mode={mode} value={opening} onConfirm={onConfirm} onCancel={onCancel} {...extra} />,
  );
  return { onConfirm, onCancel, view };
}

/**
 * Searches only the day grid: in datetime mode 15 is also an hour and a minute label, and
 * `getByText` throws on more than one match.
 */
const pressDay = (day: string) => fireEvent.click(within(screen.getByTestId('day-selector')).getByText(day));
const pressRow = (label: string) => fireEvent.click(screen.getByLabelText(label));

describe('DatePicker', () => {
  it.each<[PickerMode, () => void, string, Date]>([
    ['date', () => pressDay('15'), '2024-05-15', new Date(2024, 4, 15)],
    ['time', () => (pressRow('09时'), pressRow('05分')), '09:05', new Date(2024, 4, 10, 9, 5)],
    [
      'datetime',
      () => (pressDay('15'), pressRow('17时'), pressRow('00分')),
      '2024-05-15 17:00:00',
      new Date(2024, 4, 15, 17, 0),
    ],
  ])('confirms the picked value in %s mode', (mode, pick, text, value) => {
    const { onConfirm, onCancel } = renderPicker(mode);
    pick();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(value, text);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each<[PickerMode, string]>([
    ['date', '2024-05-10'],
    ['datetime', '2024-05-10 08:30:00'],
    ['time', '08:30'],
  ])('confirms the opening value untouched in %s mode', (mode, text) => {
    const { onConfirm } = renderPicker(mode);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0]?.[1]).toBe(text);
  });

  it('shows only the columns of its mode', () => {
    renderPicker('time');
    expect(screen.queryByTestId('picker-calendar')).toBeNull();
    expect(screen.getByTestId('picker-column-时')).toBeTruthy();
    // `getByText` throws when nothing matches, so this line is itself a check.
    screen.getByText('取消');
  });

  it('cancels without a value and starts afresh at the next opening', () => {
    const { onConfirm, onCancel, view } = renderPicker('time');
    pressRow('23时');
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    const props = { mode: 'time' as const, value: opening, onConfirm, onCancel };
    // Hiding drops the panel with its draft, so the 23 pressed above is gone and the next opening
    // starts from 08:30 again.
    view.rerender(<DatePicker visible={false} {...props} />);
    expect(screen.queryByText('确定')).toBeNull();
    view.rerender(<DatePicker visible {...props} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 10, 8, 30), '08:30');
  });

  it('turns the months by arrows with Chinese names, across the year end both ways', async () => {
    const { onConfirm } = renderPicker('date', { value: new Date(2024, 11, 20) });
    expect(screen.getByText('2024年12月')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('下个月'));
    // Lets pending effects and renders finish: the calendar is given the year 2025 first and
    // January only in a later render.
    await act(async () => {});
    expect(screen.getByText('2025年1月')).toBeTruthy();
    pressDay('15');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 0, 15), '2025-01-15');

    // Still open at January 2025, so two steps back pass December and reach November 2024.
    fireEvent.click(screen.getByLabelText('上个月'));
    fireEvent.click(screen.getByLabelText('上个月'));
    await act(async () => {});
    expect(screen.getByText('2024年11月')).toBeTruthy();
    pressDay('30');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(2024, 10, 30), '2024-11-30');
  });

  it('keeps the latest selectable day', () => {
    // The opening value, 20 May, lies past this limit, so the draft starts at 12 May; pressing the
    // 14th must not move it, and the answer loses the 18:00.
    const maximumDate = new Date(2024, 4, 12, 18, 0);
    const { onConfirm } = renderPicker('date', { maximumDate, value: new Date(2024, 4, 20) });
    expect(screen.getByText('2024-05-12')).toBeTruthy();
    pressDay('14');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 12), '2024-05-12');
  });

  it.each([
    [true, 'rgb(38, 44, 59)'],
    [false, 'rgb(255, 255, 255)'],
  ])('draws a dark panel only when dark is %s', (dark, background) => {
    renderPicker('date', { dark });
    // Climbs from the button to the header row, then to the panel that carries the background.
    const panel = screen.getByText('取消').closest('button')?.parentElement?.parentElement;
    expect(panel?.style.backgroundColor).toBe(background);
  });
});
