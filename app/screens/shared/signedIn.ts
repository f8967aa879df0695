import { appState } from '../../shell/appState';
import type { AccountRecord } from '../../store/accountTypes';
import { openScreen } from '../navigate';

/**
 * For what needs an account: runs `run` with the current account when one is signed in, else
 * opens the sign-in screen instead.
 */
export function whenSignedIn(run: (account: AccountRecord) => void): void {
  const account = appState.userAccount;
  if (account) run(account);
  else openScreen('LoginMotor');
}
