/*
 * Compares jsonText with JSON.stringify on ordinary values, then checks OrderedMembers against a
 * literal string, since JSON.stringify could not supply the expected text.
 */
import { describe, expect, it } from 'vitest';
import { OrderedMembers, jsonText } from './jsonText';

describe('jsonText', () => {
  it.each([
    null,
    'text "quoted" 中文',
    12.5,
    Number.NaN,
    [1, undefined, null, 'a'],
    { b: 1, a: [{ c: undefined, d: null }], '2': 'two', '1': true },
    Object.assign(Object.create(null) as object, { kept: 1 }),
  ])('writes %o as JSON.stringify does', (value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  // A plain object would list these names as 1, 2, 3; here 3, 1, 2 must survive, and the undefined
  // member drops out.
  it('writes ordered members in their own order, at any depth', () => {
    const report = new OrderedMembers([
      ['3', '0.5'],
      ['1', 2],
      ['skipped', undefined],
      [
        '2',
        {
          nested: new OrderedMembers([
            ['10', 1],
            ['9', 2],
          ]),
        },
      ],
    ]);
    expect(jsonText({ data: [{ report }] })).toBe(
      '{"data":[{"report":{"3":"0.5","1":2,"2":{"nested":{"10":1,"9":2}}}}]}',
    );
  });
});
