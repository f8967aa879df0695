/*
 * Checks the `NomalUtil` validators with tables of inputs and expected answers, then its
 * conversions between maps, records and JSON. The last case covers `ToastUtil` and is the only one
 * that needs a test client and fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { startTestClient } from '../testing/testClient';
import { NomalUtil } from './NomalUtil';
import { ToastUtil } from './ToastUtil';

describe('validators', () => {
  // Presence is not truthiness here: 0, false and empty containers count as values, while empty
  // text, null and undefined do not.
  it.each([
    [0, true],
    [false, true],
    [[], true],
    [{}, true],
    ['a', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isValueableObject(%j) is %s', (value, expected) => {
    expect(NomalUtil.isValueableObject(value)).toBe(expected);
  });

  // The rows with a comma, a space and a plus sign are eleven characters long, so a length check
  // alone would let them pass. A leading 1 is not enough either: numbers starting 160 and 100
  // fail. A number is accepted like its text.
  it.each([
    ['13800138000', true],
    ['11900000000', true],
    ['19912345678', true],
    ['16012345678', false],
    ['10012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800,', false],
    ['138 0013800', false],
    ['+3800138000', false],
    [13800138000, true],
    ['', false],
  ])('isValueableMobile(%j) is %s', (value, expected) => {
    expect(NomalUtil.isValueableMobile(value)).toBe(expected);
  });

  // Five characters fail and six pass. "abc12!" has six, so it is the sign that rules it out, not
  // the length.
  it.each([
    ['abc12', false],
    ['abc123', true],
    ['aB3dE6fG9', true],
    ['abc12!', false],
    ['密码abcdef', false],
    [null, false],
  ])('isValueablePassWord(%j) is %s', (value, expected) => {
    expect(NomalUtil.isValueablePassWord(value)).toBe(expected);
  });

  it.each([
    ['aB3', true],
    ['', false],
    ['a b', false],
    ['a-b', false],
    ['车牌', false],
  ])('isValueableNumAndLetter(%j) is %s', (value, expected) => {
    expect(NomalUtil.isValueableNumAndLetter(value)).toBe(expected);
  });

  // Two characters are too few and three suffice; "ab_1" is long enough and fails for its
  // underscore.
  it.each([
    ['ab1', true],
    ['ab', false],
    ['ab_1', false],
  ])('isValueableCode(%j) is %s', (value, expected) => {
    expect(NomalUtil.isValueableCode(value)).toBe(expected);
  });

  // Unlike the mobile check, this one does not accept a number in place of text.
  it('isValueableString needs text of one character or more', () => {
    expect([
      NomalUtil.isValueableString('x'),
      NomalUtil.isValueableString(''),
      NomalUtil.isValueableString(5),
    ]).toEqual([true, false, false]);
  });
});

describe('conversions', () => {
  // Each member tests something: "b" before "a" shows that order is kept rather than sorted, null
  // must survive as a value, and "constructor" is a name that ordinary objects inherit.
  const map = new Map<string, unknown>([
    ['b', 1],
    ['a', null],
    ['constructor', 'x'],
  ]);

  it('turn a Map into a record without inherited members and back, in member order', () => {
    const record = NomalUtil.strMapToObj(map);
    // Checked separately because `toEqual` does not compare prototypes.
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(record).toEqual({ b: 1, a: null, constructor: 'x' });
    // Spread into an array so that the order of the members counts in the comparison.
    expect([...NomalUtil.objToStrMap({ b: 1, a: 2 })]).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it('write and read JSON of both shapes', () => {
    expect(NomalUtil.strMapToJson(map)).toBe('{"b":1,"a":null,"constructor":"x"}');
    expect(NomalUtil.mapToArrayJson(map)).toBe('[["b",1],["a",null],["constructor","x"]]');
    expect([...NomalUtil.jsonToStrMap('{"x":"1","y":2}')]).toEqual([
      ['x', '1'],
      ['y', 2],
    ]);
    // The array form must lead back to an equal map, null value included.
    expect(NomalUtil.jsonToMap(NomalUtil.mapToArrayJson(map))).toEqual(map);
  });
});

it('ToastUtil runs the follow-up once, 2 seconds after the toast', () => {
  // Must come before the toast, or the follow-up would be scheduled on the real clock.
  vi.useFakeTimers();
  const { host } = startTestClient();
  const followUp = vi.fn();
  ToastUtil.showMessage('设置成功', followUp);
  ToastUtil.showMessage('no follow-up', null);
  // Both toasts show at once, before any time has passed; null simply means that nothing follows.
  expect(host.toasts).toEqual(['设置成功', 'no follow-up']);
  // Stops one millisecond short of the 2000, so the next single step pins the exact delay; the
  // further 5000 would reveal a repeated call.
  vi.advanceTimersByTime(1999);
  expect(followUp).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  vi.advanceTimersByTime(5000);
  expect(followUp).toHaveBeenCalledTimes(1);
  vi.useRealTimers();
});
