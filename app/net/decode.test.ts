/*
 * Checks the decoding rules for raw answers: which values the scalar decoders accept, how members
 * and list entries are picked, and what a shape or a whole record gives for odd input. The
 * decoders are called directly, with no client or request set up, so nothing but decode.ts is
 * exercised.
 */
import { describe, expect, it } from 'vitest';
import { listOf, member, num, records, shape, text, wholeRecord } from './decode';

describe('decoders', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['text of a number', 12.5, '12.5'],
    ['text of NaN', Number.NaN, undefined],
    ['text of an object', { a: 1 }, undefined],
    ['text of null', null, undefined],
  ])('%s', (_case, value, expected) => expect(text(value)).toBe(expected));

  // Blank text has its own case because Number(' ') is 0: without the trim check a blank member
  // would read as a real zero.
  it.each([
    ['a number', 3, 3],
    ['numeric text', ' 42 ', 42],
    ['blank text', ' ', undefined],
    ['other text', '4a', undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['a boolean', true, undefined],
  ])('num of %s', (_case, value, expected) => expect(num(value)).toBe(expected));

  it('reads own members only, and lists only from lists of records', () => {
    // Objects inherit toString, so a plain property read would give a function here.
    expect(member({}, 'toString')).toBeUndefined();
    expect(member(JSON.parse('{"toString":"x"}'), 'toString')).toBe('x');
    expect(records([{ a: 1 }, null, 3, [1], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(records({ 0: { a: 1 } })).toEqual([]);
  });

  it('a shape names its members, whatever arrives', () => {
    const point = shape({ latitude: num, name: text });
    expect(point({ latitude: '30.5', name: { bad: true }, extra: 1 })).toEqual({
      latitude: 30.5,
      name: undefined,
    });
    expect(point('not a record')).toEqual({ latitude: undefined, name: undefined });
    expect(listOf(point)([null, { latitude: 1, name: 'a' }])).toEqual([{ latitude: 1, name: 'a' }]);
  });

  it('a whole record keeps unknown members as they came, but never a prototype', () => {
    const decode = wholeRecord({ id: num });
    // JSON.parse makes "__proto__" an own member, whereas an object literal would set the
    // prototype. Copying it by plain assignment would do the same to the result.
    const decoded = decode(JSON.parse('{"id":"7","other":{"x":1},"__proto__":{"polluted":true}}'));
    expect(decoded).toEqual({ id: 7, other: { x: 1 } });
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect((decoded as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
