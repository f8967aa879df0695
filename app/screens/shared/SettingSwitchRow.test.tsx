import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingSwitchRow } from './SettingSwitchRow';

describe('SettingSwitchRow', () => {
  it.each([
    { mode: 'the row', props: (change: (value: boolean) => void) => ({ onPress: () => change(true) }) },
    { mode: 'the switch', props: (change: (value: boolean) => void) => ({ onValueChange: change }) },
  ])('is one named switch, with no control inside it, when $mode takes the taps', ({ props }) => {
    const change = vi.fn();
    render(<SettingSwitchRow name="超速报警" line="超速时提醒" value={false} {...props(change)} />);
    const control = screen.getByRole('switch', { name: '超速报警' });
    expect(screen.getAllByRole('switch')).toEqual([control]);
    expect(control.getAttribute('aria-checked')).toBe('false');
    expect(control.querySelector('input, button, [tabindex]')).toBeNull();
    act(() => void fireEvent.click(control));
    expect(change).toHaveBeenCalledWith(true);
  });

  it('is named by its label while it has no name yet, and shows the thumb at the right when on', () => {
    render(<SettingSwitchRow label="震动报警" value onPress={() => undefined} />);
    const control = screen.getByRole('switch', { name: '震动报警' });
    expect(control.getAttribute('aria-checked')).toBe('true');
    expect(getComputedStyle(screen.getByTestId('switchLook')).alignItems).toBe('flex-end');
  });
});
