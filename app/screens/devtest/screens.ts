import type { ScreenTable } from '../../shell/registry';

export const devtestScreens: ScreenTable = {};
