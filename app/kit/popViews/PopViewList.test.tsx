/*
 * Drives the list pop-up the way a screen does, through `PopViews` and a ref, and checks the
 * resulting DOM. Each test opens its own list with `showList`, then finds rows by their
 * accessibility label and reads their images. Covered are the marked row, the number of rows
 * drawn, thumbnails and the two ways of closing.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../../testing/testClient';
import { PopViewList } from './PopViewList';
import type { PopViewListHandle } from './PopViewList';
import { PopViews } from './PopViews';

const names = ['本田', '雅马哈', '铃木'];

function showList(...args: Parameters<PopViewListHandle['showView']>) {
  // The list must be rendered before the call: until then the ref is null and the facade would
  // skip the showing silently.
  const ref = createRef<PopViewListHandle>();
  render(<PopViewList ref={ref} />);
  act(() => PopViews.showPopViewList(ref, ...args));
}

const row = (name: string) => screen.getByLabelText(name);
const imagesIn = (element: HTMLElement) => [...element.querySelectorAll('img')].map((img) => img.src);

describe('PopViewList', () => {
  beforeEach(() => void startTestClient());

  // The text '1' counts as the number 1 and so marks the second name; no index at all marks row 0.
  it.each([
    { marked: 2, expected: '铃木' },
    { marked: '1', expected: '雅马哈' },
    { marked: undefined, expected: '本田' },
  ])('marks the row of index $marked', ({ marked, expected }) => {
    showList(names, null, null, marked);
    for (const name of names) {
      const images = imagesIn(row(name));
      const mark = name === expected ? 'selectItem.png' : 'unSelectItem.png';
      // Without image addresses the mark is the row's only image.
      expect(images).toHaveLength(1);
      expect(images[0]).toMatch(new RegExp(`/${mark}$`));
      expect(row(name).getAttribute('aria-checked')).toBe(String(name === expected));
    }
  });

  it('draws a few rows of a very long list only', () => {
    showList(
      Array.from({ length: 100_000 }, (_, index) => `第${index}行`),
      null,
      null,
      0,
    );
    const rows = screen.queryAllByLabelText(/^第\d+行$/);
    expect(rows.length).toBeGreaterThan(0);
    // The bound is loose on purpose of the check: it tells a windowed list from a full one without
    // fixing the batch size.
    expect(rows.length).toBeLessThan(100);
  });

  it('shows thumbnails only when image addresses are given', () => {
    // Addresses pair with names by position, so the second name gets 2.png, next to its mark
    // image.
    showList(names, ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'], null, 0);
    expect(imagesIn(row('雅马哈'))).toContain('https://img.test/2.png');
  });

  it('hides and then hands over the tapped row index', () => {
    const onSelect = vi.fn();
    showList(names, null, onSelect, 0);
    act(() => void fireEvent.click(screen.getByText('铃木')));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByText('本田')).toBeNull();
  });

  it('closes on the close mark without a callback', () => {
    const onSelect = vi.fn();
    showList(names, null, onSelect, 0);
    // The close mark is wired straight to `hide`, which knows no callback.
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    expect(screen.queryByText('本田')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
