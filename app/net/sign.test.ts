// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isSkipped, signedForm } from './sign';
import type { RequestParams } from './sign';

/**
 * Checks the signed text, its digest and the form body that signedForm derives from one parameter
 * Map, along with the rule for which values are left out. The expected digest is computed here
 * with Node's own MD5, so signedForm is compared with a separate implementation. Signature and
 * body follow different orders: sorted keys for the signature, insertion order for the body.
 */
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
/**
 * Token, timestamp and key can be empty because only the body is examined here.
 */
const formBody = (params: RequestParams) => signedForm('', '', params, '').body;

describe('signature', () => {
  // Capitals sort before small letters, and companyId precedes cusId because "o" is below "u". A
  // locale-aware sort would put "alpha" first and change the digest.
  it.each<[string, RequestParams, string]>([
    ['an empty Map', new Map(), ''],
    [
      'keys in UTF-16 code unit order, capitals first',
      new Map<string, string | number>([
        ['cusId', 5],
        ['companyId', 7],
        ['alpha', 'a'],
        ['Zeta', 'z'],
        ['B', 'b'],
      ]),
      'BbZetazalphaacompanyId7cusId5',
    ],
    [
      'the empty text skipped',
      new Map([
        ['a', ''],
        ['b', '1'],
      ]),
      'b1',
    ],
    [
      'null skipped',
      new Map([
        ['a', null],
        ['b', '1'],
      ]),
      'b1',
    ],
    [
      'the text "null" skipped',
      new Map([
        ['a', 'null'],
        ['b', '1'],
      ]),
      'b1',
    ],
    [
      'the text "undefined" skipped',
      new Map([
        ['a', 'undefined'],
        ['b', '1'],
      ]),
      'b1',
    ],
    [
      'an absent value skipped',
      new Map([
        ['a', undefined],
        ['b', '1'],
      ]),
      'b1',
    ],
    ['0 kept as "0"', new Map([['count', 0]]), 'count0'],
    ['false kept as "false"', new Map([['on', false]]), 'onfalse'],
    [
      'Chinese digested as UTF-8',
      new Map([
        ['name', '张三'],
        ['city', '北京'],
      ]),
      'city北京name张三',
    ],
    ['raw text, no percent-encoding', new Map([['q', 'a&b=c+d%']]), 'qa&b=c+d%'],
  ])('%s', (_case, params, parameterText) => {
    const { text, sign } = signedForm('tok-9', '1700000000123', params, 'KEY-1');
    // Token, timestamp, parameters and key are joined without separators: with count = 0 the text
    // is "tok-91700000000123count0KEY-1". Comparing it before the digest makes a wrong assembly
    // readable.
    expect(text).toBe(`tok-91700000000123${parameterText}KEY-1`);
    expect(sign).toMatch(/^[0-9A-F]{32}$/);
    expect(sign).toBe(md5Upper(`tok-91700000000123${parameterText}KEY-1`));
  });

  // The second case is what postFetch signs for sign-in operations, which have no token.
  it.each([
    ['an empty token: the text begins with the timestamp', ''],
    ['no token: the text begins with "undefined"', 'undefined'],
  ])('%s', (_case, tokenText) => {
    const params = new Map([['mobile', '13800138000']]);
    expect(signedForm(tokenText, '42', params, 'K').sign).toBe(md5Upper(`${tokenText}42mobile13800138000K`));
  });
});

describe('isSkipped', () => {
  it.each([undefined, null, '', 'null', 'undefined'])('skips %j', (value) => {
    expect(isSkipped(value)).toBe(true);
  });

  // Skipping is an exact, case-sensitive match and not a test for falsy values, so 0, false and a
  // single space still get signed and sent.
  it.each([0, false, ' ', 'NULL', 'Undefined', '0'])('keeps %j', (value) => {
    expect(isSkipped(value)).toBe(false);
  });
});

describe('formBody', () => {
  it('keeps insertion order and drops skipped values', () => {
    const params = new Map<string, string | number | null>([
      ['z', '1'],
      ['a', 0],
      ['gone', null],
      ['empty', ''],
      ['m', 'x'],
    ]);
    expect(formBody(params)).toBe('z=1&a=0&m=x');
  });

  it('percent-encodes keys and values as UTF-8, leaving the unreserved marks', () => {
    const params = new Map([
      ['marks', "-_.!~*'()"],
      ['k&=', 'a b'],
      ['name', '张'],
    ]);
    // A space becomes %20, not "+", and 张 becomes its three UTF-8 bytes.
    expect(formBody(params)).toBe("marks=-_.!~*'()&k%26%3D=a%20b&name=%E5%BC%A0");
  });

  it('carries "&", "=", "+", "%" and Chinese to a form reader intact', () => {
    const values = new Map([
      ['query', 'a&b=c'],
      ['sum', '1+1=2'],
      ['rate', '100%'],
      ['address', '北京市 朝阳区#3号?'],
      ['plus&key=', '+'],
    ]);
    // URLSearchParams reads a bare "+" as a space, so "1+1=2" survives only if its plus is sent as
    // %2B.
    expect(new Map(new URLSearchParams(formBody(values)))).toEqual(values);
  });

  it('gives the empty text for an empty Map', () => {
    expect(formBody(new Map())).toBe('');
  });
});
