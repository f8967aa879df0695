import type { AccountRecord } from '../../../store/accountTypes';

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
