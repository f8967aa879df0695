import type { ScreenTable } from '../../shell/registry';

export const messageScreens: ScreenTable = {};
