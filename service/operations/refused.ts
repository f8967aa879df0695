import { ResultCode, refuse } from '../protocol/results';
import type { OperationTable } from './types';

/** Operations of the service's catalogue that no screen of the client calls. */
const paths = [
  '/interfaceController/getVehicleScreening',
  '/interfaceController/getAlarmList',
  '/interfaceController/getWarningGPS',
  '/interfaceController/updatePassword',
  '/interfaceController/gpsToBaiduPoints',
  '/interfaceController/getAbnormalGatherRecord',
  '/interfaceController/getParameters',
  '/warehouseManagement/getWarehouseList',
  '/warehouse/warehouseCheckList',
  '/warehouse/createWarehouseCheck',
  '/warehouse/finishWarehouseCheck',
  '/warehouseManagement/getWarehouseVehicleInfo',
  '/warehouseManagement/getWarehouseVehicleList',
  '/warehouse/saveRemoveCarMapping',
  '/warehouse/getWarehouseVehicleInCheckInfo',
  '/warehouse/getWarehouseCheck',
  '/warehouse/vehileCheck',
];

/** They are known, and answer a clear refusal: this service does not offer them. */
export const refusedOperations: OperationTable = Object.fromEntries(
  paths.map((path) => [
    path,
    { access: 'public', run: () => refuse(ResultCode.notOffered, '本服务不提供该功能') },
  ]),
);
