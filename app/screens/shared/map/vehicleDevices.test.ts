// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountRecord, DeviceEntry } from '../../../store/accountTypes';
import { chosenDevice, positionDevice, remoteControlDevice } from './vehicleDevices';

/**
 * Builds one device per type and numbers it by its place: devices(2, 5) gives SN0 of type 2 and
 * SN1 of type 5, so an expected idc tells which entry was picked.
 */
const devices = (...types: number[]): DeviceEntry[] =>
  types.map((productType, index) => ({ idc: `SN${index}`, deviceId: index, cusId: 9, productType }));

describe('the devices of an account', () => {
  // Types 2, 4, 3 separate the rules: remote control goes on to the type 3 at SN2, while the panel
  // and the position stop at SN1, the first not of type 2. With 2, 2 only the position falls back
  // to SN0.
  it.each([
    { types: [], control: undefined, chosen: undefined, position: undefined },
    { types: [1], control: undefined, chosen: 'SN0', position: 'SN0' },
    { types: [3], control: 'SN0', chosen: 'SN0', position: 'SN0' },
    { types: [2, 5], control: 'SN1', chosen: 'SN1', position: 'SN1' },
    { types: [2, 2], control: undefined, chosen: undefined, position: 'SN0' },
    { types: [1, 3, 5], control: 'SN1', chosen: 'SN0', position: 'SN0' },
    { types: [2, 4, 3], control: 'SN2', chosen: 'SN1', position: 'SN1' },
  ])(
    'types $types: remote control $control, status panel $chosen, position $position',
    ({ types, control, chosen, position }) => {
      const account = { id: 1, cusId: 9, companyId: 2, list: devices(...types) };
      expect(remoteControlDevice(account)?.idc).toBe(control);
      expect(chosenDevice(account)?.idc).toBe(chosen);
      expect(positionDevice(account)?.idc).toBe(position);
    },
  );

  it('finds none without an account or a device list', () => {
    expect(remoteControlDevice(null)).toBeUndefined();
    expect(chosenDevice(undefined)).toBeUndefined();
    expect(positionDevice({ id: 1, cusId: 9, companyId: 2 })).toBeUndefined();
  });

  // A string counts as no devices, and null and 7 are dropped before the search. devices(3)
  // numbers its own entries from 0, so SN0 is expected although it stands third in the list.
  it.each([
    { case: 'a list that is no array', list: 'SN0', found: undefined },
    { case: 'entries that are no record', list: [null, 7, ...devices(3)], found: 'SN0' },
  ])('passes over $case', ({ list, found }) => {
    const account = { id: 1, cusId: 9, companyId: 2, list } as AccountRecord;
    expect(remoteControlDevice(account)?.idc).toBe(found);
    expect(chosenDevice(account)?.idc).toBe(found);
    expect(positionDevice(account)?.idc).toBe(found);
  });
});
