/*
 * Runs the account store against a new test client for each case and checks that stored values,
 * the in-memory application state and the announced events agree. Where a case sets an application
 * state field to null, the next read has to come from storage, as after a restart. Events are
 * recorded through in-process listeners, except in the iOS case, which reads the calls the host
 * received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../shell/appState';
import { EventNames, inProcess } from '../shell/events';
import { startTestClient, type TestClient } from '../testing/testClient';
import type { AccountRecord } from './accountTypes';
import { BussnessUtil } from './BussnessUtil';
import { RealmUtil } from './RealmUtil';

const currentId = () => appState.userAccount?.id;
const account = (id: number): AccountRecord => ({ id, cusId: 100 + id, companyId: 3, list: [] });

let client: TestClient;
// Cases count on starting without stored accounts, index or token: the missing-list case expects
// no list at all, and the first sign-in expects index "0".
beforeEach(() => {
  client = startTestClient();
});

/**
 * Both listeners push into one array, so its order is the order in which the events arrived across
 * both names. Call `stop` before asserting; it removes the listeners so that they hear nothing
 * from later steps.
 */
function recordAnnouncements() {
  const heard: string[] = [];
  const handles = [EventNames.loginSuccess, EventNames.loginSuccess2].map((name) =>
    inProcess.listen(name, () => heard.push(name)),
  );
  return { heard, stop: () => handles.forEach((h) => h.remove()) };
}

describe('signing in', () => {
  it('stores the list, starts at index "0" and announces both events in order', () => {
    const { heard, stop } = recordAnnouncements();
    BussnessUtil.saveUserAccountWithData([account(1), account(2)]);
    stop();
    expect(RealmUtil.getValue('userAccountIndex')).toBe('0');
    expect(BussnessUtil.getCurrentUserIndex()).toBe('0');
    expect(currentId()).toBe(1);
    expect(heard).toEqual(['loginSuccess', 'loginSuccess2']);
  });

  it('keeps the current account when the stored index is past the new list, and still announces', () => {
    BussnessUtil.saveUserAccountWithData([account(1), account(2), account(3)]);
    // Leaves "2" in storage. The next list has one record, so index 2 is out of range; the lookup
    // finds nothing and account 3 stays current in memory, although it is no longer in the stored
    // list.
    BussnessUtil.selectUserAccountWithIndex(2);
    const { heard, stop } = recordAnnouncements();
    BussnessUtil.saveUserAccountWithData([account(9)]);
    stop();
    expect(currentId()).toBe(3);
    expect(heard).toEqual(['loginSuccess', 'loginSuccess2']);
  });

  it('does nothing for a missing list', () => {
    const { heard, stop } = recordAnnouncements();
    BussnessUtil.saveUserAccountWithData(null);
    stop();
    expect(heard).toEqual([]);
    // The early return comes before any write, so storage stays untouched as well as the event
    // channel.
    expect(BussnessUtil.getUserAccountList()).toBeUndefined();
  });

  it('announces through the host channel on iOS', () => {
    // Replaces the client made before the case, so the host calls read below belong to the iOS
    // client.
    client = startTestClient('ios');
    BussnessUtil.saveUserAccountWithData([account(1)]);
    expect(client.host.callsOf('postEventAction').map((call) => call.args[0])).toEqual([
      'loginSuccess',
      'loginSuccess2',
    ]);
  });
});

it('restores and switches the current account from the stored list and index', () => {
  BussnessUtil.saveUserAccountWithData([account(1), account(2)]);
  BussnessUtil.selectUserAccountWithIndex(1);
  expect(RealmUtil.getValue('userAccountIndex')).toBe('1');
  // Emptying memory forces the account to be rebuilt from the stored list and index "1", which is
  // the second record, id 2.
  appState.userAccount = null;
  BussnessUtil.getCurrentUserAccount();
  expect(currentId()).toBe(2);
});

describe('signing out', () => {
  it('clears accounts, token and identifiers, keeps "phone", and announces loginSuccess', () => {
    BussnessUtil.saveUserPhone('13800138000');
    BussnessUtil.saveUserAccountWithData([account(1)]);
    BussnessUtil.saveToken('secret-token');
    // Saving the token writes storage only, so memory is filled by hand here; sign-out then has
    // both copies to clear.
    appState.token = 'secret-token';
    const phoneId = BussnessUtil.getPhoneId();
    const codeId = BussnessUtil.getCodeId();
    // Recording starts after the sign-in above, so the two sign-in events are not in the list and
    // only the one from signing out remains.
    const { heard, stop } = recordAnnouncements();

    BussnessUtil.removeUserAccountData();
    stop();

    expect(heard).toEqual(['loginSuccess']);
    expect(appState.userAccount).toBeNull();
    expect(BussnessUtil.getToken()).toBeNull();
    expect(BussnessUtil.getUserAccountList()).toBeUndefined();
    // Drops the copy in memory, so the number expected below can only come from storage, which
    // shows that sign-out left it there.
    appState.userPhone = null;
    expect(BussnessUtil.getUserPhone()).toBe('13800138000');

    // Signing out only forgets the identifiers; these first reads afterwards make new ones and
    // store them, which the last two checks confirm.
    const nextPhoneId = BussnessUtil.getPhoneId();
    const nextCodeId = BussnessUtil.getCodeId();
    expect(nextPhoneId).not.toBe(phoneId);
    expect(nextCodeId).not.toBe(codeId);
    expect(RealmUtil.getValue('PhoneId')).toBe(nextPhoneId);
    expect(RealmUtil.getValue('CodeId')).toBe(nextCodeId);
  });
});

describe('install identifiers and token', () => {
  it('make an identifier once, from the clock plus 1 to 100 000 000, and load it after a restart', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // 0.999999999 times 100 000 000 is 99 999 999.9, rounded down to 99 999 999; the added 1 gives
    // the top of the range, 100 000 000.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999999);
    const made = BussnessUtil.getPhoneId();
    expect(made).toBe(1_700_000_000_000 + 100_000_000);
    expect(BussnessUtil.getPhoneId()).toBe(made);
    appState.phoneId = null;
    expect(BussnessUtil.getPhoneId()).toBe(made);
  });

  it('store only a non-empty token and number', () => {
    BussnessUtil.saveToken('');
    BussnessUtil.saveUserPhone('');
    expect(RealmUtil.getValue('token')).toBeUndefined();
    expect(RealmUtil.getValue('phone')).toBeUndefined();
    BussnessUtil.saveToken('t-1');
    expect(BussnessUtil.getToken()).toBe('t-1');
  });
});
