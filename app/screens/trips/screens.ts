import type { ScreenTable } from '../../shell/registry';

export const tripScreens: ScreenTable = {};
