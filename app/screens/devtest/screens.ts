import type { ScreenTable } from '../../shell/registry';

/** The developer test screens; LoginView, Motorcycle and Motorcycle2 are registered names without a screen. */
export const devtestScreens: ScreenTable = {
  TestA: { load: () => import('./TestA').then((module) => module.TestA) },
  TestD: { load: () => import('./TestD').then((module) => module.TestD) },
};
