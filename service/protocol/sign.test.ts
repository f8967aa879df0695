// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { computeSign, sameText } from './sign';

/**
 * Recomputes the digest apart from `computeSign`, so each case fixes the exact text that must be
 * signed. Naming UTF-8 matters for the Chinese case, where the bytes depend on the encoding.
 */
const md5Upper = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe('computeSign', () => {
  // The pairs are listed out of key order on purpose. `Zeta` leads because capital letters have
  // lower code units than small ones, and `companyId` precedes `cusId` because `o` comes before
  // `u`.
  it.each([
    {
      case: 'keys in UTF-16 order, capitals first',
      token: 'tok',
      params: [
        ['cusId', '5'],
        ['companyId', '7'],
        ['Zeta', 'z'],
        ['alpha', 'a'],
      ],
      signed: 'tok' + '1700000000000' + 'Zetazalphaa' + 'companyId7cusId5',
    },
    {
      case: 'skipped values leave no trace; 0 is kept',
      token: '',
      params: [
        ['a', ''],
        ['b', 'null'],
        ['c', 'undefined'],
        ['d', '0'],
      ],
      signed: '' + '1700000000000' + 'd0',
    },
    {
      case: 'sign-in type: the nine letters "undefined" as token text',
      token: 'undefined',
      params: [
        ['mobile', '13800138000'],
        ['verificationCode', '123456'],
      ],
      signed: 'undefined' + '1700000000000' + 'mobile13800138000verificationCode123456',
    },
    {
      case: 'values with reserved characters and Chinese text sign as they are',
      token: 't',
      params: [
        ['content', '[{"a":"&=+%"}]'],
        ['name', '张三'],
      ],
      signed: 't' + '1700000000000' + 'content[{"a":"&=+%"}]name张三',
    },
  ])('$case', ({ token, params, signed }) => {
    const map = new Map(params as [string, string][]);
    expect(computeSign(token, '1700000000000', map, 'key-1')).toBe(md5Upper(signed + 'key-1'));
  });
});

describe('sameText', () => {
  it.each([
    ['ABC', 'ABC', true],
    ['ABC', 'abc', false],
    ['ABC', 'ABCD', false],
    ['', '', true],
  ])('%s vs %s', (a, b, same) => {
    // The `ABCD` row needs the length test in `sameText`: `timingSafeEqual` throws on buffers of
    // unequal length instead of returning false.
    expect(sameText(a, b)).toBe(same);
  });
});
