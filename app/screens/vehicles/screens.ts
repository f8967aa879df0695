/*
 * Maps screen names to loaders; a screen's module is imported only when its load function is
 * called.
 */
import type { ScreenTable } from '../../shell/registry';

export const vehicleScreens: ScreenTable = {
  MyCarList: { load: () => import('./MyCarList').then((module) => module.MyCarList) },
  MotoModify: { load: () => import('./MotoModify').then((module) => module.MotoModify) },
  MotoCheck: { load: () => import('./MotoCheck').then((module) => module.MotoCheck) },
};
