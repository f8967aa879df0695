/** `nextMtMileage` of a vehicle without maintenance information: no maintenance card. */
export const MT_NO_INFO = 100001;
/** `nextMtMileage` when the mileage of the last maintenance was never entered. */
export const MT_NO_LAST_MILEAGE = 100000;

/** The maintenance and mileage record of one device, as the service answers it. */
export interface MtInfo {
  id: number;
  idc: string;
  isMain: number;
  cusId: number;
  lastMtMileage: number | string;
  lastMtDateTime: number;
  mtStandardMil: number;
  nextMtMileage: number | string;
  totalMileage: number | string;
  weekMileage: number | string;
  lastCheckFualtCount: number | string;
  lastCheckTime: string;
  regTime: number;
  retDays: number | string;
  expireDate: string;
  returnCode: string;
  salCount: number | string;
  sendType: string;
  sn: string;
  carSerialUuid: string;
  carUuid: string;
  companyId: number;
  createDate: string;
  createUserId: number;
  cusUuid: string;
  devUuid: string;
  deviceId: number;
  installDate: string;
  installSite: string;
  installer: string;
  isDelete: number;
  latitude: number;
  longitude: number;
  modifyDate: string;
  modifyUserId: string;
  plateNumber: string;
  powersupplyMode: number;
  powersupplyModeName: string;
  productNo: string;
  productType: number;
  productTypeName: string;
  productTypeOld: number;
  snPass: string;
  vin: string;
  /** Days left to the next maintenance; not among the defaults, absent counts as 0. */
  nextMtDays?: number | string;
  [field: string]: unknown;
}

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
  };
}

/** Whether a held record says the vehicle has maintenance information. */
export function hasMaintenanceInfo(mt: MtInfo | null | undefined): mt is MtInfo {
  return !!mt && Number(mt.nextMtMileage) !== MT_NO_INFO;
}
