/*
 * Gathers the shared helper objects in one record and copies them onto globalThis, so code can
 * reach them without an import. Each global declaration takes its type from that record, which
 * ties the declared type to the object installed. The navigation table stays out of the record and
 * has its own installer.
 */
import { PopViews } from './kit/popViews/PopViews';
import { UserRequest } from './net/UserRequest';
import { BussnessUtil } from './store/BussnessUtil';
import { FileUtil } from './store/FileUtil';
import { NomalUtil } from './store/NomalUtil';
import { KeyValueDataBaseUtil, RealmUtil } from './store/RealmUtil';
import { ToastUtil } from './store/ToastUtil';
import { JsonUtils } from './store/JsonUtils';
import { navigation } from './shell/registry';

/** The shared helper objects under the global names the host and older code expect. */
export const globalHelpers = {
  UserRequest,
  PopViews,
  ToastUtil,
  NomalUtil,
  RealmUtil,
  KeyValueDataBaseUtil,
  FileUtil,
  JsonUtils,
  BussnessUtil,
};

type GlobalHelpers = typeof globalHelpers;

declare global {
  var UserRequest: GlobalHelpers['UserRequest'];
  var PopViews: GlobalHelpers['PopViews'];
  var ToastUtil: GlobalHelpers['ToastUtil'];
  var NomalUtil: GlobalHelpers['NomalUtil'];
  var RealmUtil: GlobalHelpers['RealmUtil'];
  var KeyValueDataBaseUtil: GlobalHelpers['KeyValueDataBaseUtil'];
  var FileUtil: GlobalHelpers['FileUtil'];
  var JsonUtils: GlobalHelpers['JsonUtils'];
  var BussnessUtil: GlobalHelpers['BussnessUtil'];
  var navigation: typeof import('./shell/registry').navigation;
}

export function installGlobalHelpers(): void {
  // Object.assign copies references, so a global and its imported helper are one object, and
  // calling this again just sets the same names.
  Object.assign(globalThis, globalHelpers);
}

export function installNavigation(): void {
  globalThis.navigation = navigation;
}
