/*
 * Maps the maintenance screens' names to loaders, which import a screen's module only when they
 * are called.
 */
import type { ScreenTable } from '../../shell/registry';

export const maintenanceScreens: ScreenTable = {
  MaintenanceSettings: {
    load: () => import('./MaintenanceSettings').then((module) => module.MaintenanceSettings),
  },
  MaintenanceRemind: { load: () => import('./MaintenanceRemind').then((module) => module.MaintenanceRemind) },
};
