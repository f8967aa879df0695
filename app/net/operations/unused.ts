/*
 * Declares operations whose answers are handed on undecoded and whose parameter names are left
 * open. Each entry goes through one helper that pairs its path with the raw decoder; some paths
 * are written out here and others come from urlInterface. The answer's type is unknown, so a
 * caller has to narrow it before reading a member.
 */
import { raw } from '../decode';
import type { ParamValue } from '../sign';
import { urlInterface } from '../urlInterface';
import { operation } from './operation';

/**
 * Accepts any parameter names; only the values are held to ParamValue.
 */
type Open = Record<string, ParamValue>;
/**
 * raw returns its argument as it is, so no list entry is dropped and no malformed member becomes
 * undefined.
 */
const passOn = (path: string) => operation<Open, unknown>(path, raw);

/** Operations no screen calls; their parameters and answers are the service's. */
export const unusedOperations = {
  getVehicleScreening: passOn('/interfaceController/getVehicleScreening'),
  getAlarmList: passOn('/interfaceController/getAlarmList'),
  getWarningGPS: passOn(urlInterface.GetWarningGPS.GetWarningGPSInterface),
  updatePassword: passOn(urlInterface.UpdatePassword.UpdatePasswordInterface),
  gpsToBaiduPoints: passOn(urlInterface.GpsToBaiduPoints.GpsToBaiduPointsInterface),
  getAbnormalGatherRecord: passOn('/interfaceController/getAbnormalGatherRecord'),
  getWarnRecord: passOn(urlInterface.GetParameters.GetParametersInterface),
  getWarehouseList: passOn('/warehouseManagement/getWarehouseList'),
  warehouseCheckList: passOn('/warehouse/warehouseCheckList'),
  createWarehouseCheck: passOn('/warehouse/createWarehouseCheck'),
  finishWarehouseCheck: passOn('/warehouse/finishWarehouseCheck'),
  getWarehouseVehicleInfo: passOn('/warehouseManagement/getWarehouseVehicleInfo'),
  getWarehouseVehicleList: passOn('/warehouseManagement/getWarehouseVehicleList'),
  saveRemoveCarMapping: passOn('/warehouse/saveRemoveCarMapping'),
  getWarehouseVehicleInCheckInfo: passOn('/warehouse/getWarehouseVehicleInCheckInfo'),
  getWarehouseCheck: passOn('/warehouse/getWarehouseCheck'),
  vehileCheck: passOn('/warehouse/vehileCheck'),
};
