import type { ScreenTable } from '../../shell/registry';

export const vehicleScreens: ScreenTable = {};
