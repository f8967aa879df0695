import { useEffect, useState } from 'react';
import { accountRecord } from '../../net/answers/accounts';
import type { SentAhead } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { sendStartRequests } from './startRequests';

/** How long the home screen's first drawing waits, under the splash, for its first answers. */
export const START_ANSWERS_WAIT_MS = 60;

/**
 * The current account, read as an answer is: the stored records may have been left by an older
 * build, and a member of the wrong kind must not take the screen down.
 */
export function currentAccount(): AccountRecord | null {
  if (appState.userAccount) appState.userAccount = accountRecord(appState.userAccount);
  return appState.userAccount;
}

/** The account restored from the store. */
export function restoreAccount(): AccountRecord | null {
  BussnessUtil.getCurrentUserAccount();
  return currentAccount();
}

/** What the home screen's window starts with: for a signed-in owner, the start requests in flight. */
export type HomeOpening = SentAhead | null;

/**
 * The first step of the opening, as the window opens: the account is restored and, for a
 * signed-in owner, the first filling's requests leave at once; they depend only on that account.
 */
export function openHome(): HomeOpening {
  const account = restoreAccount();
  return account ? sendStartRequests(account) : null;
}

/**
 * Whether the home screen may be drawn: at once when nothing was sent, else once the answers of
 * its drawn regions are in or the wait is over. Drawn with them in, the screen takes them all in
 * its opening and draws them in one pass, instead of one pass an answer after an empty layout.
 */
export function useStartAnswersIn(opening: HomeOpening): boolean {
  const [waiting, setWaiting] = useState(opening !== null);
  useEffect(() => {
    if (!opening) return;
    let open = true;
    const done = () => {
      if (open) setWaiting(false);
    };
    const timer = setTimeout(done, START_ANSWERS_WAIT_MS);
    void opening.settled.then(done);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [opening]);
  return !waiting;
}
