/*
 * Keeps the sign-in data in two places: lasting values in `RealmUtil` and working copies in
 * `appState`. Getters for the token, phone number and identifiers prefer the copy in memory and
 * load the stored value only when memory holds none. The current account is not stored itself but
 * found from the stored list and index. Signing in and signing out end by posting events, after
 * storage and memory have been updated.
 */
import { appState } from '../shell/appState';
import { EventNames, postEvent } from '../shell/events';
import type { AccountRecord } from './accountTypes';
import { RealmUtil } from './RealmUtil';

/**
 * These texts are the names under which values already lie in storage; after a change here,
 * existing installs would no longer find their data.
 */
const Keys = {
  accounts: 'userAccount',
  index: 'userAccountIndex',
  token: 'token',
  phoneId: 'PhoneId',
  codeId: 'CodeId',
  phone: 'phone',
} as const;

/** An install identifier: now in milliseconds plus a random whole number from 1 to 100 000 000. */
function newIdentifier(): number {
  // `Math.random` stays below 1, so the rounded product ends at 99 999 999; adding 1 moves the
  // range from 0-based to 1-based.
  return Date.now() + 1 + Math.floor(Math.random() * 100_000_000);
}

type IdentifierField = 'phoneId' | 'codeId';
/**
 * Ties each state field to its storage key; the two differ in their first letter, so one cannot
 * stand for the other.
 */
const identifierKeys = { phoneId: Keys.phoneId, codeId: Keys.codeId } as const;

/** Makes a new install identifier, keeps it in the application state and stores it. */
function saveIdentifier(field: IdentifierField): number {
  const made = newIdentifier();
  appState[field] = made;
  RealmUtil.putValue(identifierKeys[field], made);
  return made;
}

/** The identifier in memory, else the stored one (which then is kept in memory), else a new one. */
function identifier(field: IdentifierField): number {
  // A missing stored value becomes null, which lets the next line fall through to making a new
  // identifier.
  appState[field] ??= RealmUtil.getValue<number>(identifierKeys[field]) ?? null;
  return appState[field] ?? saveIdentifier(field);
}

/**
 * The index is stored as text. Text that is no number becomes NaN, which `accountAt` rejects as
 * not an integer.
 */
const storedIndex = (): number => Number(RealmUtil.getValue(Keys.index) ?? '0');

/**
 * Gives undefined for a missing list and for a negative, fractional or too large index; callers
 * then leave the current account as it was. With one record, index 0 finds it and index 1 finds
 * nothing.
 */
function accountAt(index: number): AccountRecord | undefined {
  const list = BussnessUtil.getUserAccountList();
  return Array.isArray(list) && Number.isInteger(index) && index >= 0 && index < list.length
    ? list[index]
    : undefined;
}

/** Who is signed in: the owner's account records, the current one, the token and the install identifiers. */
export const BussnessUtil = {
  saveUserAccountWithData(list: AccountRecord[] | null | undefined): void {
    if (list === null || list === undefined) return;
    RealmUtil.putValue(Keys.accounts, list);
    // Only the first sign-in sets the index. A stored "1" survives a new list, so refreshing the
    // accounts keeps the second one selected.
    if (RealmUtil.getValue(Keys.index) === undefined) RealmUtil.putValue(Keys.index, '0');
    const current = accountAt(storedIndex());
    // Set before the events are posted, so that listeners reading the state find the new account.
    if (current) appState.userAccount = current;
    postEvent(EventNames.loginSuccess);
    postEvent(EventNames.loginSuccess2);
  },

  removeUserAccountData(): void {
    // The phone number is left out on purpose of the key list's users: it survives signing out.
    for (const key of [Keys.index, Keys.accounts, Keys.phoneId, Keys.codeId, Keys.token]) {
      RealmUtil.removeValueWithKey(key);
    }
    // Getters prefer memory, so without these resets `getToken` and the identifiers would keep
    // answering with the removed values.
    appState.token = null;
    appState.codeId = null;
    appState.phoneId = null;
    appState.userAccount = null;
    // The same event marks signing in and signing out; a listener has to look at the account in
    // the state to tell them apart.
    postEvent(EventNames.loginSuccess);
  },

  selectUserAccountWithIndex(index: number): void {
    RealmUtil.putValue(Keys.index, String(index));
    const chosen = accountAt(index);
    if (chosen) appState.userAccount = chosen;
  },

  getUserAccountList(): AccountRecord[] | undefined {
    const list = RealmUtil.getValue<AccountRecord[]>(Keys.accounts);
    return Array.isArray(list) ? list : undefined;
  },

  getCurrentUserAccount(): void {
    const current = accountAt(storedIndex());
    if (current) appState.userAccount = current;
  },

  getCurrentUserIndex(): string {
    return String(RealmUtil.getValue(Keys.index) ?? '0');
  },

  // The get forms reuse an existing identifier, while the save forms replace it with a new one
  // each time.
  getPhoneId: (): number => identifier('phoneId'),
  savePhoneId: (): number => saveIdentifier('phoneId'),
  getCodeId: (): number => identifier('codeId'),
  saveCodeId: (): number => saveIdentifier('codeId'),

  saveUserPhone(mobile: string | null | undefined): void {
    // An empty number is ignored and does not erase the one already kept.
    if (!mobile) return;
    RealmUtil.putValue(Keys.phone, mobile);
    appState.userPhone = mobile;
  },
  getUserPhone(): string | null {
    appState.userPhone ??= RealmUtil.getValue<string>(Keys.phone) ?? null;
    return appState.userPhone;
  },

  saveToken(token: string | null | undefined): void {
    if (token) RealmUtil.putValue(Keys.token, token);
  },
  getToken(): string | null {
    appState.token ??= RealmUtil.getValue<string>(Keys.token) ?? null;
    return appState.token;
  },
};
