import type { ScreenTable } from '../../shell/registry';
import type { DevtestStarts } from './starts';

/** The developer test screens; LoginView, Motorcycle and Motorcycle2 are registered names without a screen. */
export const devtestScreens: ScreenTable<DevtestStarts> = {
  TestA: { load: () => import('./TestA').then((module) => module.TestA) },
  TestD: { load: () => import('./TestD').then((module) => module.TestD) },
};
