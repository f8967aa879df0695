import type { ScreenTable } from '../../shell/registry';

export const maintenanceScreens: ScreenTable = {};
