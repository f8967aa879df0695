import { appState } from '../../../../shell/appState';
import type { AccountRecord, DeviceEntry } from '../../../../store/accountTypes';

/** A device of the given kind; its numbers follow from the kind so that each is told apart. */
export const device = (productType: number, idc = `SN${productType}`): DeviceEntry => ({
  idc,
  deviceId: 100 + productType,
  cusId: 9,
  productType,
});

/** Signs in an account with these devices. */
export function signIn(list: DeviceEntry[] = [device(3)]): AccountRecord {
  const account: AccountRecord = { id: 1, cusId: 9, companyId: 2, list };
  appState.userAccount = account;
  return account;
}
