/*
 * Maps the two maintenance screen names to loaders that import each screen's module on demand and
 * hand back its component.
 */
import type { ScreenTable } from '../../shell/registry';
import type { MaintenanceStarts } from './starts';

export const maintenanceScreens: ScreenTable<MaintenanceStarts> = {
  MaintenanceSettings: {
    load: () => import('./MaintenanceSettings').then((module) => module.MaintenanceSettings),
  },
  MaintenanceRemind: { load: () => import('./MaintenanceRemind').then((module) => module.MaintenanceRemind) },
};
