// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DeviceEntry } from '../../../store/accountTypes';
import { positionDevice, remoteControlDevice } from './vehicleDevices';

/**
 * The serial carries the list index, not the kind, so an expected 'SN1' means the second entry
 * even where kinds repeat.
 */
const devices = (...types: number[]): DeviceEntry[] =>
  types.map((productType, index) => ({ idc: `SN${index}`, deviceId: index, cusId: 9, productType }));

describe('the devices of an account', () => {
  // For [2, 4, 3] the control search passes over 2 and 4 and stops at index 2, while the position
  // search stops at 4, index 1. With [2, 2] the position falls back to the first entry.
  it.each([
    { types: [], control: undefined, position: undefined },
    { types: [1], control: undefined, position: 'SN0' },
    { types: [3], control: 'SN0', position: 'SN0' },
    { types: [2, 5], control: 'SN1', position: 'SN1' },
    { types: [2, 2], control: undefined, position: 'SN0' },
    { types: [1, 3, 5], control: 'SN1', position: 'SN0' },
    { types: [2, 4, 3], control: 'SN2', position: 'SN1' },
  ])('types $types: remote control $control, position $position', ({ types, control, position }) => {
    const account = { id: 1, cusId: 9, companyId: 2, list: devices(...types) };
    expect(remoteControlDevice(account)?.idc).toBe(control);
    expect(positionDevice(account)?.idc).toBe(position);
  });

  it('finds none without an account or a device list', () => {
    expect(remoteControlDevice(null)).toBeUndefined();
    // An absent `list` counts as an empty one.
    expect(positionDevice({ id: 1, cusId: 9, companyId: 2 })).toBeUndefined();
  });
});
