import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { showServiceMessage } from './sendWithLoading';

/**
 * Keeps the owner's accounts that a sign-in or registration answer carries, and tells whether it
 * carried any; an answer without accounts shows the service's message instead.
 */
export function keepAccounts(accounts: AccountRecord[] | null, message: string): boolean {
  if (Array.isArray(accounts) && accounts.length > 0) {
    BussnessUtil.saveUserAccountWithData(accounts);
    return true;
  }
  showServiceMessage(message);
  return false;
}
