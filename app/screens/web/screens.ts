/*
 * Maps each web page screen to a loader that imports its module dynamically, only once `load` is
 * called.
 */
import type { ScreenTable } from '../../shell/registry';
import type { WebStarts } from './starts';

export const webScreens: ScreenTable<WebStarts> = {
  WebViewCustom: { load: () => import('./WebViewCustom').then((module) => module.WebViewCustom) },
  WebViewWithButton: { load: () => import('./WebViewWithButton').then((module) => module.WebViewWithButton) },
};
