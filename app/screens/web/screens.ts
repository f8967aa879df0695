/*
 * Maps the two web page screen names to loaders that import their module when called.
 */
import type { ScreenTable } from '../../shell/registry';

export const webScreens: ScreenTable = {
  WebViewCustom: { load: () => import('./WebViewCustom').then((module) => module.WebViewCustom) },
  WebViewWithButton: { load: () => import('./WebViewWithButton').then((module) => module.WebViewWithButton) },
};
