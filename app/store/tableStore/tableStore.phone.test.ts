/*
 * Runs RealmUtil over the platform's table store and checks it from both sides: rows written
 * through RealmUtil are read back as raw MMKV entries, and broken raw entries are planted to see
 * what RealmUtil makes of them. Both sides must share one instance, so the mocked factory records
 * what it returns and the setup picks that up after opening the database.
 */
import { beforeEach, expect, it, jest } from '@jest/globals';
import { createMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';
import { KeyValueModelTableName, openDatabase, RealmUtil } from '../RealmUtil';
import { platformTableStore, TABLE_STORE_ID } from '.';

// The library itself, watched for the instance the store opens: MMKV's own mock under Jest.
jest.mock('react-native-mmkv', () => {
  const library = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
  return { ...library, createMMKV: jest.fn(library.createMMKV) };
});

let opened: MMKV;
beforeEach(() => {
  openDatabase(platformTableStore());
  // Results pile up over the tests, so the last one is the instance just opened.
  opened = jest.mocked(createMMKV).mock.results.at(-1)?.value as MMKV;
});

it('keeps each row as one MMKV text entry of its own instance, written when the call returns', () => {
  RealmUtil.putValue('userAccountIndex', '1');
  RealmUtil.putValue('PhoneId', 1700000000123);
  expect(opened.id).toBe(TABLE_STORE_ID);
  expect(opened.getString(`table:${KeyValueModelTableName}:PhoneId`)).toBe(
    '{"key":"PhoneId","value":"1700000000123"}',
  );
  // The entry holds text for the number too, yet the string '1' and the number each come back with
  // their own type.
  expect(RealmUtil.getValue('userAccountIndex')).toBe('1');
  expect(RealmUtil.getValue('PhoneId')).toBe(1700000000123);
});

it('replaces, selects and removes rows by table', () => {
  RealmUtil.writeToRealm('Trips', { id: 1, kind: 'a' });
  RealmUtil.writeToRealm('Trips', { id: 1, kind: 'b' });
  // Shares its first letters with Trips; the colon ending the prefix `table:Trips:` keeps this row
  // out of that table's select and clear.
  RealmUtil.writeToRealm('TripsOld', { id: 1, kind: 'b' });
  RealmUtil.putValue('k', 'v');
  expect(RealmUtil.selectAllFromRealm('Trips')).toEqual([{ id: 1, kind: 'b' }]);
  RealmUtil.clearAllFromRealm('Trips');
  RealmUtil.removeValueWithKey('k');
  expect(opened.getAllKeys()).toEqual(['table:TripsOld:1']);
});

it.each([
  ['text that is not JSON', '{"key":"token","value":'],
  ['JSON that is not a record', '[1,2]'],
  ['a number', 7],
])('takes an entry holding %s for no entry', (_case, damaged) => {
  RealmUtil.putValue('phone', '13800138000');
  // Written past RealmUtil, straight into the instance. `[1,2]` parses but is an array, so it is
  // no row either.
  opened.set(`table:${KeyValueModelTableName}:token`, damaged);
  expect(RealmUtil.getValue('token')).toBeUndefined();
  RealmUtil.putValue('token', 'fresh');
  expect(RealmUtil.getValue('token')).toBe('fresh');
});
