/*
 * Renders the vehicle screen from records passed through its real start decoder and checks the
 * rows by their visible labels. Values are read from the element next to a label, so these tests
 * depend on a row drawing its value directly after its label.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AccountRecord } from '../../store/accountTypes';
import { startScreenTest } from '../shared/testing/screenTesting';
import { MotoCheck } from './MotoCheck';
import { deviceOne, deviceTwo, vehicle } from './testing/vehicleFixtures';
import { vehicleStartDecoders } from './startDecoders';

// `void` drops the return value, as Vitest would run a returned function as cleanup after the
// test.
beforeEach(() => void startScreenTest());

/**
 * An undefined record is passed on as it is; any other goes in as JSON text, which leaves out
 * members set to undefined.
 */
const openView = (record: Partial<AccountRecord> | undefined) =>
  render(<MotoCheck start={vehicleStartDecoders.MotoCheck(record && JSON.stringify(record))} />);

/** The value shown at the right of the first row with that label. */
const valueOf = (label: string) => screen.getAllByText(label)[0]!.nextElementSibling?.textContent;

describe('MotoCheck', () => {
  it('shows the owner, the vehicle and the device, each value as it came', () => {
    openView(vehicle);
    // The title and the vehicle's heading.
    expect(screen.getAllByText('车辆信息')).toHaveLength(2);
    // The keys are the labels on screen, so one comparison covers all the rows and names those
    // that differ.
    const shown = {
      用户姓名: '张三',
      手机号码: '13800138000',
      紧急联系人姓名: '李四',
      紧急联系人电话: '13900139000',
      所属省份: '浙江省',
      所属城市: '杭州市',
      车架号: 'LZV2501A0P0012345',
      车系: 'Zarvelo 幻影',
      车型: '幻影 250',
      车牌号: '浙A12345',
      SN号: '86100000001',
      产品类型: '远程控制定位器',
    };
    expect(Object.fromEntries(Object.keys(shown).map((label) => [label, valueOf(label)]))).toEqual(shown);
    // The match is on the full text, so the heading with "(未绑定)" would not satisfy it.
    expect(screen.getByText('设备信息')).toBeTruthy();
    expect(screen.queryAllByTestId('device-separator')).toHaveLength(0);
  });

  it.each([
    { case: 'an empty device list', list: [] },
    { case: 'no device list', list: undefined },
  ])('marks a record with $case as unbound, with no device rows', ({ list }) => {
    // With `list` undefined the JSON carries no such member at all, which sets this case apart
    // from the empty array.
    openView({ ...vehicle, list });
    expect(screen.getByText('设备信息 (未绑定)')).toBeTruthy();
    expect(screen.queryByText('SN号')).toBeNull();
  });

  it('shows two devices in order with one separator between them', () => {
    // The order is read from the SN values, since both devices carry the same labels.
    openView({ ...vehicle, list: [deviceOne, deviceTwo] });
    expect(screen.getAllByText('SN号').map((label) => label.nextElementSibling?.textContent)).toEqual([
      '86100000001',
      '86100000005',
    ]);
    expect(screen.getAllByText('产品类型')).toHaveLength(2);
    expect(screen.getAllByTestId('device-separator')).toHaveLength(1);
  });

  it.each([
    { case: 'without a plate number', record: { ...vehicle, plateNumber: undefined } },
    { case: 'opened without a record', record: undefined },
  ])('keeps the rows with empty values $case', ({ record }) => {
    // Both cases must leave the label in place with an empty value beside it, rather than drop the
    // row.
    openView(record);
    expect(valueOf('车牌号')).toBe('');
    expect(screen.getByText('用户姓名')).toBeTruthy();
  });
});
