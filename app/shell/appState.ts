import type { AccountRecord } from '../store/accountTypes';

/** A phone position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Result codes of the service. */
export const Code = Object.freeze({ SUCESS: '10000', OVER_TIME: '-1' });
export type ResultCodes = typeof Code;

/**
 * The process-wide values every screen shares. They carry no change notice of their own:
 * a screen that changes one and needs others to react posts a cross-screen event.
 */
export interface AppState {
  userAccount: AccountRecord | null;
  token: string | null;
  phoneId: number | null;
  codeId: number | null;
  userPhone: string | null;
  bdLocation?: LatLng;
  requestInterrupt: boolean;
  Code: ResultCodes | null;
  urlInterface: Record<string, Record<string, string>> | null;
  navigation: Record<string, string> | null;
  isDarkMode: boolean;
  imei: string;
}

function initialAppState(): AppState {
  return {
    userAccount: null,
    token: null,
    phoneId: null,
    codeId: null,
    userPhone: null,
    bdLocation: undefined,
    requestInterrupt: false,
    Code: null,
    urlInterface: null,
    navigation: null,
    isDarkMode: false,
    imei: '',
  };
}

export const appState: AppState = initialAppState();

/** Back to the state of a fresh process, for tests. */
export function resetAppState(): void {
  Object.assign(appState, initialAppState());
}
