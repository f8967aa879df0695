import { isRecord, num } from '../../../net/decode';
import type { ParamValue } from '../../../net/sign';
import type { AccountRecord, DeviceEntry } from '../../../store/accountTypes';

/** Device kinds that accept remote intercept and release. */
const REMOTE_CONTROL_TYPES: ReadonlySet<number> = new Set([3, 5]);
/** The device kind the status panel passes over, and asked for the position only when no other kind is fitted. */
const SECONDARY_TYPE = 2;

const isDevice = (entry: unknown): entry is DeviceEntry => isRecord(entry);
const kindOf = (device: DeviceEntry) => num(device.productType);

/** The account's devices; a list the service sent in another shape, or entries that are no record, count as none. */
const devicesOf = (account: AccountRecord | null | undefined): DeviceEntry[] =>
  Array.isArray(account?.list) ? account.list.filter(isDevice) : [];

/** The first device of type 3 or 5: the one remote control commands go to. */
export function remoteControlDevice(account: AccountRecord | null | undefined): DeviceEntry | undefined {
  return devicesOf(account).find((device) => REMOTE_CONTROL_TYPES.has(kindOf(device) ?? 0));
}

/** The first device not of type 2: the one the status panel reports on. */
export function chosenDevice(account: AccountRecord | null | undefined): DeviceEntry | undefined {
  return devicesOf(account).find((device) => kindOf(device) !== SECONDARY_TYPE);
}

/** The chosen device, or else the first of type 2: the one asked for the position. */
export function positionDevice(account: AccountRecord | null | undefined): DeviceEntry | undefined {
  return chosenDevice(account) ?? devicesOf(account).find((device) => kindOf(device) === SECONDARY_TYPE);
}

/** The vehicle position request for the account: its position device, or none without devices. */
export function positionParams(account: AccountRecord | null): { idc: ParamValue } | null {
  const device = positionDevice(account);
  return device ? { idc: device.idc } : null;
}
