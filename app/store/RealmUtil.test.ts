/*
 * Exercises the key-value entries and table operations of RealmUtil, then the browser's table
 * store beneath them. Every case begins with a newly started test client. The last two cases empty
 * localStorage and open the platform's table store themselves, which replaces the database
 * RealmUtil holds, so their later calls go to the browser.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestClient } from '../testing/testClient';
import { KeyValueDataBaseUtil, KeyValueModelTableName, openDatabase, RealmUtil } from './RealmUtil';
import { platformTableStore, TABLE_STORE_ID } from './tableStore';

beforeEach(() => {
  startTestClient();
});

describe('key-value entries', () => {
  // Only null and undefined count as not given, so 0 and false must survive a put. The text "0" is
  // stored with its JSON quotes, which keeps it apart from the number 0.
  it.each([
    ['zero', 0],
    ['false', false],
    ['the text "0"', '0'],
    ['a record', { id: 7, list: [{ idc: 'A1' }] }],
    ['a list', ['a', 1, null]],
  ])('keep %s as it was', (_name, value) => {
    RealmUtil.putValue('k', value);
    expect(RealmUtil.getValue('k')).toStrictEqual(value);
  });

  // Since each read parses the stored text again, a caller can change what it got without changing
  // the entry.
  it('gives a new record on every read, not the stored object', () => {
    const record = { a: 1 };
    RealmUtil.putValue('k', record);
    const read = RealmUtil.getValue<{ a: number }>('k');
    expect(read).not.toBe(record);
    expect(read).not.toBe(RealmUtil.getValue('k'));
  });

  // An ignored put neither overwrites nor removes: the earlier entry has to be there afterwards.
  it.each([
    ['a null value', 'k', null],
    ['an absent value', 'k', undefined],
    ['an absent key', undefined, 1],
  ])('ignores a put with %s', (_name, key, value) => {
    RealmUtil.putValue('k', 'before');
    RealmUtil.putValue(key, value);
    expect(RealmUtil.getValue('k')).toBe('before');
  });

  it('gives nothing for a missing key, an absent key and a stored text that is not JSON', () => {
    // Written through the table operation because putValue would turn this text into valid JSON
    // first.
    RealmUtil.writeToRealm(KeyValueModelTableName, { key: 'broken', value: '{not json' });
    expect(RealmUtil.getValue('never')).toBeUndefined();
    expect(RealmUtil.getValue(undefined)).toBeUndefined();
    expect(RealmUtil.getValue('broken')).toBeUndefined();
  });

  it('removes by exact key, and removing a missing key does nothing', () => {
    RealmUtil.putValue('12_MessageListData', [1]);
    // This key begins with the whole of the other one, so removal by prefix would take both
    // entries.
    RealmUtil.putValue('12_MessageListDataX', [2]);
    RealmUtil.removeValueWithKey('12_MessageListData');
    RealmUtil.removeValueWithKey('nothing here');
    expect(RealmUtil.getValue('12_MessageListData')).toBeUndefined();
    expect(RealmUtil.getValue('12_MessageListDataX')).toEqual([2]);
  });

  it('is one object under both names', () => {
    KeyValueDataBaseUtil.putValue('shared', 'yes');
    expect(RealmUtil.getValue('shared')).toBe('yes');
    expect(KeyValueDataBaseUtil).toBe(RealmUtil);
  });
});

describe('table operations', () => {
  it('replace by primary key, select by condition and clear rows', () => {
    RealmUtil.writeToRealm('Trips', { id: 1, kind: 'a' });
    RealmUtil.writeToRealm('Trips', { id: 2, kind: 'b' });
    // Trips has no primary key member of its own listed, so "id" is used and this write replaces
    // the first row. Both remaining rows then have kind "b", which gives 2 matches rather than 3.
    RealmUtil.writeToRealm('Trips', { id: 1, kind: 'b' });
    expect(RealmUtil.selectWithConditionFromRealm('Trips', { kind: 'b' })).toHaveLength(2);
    RealmUtil.clearRowFromRealm('Trips', 2);
    expect(RealmUtil.selectAllFromRealm('Trips')).toEqual([{ id: 1, kind: 'b' }]);
    RealmUtil.clearAllFromRealm('Trips');
    expect(RealmUtil.selectAllFromRealm('Trips')).toEqual([]);
  });
});

it('the browser store keeps entries across a restart of the client', () => {
  window.localStorage.clear();
  openDatabase(platformTableStore());
  RealmUtil.putValue('userAccountIndex', '1');
  RealmUtil.putValue('PhoneId', 1700000000123);
  // Opening the store a second time plays the restart: the values read below must come from what
  // localStorage kept. The text "1" must return as text and the number as a number.
  openDatabase(platformTableStore());
  expect(RealmUtil.getValue('userAccountIndex')).toBe('1');
  expect(RealmUtil.getValue('PhoneId')).toBe(1700000000123);
  expect(RealmUtil.selectAllFromRealm(KeyValueModelTableName)).toHaveLength(2);
});

it('the browser store keeps rows under its MMKV id and takes an entry that is not JSON for no entry', () => {
  window.localStorage.clear();
  openDatabase(platformTableStore());
  RealmUtil.putValue('phone', '13800138000');
  // The escaped backslash is a single one in the key, between the store id and the table, name and
  // entry key joined by colons.
  const row = (key: string) => `${TABLE_STORE_ID}\\table:${KeyValueModelTableName}:${key}`;
  // The value is encoded twice: putValue turns the phone text into quoted JSON, and the row around
  // it is JSON again, which escapes those quotes.
  expect(window.localStorage.getItem(row('phone'))).toBe('{"key":"phone","value":"\\"13800138000\\""}');
  // Here the row itself is cut off, unlike the earlier case where a whole row held a broken value.
  // It must be skipped in the listing too, and must not block the later put.
  window.localStorage.setItem(row('token'), '{"key":"token","value":');
  expect(RealmUtil.getValue('token')).toBeUndefined();
  expect(RealmUtil.selectAllFromRealm(KeyValueModelTableName)).toEqual([
    { key: 'phone', value: '"13800138000"' },
  ]);
  RealmUtil.putValue('token', 'fresh');
  expect(RealmUtil.getValue('token')).toBe('fresh');
});
