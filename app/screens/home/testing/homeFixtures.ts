/*
 * Two vehicle records of one owner, and a helper that puts the client where a fresh process
 * starts: accounts, chosen index and token are in the store, while the account in memory is null.
 */
import { appState } from '../../../shell/appState';
import type { AccountRecord } from '../../../store/accountTypes';
import { BussnessUtil } from '../../../store/BussnessUtil';

export const firstVehicle: AccountRecord = {
  id: 11,
  cusId: 101,
  companyId: 7,
  mobile: '13800138000',
  carSerialName: '豪爵',
  carTypeName: 'USR125',
  carSerialImageUrl: 'https://localhost:8770/img/usr125.png',
  plateNumber: '粤A12345',
  cusServiceMobile: '4008001234',
  companyMobile: '',
  list: [
    { idc: 'GPS001', deviceId: 1, cusId: 101, productType: 2 },
    { idc: 'CTL001', deviceId: 2, cusId: 101, productType: 3 },
  ],
};

/**
 * The empty plate gives a one-line row in the vehicle choice, "铃木 UY125", where the first
 * vehicle's row carries its plate on a second line.
 */
export const secondVehicle: AccountRecord = {
  id: 12,
  cusId: 101,
  companyId: 7,
  mobile: '13800138000',
  carSerialName: '铃木',
  carTypeName: 'UY125',
  carSerialImageUrl: 'https://localhost:8770/img/uy125.png',
  plateNumber: '',
  cusServiceMobile: '4008005678',
  companyMobile: '020-88886666',
  list: [{ idc: 'CTL002', deviceId: 3, cusId: 101, productType: 5 }],
};

/**
 * The owner's vehicles as a sign-in at an earlier start left them in the store; the new process
 * has not restored the current one yet.
 */
export function storeAccounts(list: AccountRecord[], currentIndex = 0): void {
  BussnessUtil.saveUserAccountWithData(list);
  BussnessUtil.selectUserAccountWithIndex(currentIndex);
  BussnessUtil.saveToken('token-of-an-earlier-start');
  // Cleared last, so the account in memory ends up null whatever the store calls above left there.
  appState.userAccount = null;
}
