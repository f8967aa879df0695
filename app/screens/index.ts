import type { ScreenTable } from '../shell/registry';

/** The screens built so far, by registered name. */
export const screens: ScreenTable = {};
