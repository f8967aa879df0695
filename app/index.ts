import { screens } from './screens';
import { appState, Code } from './shell/appState';
import { installGlobalHelpers, installNavigation } from './shell/globals';
import { bindMapView } from './shell/mapView';
import { navigation, registerScreens } from './shell/registry';
import { urlInterface } from './net/urlInterface';
import { openDatabase } from './store/RealmUtil';

/**
 * The client's entry, run once per process after the host has installed its bridge and before it
 * opens the first screen. The host then opens the name it chooses, normally `MainMotorcycle`.
 */
export function startClient(): void {
  openDatabase();
  appState.Code = Code;
  appState.urlInterface = urlInterface;
  bindMapView();
  installGlobalHelpers();
  appState.navigation = navigation;
  installNavigation();
  registerScreens(screens);
}
