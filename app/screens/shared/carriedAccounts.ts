import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { showServiceMessage } from './sendWithLoading';

const hasAccounts = (accounts: AccountRecord[] | null): accounts is AccountRecord[] =>
  Array.isArray(accounts) && accounts.length > 0;

/**
 * Stores the owner's accounts that a sign-in, registration or edit answer carries. It belongs to
 * the answer, not to its screen: it runs even when the answer comes after the screen closed.
 */
export function storeAccounts(accounts: AccountRecord[] | null): void {
  if (hasAccounts(accounts)) BussnessUtil.saveUserAccountWithData(accounts);
}

/** Tells whether the answer carried accounts (stored by `storeAccounts`); without, shows the service's message. */
export function carriedAccounts(accounts: AccountRecord[] | null, message: string): boolean {
  if (hasAccounts(accounts)) return true;
  showServiceMessage(message);
  return false;
}
