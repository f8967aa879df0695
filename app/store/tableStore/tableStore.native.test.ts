/*
 * Checks the MMKV table store through RealmUtil, with the library replaced by a fake whose raw
 * entries the tests can read and alter. Writes pass from RealmUtil through the row text layer into
 * one named entry per row. Looking at those entries directly verifies the stored format, and
 * planting bad ones shows how reads cope.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fakeStorage, mmkvValues, resetFakeStorage } from '../../testing/fakeStorageLibraries';
import { KeyValueModelTableName, openDatabase, RealmUtil } from '../RealmUtil';
import { platformTableStore, TABLE_STORE_ID } from './index.native';

vi.mock('react-native-mmkv', async () =>
  (await import('../../testing/fakeStorageLibraries')).fakeMmkvModule(),
);

beforeEach(() => {
  resetFakeStorage();
  openDatabase(platformTableStore());
});

/**
 * Looks the entries up by the same id that platformTableStore opens.
 */
const stored = () => mmkvValues(TABLE_STORE_ID);

it('keeps each row as one MMKV text entry, readable by a later start of the client', () => {
  RealmUtil.putValue('userAccountIndex', '1');
  RealmUtil.putValue('PhoneId', 1700000000123);
  // The value is encoded twice: the number becomes JSON text, which is then a string member of the
  // row's JSON.
  expect(stored().get(`table:${KeyValueModelTableName}:PhoneId`)).toBe(
    '{"key":"PhoneId","value":"1700000000123"}',
  );

  // A new store over the same MMKV id keeps no rows of its own, so these reads come from the
  // stored entries.
  openDatabase(platformTableStore());
  expect(RealmUtil.getValue('userAccountIndex')).toBe('1');
  expect(RealmUtil.getValue('PhoneId')).toBe(1700000000123);
  expect(RealmUtil.selectAllFromRealm(KeyValueModelTableName)).toHaveLength(2);
});

it('replaces, selects and removes rows by table', () => {
  RealmUtil.writeToRealm('Trips', { id: 1, kind: 'a' });
  RealmUtil.writeToRealm('Trips', { id: 1, kind: 'b' });
  // Rows are found by the prefix "table:Trips:", whose closing colon keeps TripsOld out of both
  // the selection and the clearing.
  RealmUtil.writeToRealm('TripsOld', { id: 1, kind: 'b' });
  RealmUtil.putValue('k', 'v');
  expect(RealmUtil.selectAllFromRealm('Trips')).toEqual([{ id: 1, kind: 'b' }]);
  RealmUtil.clearAllFromRealm('Trips');
  RealmUtil.removeValueWithKey('k');
  expect([...stored().keys()]).toEqual(['table:TripsOld:1']);
});

// Each case stops at a different check in rowOf: the parse, the record test and the test for text.
it.each([
  ['text that is not JSON', '{"key":"token","value":'],
  ['JSON that is not a record', '[1,2]'],
  ['a number', 7],
])('takes an entry holding %s for no entry', (_case, damaged) => {
  RealmUtil.putValue('phone', '13800138000');
  stored().set(`table:${KeyValueModelTableName}:token`, damaged);
  expect(RealmUtil.getValue('token')).toBeUndefined();
  expect(RealmUtil.selectAllFromRealm(KeyValueModelTableName)).toEqual([
    { key: 'phone', value: '"13800138000"' },
  ]);
  RealmUtil.putValue('token', 'fresh');
  expect(RealmUtil.getValue('token')).toBe('fresh');
});

it('drops a write the library refuses and keeps the entry before it', () => {
  RealmUtil.putValue('k', 'before');
  // The write now fails inside putValue, which swallows the error, so the old entry is still
  // readable.
  fakeStorage.refuseWrites = true;
  expect(() => RealmUtil.putValue('k', 'after')).not.toThrow();
  expect(RealmUtil.getValue('k')).toBe('before');
});
