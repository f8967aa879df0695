import { installGlobalHelpers, installNavigation } from './globals';
import { screens, startDecoders } from './screens';
import { appState, Code } from './shell/appState';
import { bindHost } from './shell/host';
import { bindMapView } from './shell/mapView';
import { navigation, registerScreens } from './shell/registry';
import { urlInterface } from './net/urlInterface';
import { openDatabase } from './store/RealmUtil';

/**
 * The client's entry, run once per process before the host opens the first screen: binds the
 * host bridge (the phone's from its globals and native modules, the web host's as installed),
 * then opens the store, sets the tables, binds the map view, installs the global helpers and
 * registers the screens. The host then opens the name it chooses, normally `MainMotorcycle`.
 */
export function startClient(): void {
  bindHost();
  openDatabase();
  appState.Code = Code;
  appState.urlInterface = urlInterface;
  bindMapView();
  installGlobalHelpers();
  appState.navigation = navigation;
  installNavigation();
  registerScreens(screens, startDecoders);
}
