import { baseRequest } from './requestCore';
import type { OnFailure, OnSuccess, RequestParams } from './requestCore';
import { urlInterface } from './urlInterface';

export type { OnFailure, OnSuccess, RequestParams };

/** Every operation of the service, bound to its path. */
const operationPaths = Object.freeze({
  loginInfo: '/interfaceController/loginInfo',
  checkUpgrade: urlInterface.ChannelClient.ChannelClientInterface,
  getProvinces: '/motorcycle/getProvinces',
  getCities: '/motorcycle/getCities',
  getCarSerials: '/interfaceController/getCarSerials',
  getCarTypes: '/interfaceController/getCarTypes',
  getStartPage: '/motorcycle/getStartPage',
  getAdvertisement: '/motorcycle/getAdvertisement',
  getVerificationCode: '/motorcycle/getVerificationCode',
  loginByTel: '/motorcycle/loginByTel',
  getMonthReport: '/motorcycle/getMonthReport',
  getRunrecords: '/motorcycle/getRunrecords',
  getAlarmRecordCount: '/motorcycle/getAlarmRecordCount',
  getAlarmInfoList: '/motorcycle/getAlarmInfoList',
  getPhysical: '/motorcycle/getPhysical',
  registerInfo: '/interfaceController/registerInfo',
  updateRegisterInfo: '/interfaceController/updateRegisterInfo',
  vcerificationCodeCheck: '/motorcycle/vcerificationCodeCheck',
  getMotorcycleSeting: '/motorcycle/getMotorcycleSeting',
  updateSetting: '/motorcycle/update_Setting',
  getMtMileateInfo: '/motorcycle/getMtMileateInfo',
  getRunrecordDetail: '/motorcycle/getRunrecordDetail',
  remoteControl: '/interfaceController/remoteControl',
  getCurrentAddressByIdc: '/motorcycle/getCurrentAddressByIdc',
  getCurrentControlState: '/motorcycle/getCurrentControlState',
  getAlarmNewest: '/motorcycle/getAlarmNewest',
  getBuildeWechatSubscribeQrCodeUrl: '/motorcycle/getBuildeWechatSubscribeQrCodeUrl',
  // Operations no screen calls; their parameters and answers are the service's.
  getVehicleScreening: '/interfaceController/getVehicleScreening',
  getAlarmList: '/interfaceController/getAlarmList',
  getWarningGPS: urlInterface.GetWarningGPS.GetWarningGPSInterface,
  updatePassword: urlInterface.UpdatePassword.UpdatePasswordInterface,
  gpsToBaiduPoints: urlInterface.GpsToBaiduPoints.GpsToBaiduPointsInterface,
  getAbnormalGatherRecord: '/interfaceController/getAbnormalGatherRecord',
  getWarnRecord: urlInterface.GetParameters.GetParametersInterface,
  getWarehouseList: '/warehouseManagement/getWarehouseList',
  warehouseCheckList: '/warehouse/warehouseCheckList',
  createWarehouseCheck: '/warehouse/createWarehouseCheck',
  finishWarehouseCheck: '/warehouse/finishWarehouseCheck',
  getWarehouseVehicleInfo: '/warehouseManagement/getWarehouseVehicleInfo',
  getWarehouseVehicleList: '/warehouseManagement/getWarehouseVehicleList',
  saveRemoveCarMapping: '/warehouse/saveRemoveCarMapping',
  getWarehouseVehicleInCheckInfo: '/warehouse/getWarehouseVehicleInCheckInfo',
  getWarehouseCheck: '/warehouse/getWarehouseCheck',
  vehileCheck: '/warehouse/vehileCheck',
});

export type OperationName = keyof typeof operationPaths;

/**
 * One operation: sends the parameters and calls on success with the answer's data (typed by the
 * caller), or on failure, when given, with the service's message or "". Completes when either ran.
 */
export type Operation = <T = unknown>(
  params: RequestParams,
  onSuccess: OnSuccess<T>,
  onFailure?: OnFailure,
) => Promise<void>;

export type UserRequestOperations = Readonly<Record<OperationName, Operation>>;

const operationNames = Object.keys(operationPaths) as OperationName[];

/** The service catalogue. It holds no state: every instance is new and equivalent. */
export const UserRequest = {
  getInstance(): UserRequestOperations {
    const operations = {} as Record<OperationName, Operation>;
    for (const name of operationNames) {
      operations[name] = (params, onSuccess, onFailure) =>
        baseRequest(operationPaths[name], params, onSuccess, onFailure);
    }
    return Object.freeze(operations);
  },
};
