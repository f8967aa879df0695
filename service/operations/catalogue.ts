/*
 * Merges the operation tables of the modules beside it into one catalogue and finds an operation
 * by its path. The tables are spread in turn, so a path present in two of them takes the later
 * entry.
 */
import { alarmOperations } from './alarms';
import { lookupOperations } from './lookups';
import { maintenanceOperations } from './maintenance';
import { refusedOperations } from './refused';
import { registrationOperations } from './registration';
import { reportOperations } from './reports';
import { settingsOperations } from './settings';
import { signInOperations } from './signin';
import { startupOperations } from './startup';
import { tripOperations } from './trips';
import type { Operation, OperationTable } from './types';
import { vehicleOperations } from './vehicle';
import { wechatOperations } from './wechat';

/** Every operation of the service by its path under the prefix. */
const catalogue: OperationTable = {
  ...signInOperations,
  ...registrationOperations,
  ...lookupOperations,
  ...startupOperations,
  ...settingsOperations,
  ...vehicleOperations,
  ...maintenanceOperations,
  ...alarmOperations,
  ...tripOperations,
  ...reportOperations,
  ...wechatOperations,
  ...refusedOperations,
};

/**
 * Checking for an own member keeps inherited names out: a path of toString gives undefined, not
 * the function from Object.prototype.
 */
export const operationAt = (path: string): Operation | undefined =>
  Object.hasOwn(catalogue, path) ? catalogue[path] : undefined;
