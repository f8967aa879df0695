/*
 * Maps the names of the trip screens to loaders that import a screen's module only when called and
 * resolve to the component it exports.
 */
import type { ScreenTable } from '../../shell/registry';
import type { TripStarts } from './starts';

/**
 * Typed by `TripStarts`, whose keys name these same screens.
 */
export const tripScreens: ScreenTable<TripStarts> = {
  MotoPosition: { load: () => import('./MotoPosition').then((module) => module.MotoPosition) },
  RouteList: { load: () => import('./RouteList').then((module) => module.RouteList) },
  MotoTrack: { load: () => import('./MotoTrack').then((module) => module.MotoTrack) },
  ChartList: { load: () => import('./ChartList').then((module) => module.ChartList) },
  TimeLineList: { load: () => import('./TimeLineList').then((module) => module.TimeLineList) },
};
