import type { ScreenTable } from '../../shell/registry';

export const privacyScreens: ScreenTable = {};
