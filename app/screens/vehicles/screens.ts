import type { ScreenTable } from '../../shell/registry';
import type { VehicleStarts } from './starts';

export const vehicleScreens: ScreenTable<VehicleStarts> = {
  MyCarList: { load: () => import('./MyCarList').then((module) => module.MyCarList) },
  MotoModify: { load: () => import('./MotoModify').then((module) => module.MotoModify) },
  MotoCheck: { load: () => import('./MotoCheck').then((module) => module.MotoCheck) },
};
