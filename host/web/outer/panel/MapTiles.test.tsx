/*
 * Renders the form with an empty setting, fills fields by their visible labels, presses the apply
 * button and checks what reaches onChange. One helper does all of this and returns the spy, so
 * each test states only the fields it fills.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MapTiles } from './MapTiles';

const empty = { url: '', satelliteUrl: '', attribution: '' };

function fillAndApply(values: Partial<Record<'瓦片地址' | '卫星瓦片地址' | '版权说明', string>>) {
  const onChange = vi.fn();
  render(<MapTiles value={empty} onChange={onChange} />);
  // The exact match is needed because 瓦片地址 is also the tail of 卫星瓦片地址; a substring match would
  // find two fields and throw.
  for (const [label, value] of Object.entries(values))
    fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value } });
  fireEvent.click(screen.getByRole('button', { name: '应用' }));
  return onChange;
}

describe('the tile address setting of the dev panel', () => {
  it('applies an http(s) template with its attribution', () => {
    const onChange = fillAndApply({
      瓦片地址: ' https://tiles.example/{z}/{x}/{y}.png ',
      版权说明: '© 提供方',
    });
    expect(onChange).toHaveBeenCalledWith({
      url: 'https://tiles.example/{z}/{x}/{y}.png',
      satelliteUrl: '',
      attribution: '© 提供方',
    });
  });

  // The first address contains {z}, so having a placeholder is not enough to be accepted.
  it.each(['javascript:alert(1)//{z}', 'file:///tiles/{z}/{x}/{y}.png'])(
    'refuses %s with a message',
    (url) => {
      const onChange = fillAndApply({ 卫星瓦片地址: url });
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByText('瓦片地址只支持 http 或 https。')).toBeTruthy();
    },
  );

  it('applies empty addresses, which bring the offline grid back', () => {
    expect(fillAndApply({})).toHaveBeenCalledWith(empty);
  });
});
