import type { MtInfo } from '../../net/answers/home';
import type { ParamValue } from '../../net/sign';
import type { AccountRecord } from '../../store/accountTypes';
import { chosenDevice } from '../shared/map/vehicleDevices';

/** `nextMtMileage` of a vehicle without maintenance information: no maintenance card. */
export const MT_NO_INFO = 100001;
/** `nextMtMileage` when the mileage of the last maintenance was never entered. */
export const MT_NO_LAST_MILEAGE = 100000;

export type { MtInfo };

/** A record made locally, for a panel without an answer. */
export function defaultMtInfo(): MtInfo {
  return {
    id: -1,
    idc: '',
    isMain: -1,
    cusId: -1,
    lastMtMileage: 0,
    lastMtDateTime: 0,
    mtStandardMil: 0,
    nextMtMileage: 0,
    totalMileage: 0,
    weekMileage: 0,
    lastCheckFualtCount: 0,
    lastCheckTime: '',
    regTime: 0,
    retDays: 0,
    expireDate: '',
    returnCode: '',
    salCount: 0,
    sendType: '',
    sn: '',
    carSerialUuid: '',
    carUuid: '',
    companyId: -1,
    createDate: '',
    createUserId: -1,
    cusUuid: '',
    devUuid: '',
    deviceId: -1,
    installDate: '',
    installSite: '',
    installer: '',
    isDelete: -1,
    latitude: -1,
    longitude: -1,
    modifyDate: '',
    modifyUserId: '',
    plateNumber: '',
    powersupplyMode: -1,
    powersupplyModeName: '',
    productNo: '',
    productType: -1,
    productTypeName: '',
    productTypeOld: -1,
    snPass: '',
    vin: '',
    // Not among the defaults: absent counts as 0.
    nextMtDays: undefined,
  };
}

/** Whether a held record says the vehicle has maintenance information. */
export function hasMaintenanceInfo(mt: MtInfo | null | undefined): mt is MtInfo {
  return !!mt && Number(mt.nextMtMileage) !== MT_NO_INFO;
}

/** The request for the status panel's record: the first device of the account that is not of type 2. */
export function mtInfoParams(account: AccountRecord): { idc: ParamValue; productType: ParamValue } | null {
  const device = chosenDevice(account);
  return device ? { idc: device.idc, productType: device.productType } : null;
}
