import type { AccountRecord, DeviceEntry } from '../../../store/accountTypes';

/** Device kinds that accept remote intercept and release. */
const REMOTE_CONTROL_TYPES: ReadonlySet<number> = new Set([3, 5]);
/** The device kind that reports no position of its own unless no other device is fitted. */
const SECONDARY_TYPE = 2;

const devicesOf = (account: AccountRecord | null | undefined): DeviceEntry[] => account?.list ?? [];

/** The first device of type 3 or 5: the one remote control commands go to. */
export function remoteControlDevice(account: AccountRecord | null | undefined): DeviceEntry | undefined {
  return devicesOf(account).find((device) => REMOTE_CONTROL_TYPES.has(Number(device.productType)));
}

/** The first device not of type 2, or else the first of type 2: the one asked for the position. */
export function positionDevice(account: AccountRecord | null | undefined): DeviceEntry | undefined {
  const devices = devicesOf(account);
  return (
    devices.find((device) => Number(device.productType) !== SECONDARY_TYPE) ??
    devices.find((device) => Number(device.productType) === SECONDARY_TYPE)
  );
}
