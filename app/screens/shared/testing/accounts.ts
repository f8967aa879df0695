import { appState } from '../../../shell/appState';
import type { AccountRecord, DeviceEntry } from '../../../store/accountTypes';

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

/** Two vehicle records of one owner on the same phone. */
export const firstVehicle: AccountRecord = {
  id: 1001,
  cusId: 50001,
  companyId: 7,
  cusServiceMobile: '400-800-1234',
  companyMobile: '0571 8888',
  carSerialName: '幻影',
  carTypeName: '250',
  list: [{ idc: '86100000001', deviceId: 1, cusId: 50001, productType: 3 }],
};
export const secondVehicle: AccountRecord = { ...firstVehicle, id: 1002, cusId: 50002 };
