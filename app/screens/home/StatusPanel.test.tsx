/*
 * Checks which cards and figures the status panel draws for a given record, and which of its parts
 * react to a press. Most cases compare the panel's whole text, in which a value, its unit and its
 * caption run together, as in "36 Km本周里程". Records are built from the defaults with a few fields
 * replaced, so a case names just what matters to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../../testing/testClient';
import { defaultMtInfo } from './mtInfo';
import type { MtInfo } from './mtInfo';
import { StatusPanel } from './StatusPanel';

// Answers may lack fields of the record, hence the loose input.
const record = (fields: Record<string, unknown>) => ({ ...defaultMtInfo(), ...fields }) as MtInfo;

/**
 * The text is read once, right after rendering; a test that acts on the panel afterwards has to
 * query the screen instead.
 */
function renderPanel(mt: MtInfo | null, signedIn = true, hiddenMt = false) {
  const actions = { onVehicleCenter: vi.fn(), onVehicleCheck: vi.fn(), onMaintenanceSettings: vi.fn() };
  const view = render(<StatusPanel mt={mt} hiddenMt={hiddenMt} signedIn={signedIn} {...actions} />);
  return { ...actions, text: view.container.textContent ?? '' };
}

describe('StatusPanel', () => {
  // The void drops the return value, which Vitest would otherwise await, or run as a cleanup if it
  // were a function.
  beforeEach(() => void startTestClient());

  // The maintenance cases pin the edges of nextMtMileage: 100000 asks for the missing last
  // mileage, 100001 removes the card, and -5 is drawn as 0. A totalMileage of 0 switches to week
  // mileage and protected days; a total may also arrive as a string, such as "8052.5".
  it.each([
    {
      case: 'signed out without a record',
      mt: null,
      signedIn: false,
      shows: [
        '0 Km本周里程',
        '0 V电瓶电压',
        '0保障天数',
        '保养信息',
        '0 Km距下次保养',
        '0 天距下次保养',
        '0 Km上次保养里程',
      ],
      hides: ['当前里程'],
    },
    {
      case: 'signed in without a record',
      mt: null,
      signedIn: true,
      shows: ['车辆数据', '0 Km本周里程'],
      hides: ['保养信息'],
    },
    {
      case: 'no total: week mileage and protected days',
      mt: record({ totalMileage: 0, weekMileage: 36, retDays: 300, salCount: 12.6 }),
      signedIn: true,
      shows: ['36 Km本周里程', '12.6 V电瓶电压', '300保障天数'],
      hides: ['体检正常', '体检异常'],
    },
    {
      case: 'a total with a passed check',
      mt: record({ totalMileage: '8052.5', lastCheckFualtCount: 0, retDays: 300 }),
      signedIn: true,
      shows: ['8052.5 Km当前里程', '体检正常(仅供参考)'],
      hides: ['保障天数'],
    },
    {
      case: 'a total with faults',
      mt: record({ totalMileage: 12, lastCheckFualtCount: 3 }),
      signedIn: true,
      shows: ['体检异常(仅供参考)'],
      hides: ['体检正常'],
    },
    {
      case: 'last maintenance mileage never entered',
      mt: record({ nextMtMileage: 100000 }),
      signedIn: true,
      shows: ['保养信息', '未维护上次保养里程'],
      hides: ['距下次保养'],
    },
    {
      case: 'no maintenance information',
      mt: record({ nextMtMileage: 100001 }),
      signedIn: true,
      shows: ['车辆数据'],
      hides: ['保养信息', '未维护上次保养里程'],
    },
    {
      case: 'overdue maintenance shows 0',
      mt: record({ nextMtMileage: -5, nextMtDays: 12, lastMtMileage: 3000 }),
      signedIn: true,
      shows: ['0 Km距下次保养', '12 天距下次保养', '3000 Km上次保养里程'],
      hides: ['-5'],
    },
    {
      case: 'absent salCount and nextMtDays',
      mt: record({ nextMtMileage: 900, salCount: undefined }),
      signedIn: true,
      shows: ['0 V电瓶电压', '900 Km距下次保养', '0 天距下次保养'],
      hides: ['undefined'],
    },
  ])('$case', ({ mt, signedIn, shows, hides }) => {
    const { text } = renderPanel(mt, signedIn);
    for (const part of shows) expect(text).toContain(part);
    for (const part of hides) expect(text).not.toContain(part);
  });

  it("draws the protected-days badge at its picture's proportions, wide enough for its number", () => {
    // A total of 0 is what brings up the badge in place of the check result.
    renderPanel(record({ totalMileage: 0, retDays: 365 }));
    const badge = getComputedStyle(screen.getByTestId('protected-badge'));
    const [width, height] = [parseFloat(badge.width), parseFloat(badge.height)];
    // One decimal place allows a difference below 0.05 from about 4.17, which leaves room for
    // rounded pixel sizes.
    expect(width / height).toBeCloseTo(200 / 48, 1);
    expect(width).toBeGreaterThanOrEqual(60);
    expect(screen.getByTestId('protected-days').textContent).toBe('365');
  });

  it('draws no card while hidden', () => {
    const { text } = renderPanel(record({ totalMileage: 5 }), true, true);
    expect(text).toBe('');
  });

  it('lets only the passed check be pressed', () => {
    const passed = renderPanel(record({ totalMileage: 5, lastCheckFualtCount: 0 }));
    act(() => void fireEvent.click(screen.getByLabelText('体检正常')));
    expect(passed.onVehicleCheck).toHaveBeenCalledTimes(1);

    // The first panel is still mounted here, so each click looks for a text or label that just one
    // of the two panels has.
    const failed = renderPanel(record({ totalMileage: 5, lastCheckFualtCount: 1 }));
    act(() => void fireEvent.click(screen.getByText('体检异常')));
    expect(failed.onVehicleCheck).not.toHaveBeenCalled();
  });

  it('reports its two links', () => {
    // The record needs a nextMtMileage that yields the maintenance card, or there would be no
    // "保养设置" link to press.
    const panel = renderPanel(record({ nextMtMileage: 10 }));
    act(() => void fireEvent.click(screen.getByText('车辆中心')));
    act(() => void fireEvent.click(screen.getByText('保养设置')));
    expect(panel.onVehicleCenter).toHaveBeenCalledTimes(1);
    expect(panel.onMaintenanceSettings).toHaveBeenCalledTimes(1);
  });
});
