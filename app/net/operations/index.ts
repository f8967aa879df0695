/*
 * Merges the groups of operation specifications into one object keyed by operation name, and
 * derives the type of the valid names from it. Names must be unique across the groups: a later
 * spread silently replaces an earlier entry of the same name.
 */
import { alarmOperations } from './alarms';
import { homeOperations } from './home';
import { positionOperations } from './position';
import { settingsOperations } from './settings';
import { signinOperations } from './signin';
import { tripOperations } from './trips';
import { unusedOperations } from './unused';
import { vehicleOperations } from './vehicles';

/** Every operation of the service, in the catalogue's order of groups. */
export const operations = {
  ...signinOperations,
  ...homeOperations,
  ...positionOperations,
  ...tripOperations,
  ...alarmOperations,
  ...settingsOperations,
  ...vehicleOperations,
  ...unusedOperations,
};

export type Operations = typeof operations;
export type OperationName = keyof Operations;
