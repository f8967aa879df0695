import { appState } from '../../../shell/appState';
import { host } from '../../../shell/host';
import type { ScreenName } from '../../../shell/registry';

const LOGIN_SCREEN: ScreenName = 'LoginMotor';

export const isSignedIn = (): boolean => appState.userAccount !== null;

/** Whether an account is signed in; when none is, the sign-in screen opens instead. */
export function signedInOrLogin(): boolean {
  if (isSignedIn()) return true;
  host().navigateTo(LOGIN_SCREEN);
  return false;
}
