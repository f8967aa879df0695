import { appState } from '../../shell/appState';
import { openScreen } from '../navigate';

/** For what needs an account: runs `run` when one is signed in, else opens the sign-in screen instead. */
export function whenSignedIn(run: () => void): void {
  if (appState.userAccount) run();
  else openScreen('LoginMotor');
}
