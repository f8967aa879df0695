/*
 * Renders the function sheet from the cells that sheetCells computes and reads the drawn grid back
 * through its accessibility labels. One group of cases checks which entries appear for a mix of
 * maintenance info and trip flag; the last test checks the reported key and two ways of closing.
 * The expected grids have eight places, two rows of four, with empty cells at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../../testing/testClient';
import { FunctionSheet } from './FunctionSheet';
import { sheetCells } from './functionEntries';
import { defaultMtInfo } from './mtInfo';
import type { MtInfo } from './mtInfo';

const withMaintenance: MtInfo = { ...defaultMtInfo(), nextMtMileage: 1200 };
/**
 * Differs from the one above only in the distance: 100001 must drop 保养设置 from the grid, just as a
 * null info does.
 */
const withoutMaintenance: MtInfo = { ...defaultMtInfo(), nextMtMileage: 100001 };

/** The labels of the sheet's cells in grid order, an empty cell as "". */
function drawnCells(): string[] {
  const sheet = screen.getByTestId('function-sheet');
  // The close mark inside the sheet carries a label too, so it is filtered out. The backdrop's
  // label lies outside the sheet element and never gets here.
  return [...sheet.querySelectorAll('[aria-label], [data-testid="empty-cell"]')]
    .filter((cell) => cell.getAttribute('aria-label') !== '关闭')
    .map((cell) => cell.getAttribute('aria-label') ?? '');
}

describe('FunctionSheet', () => {
  beforeEach(() => void startTestClient());

  it.each([
    {
      mt: withMaintenance,
      trips: true,
      cells: ['一键求助', '全车体检', '消息中心', '当前位置', '行程查询', '行车数据', '保养设置', ''],
    },
    {
      mt: withoutMaintenance,
      trips: true,
      cells: ['一键求助', '全车体检', '消息中心', '当前位置', '行程查询', '行车数据', '', ''],
    },
    {
      mt: null,
      trips: true,
      cells: ['一键求助', '全车体检', '消息中心', '当前位置', '行程查询', '行车数据', '', ''],
    },
    {
      mt: withMaintenance,
      trips: false,
      cells: ['一键求助', '全车体检', '消息中心', '当前位置', '行车数据', '保养设置', '', ''],
    },
    {
      mt: withoutMaintenance,
      trips: false,
      cells: ['一键求助', '全车体检', '消息中心', '当前位置', '行车数据', '', '', ''],
    },
  ])('next maintenance $mt.nextMtMileage, trips $trips', ({ mt, trips, cells }) => {
    render(<FunctionSheet open cells={sheetCells(mt, trips)} onClose={vi.fn()} onEntry={vi.fn()} />);
    expect(drawnCells()).toEqual(cells);
  });

  it('reports the pressed entry and closes on a tap outside or on the close mark', () => {
    const onEntry = vi.fn();
    const onClose = vi.fn();
    render(<FunctionSheet open cells={sheetCells(null, true)} onClose={onClose} onEntry={onEntry} />);
    act(() => void fireEvent.click(screen.getByLabelText('行车数据')));
    // 行车数据 sits at index 5 of this grid, yet the callback gets 6: the key is passed on, not the
    // position.
    expect(onEntry).toHaveBeenCalledExactlyOnceWith(6);

    act(() => void fireEvent.click(screen.getByLabelText('关闭更多功能')));
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    // One call comes from the backdrop and one from the close mark. The sheet is still there for
    // the second press because open is a fixed prop here.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
