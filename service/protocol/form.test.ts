// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseForm } from './form';
import { Refusal } from './results';

describe('parseForm', () => {
  it('reads percent-encoded pairs in order, keeping "&", "=", "+" and "%" inside values', () => {
    // encodeURIComponent writes "+" as "%2B", so the parser's replacement of plain plus signs
    // leaves it alone.
    const body = [
      'a=1',
      `b=${encodeURIComponent('x&y=z+1%')}`,
      `${encodeURIComponent('名')}=${encodeURIComponent('张三')}`,
    ].join('&');
    expect([...parseForm(body)]).toEqual([
      ['a', '1'],
      ['b', 'x&y=z+1%'],
      ['名', '张三'],
    ]);
  });

  it('reads a plus sign as a blank, a pair without "=" as an empty value, and skips empty pairs', () => {
    expect([...parseForm('q=a+b&flag&&x=')]).toEqual([
      ['q', 'a b'],
      ['flag', ''],
      ['x', ''],
    ]);
  });

  // "%E4%B8" is the first two bytes of a three-byte UTF-8 character, so decoding throws.
  it.each([
    ['a broken escape', 'a=%E4%B8'],
    ['a key given twice', 'a=1&a=2'],
    ['an empty key', '=1'],
  ])('refuses %s with a message', (_case, body) => {
    // Hands the error back as a value so its class and fields can both be checked; if nothing is
    // thrown it is undefined and the next assertion fails.
    const thrown = (() => {
      try {
        parseForm(body);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(Refusal);
    expect(thrown).toMatchObject({ code: '10001', message: expect.stringMatching(/.+/) });
  });
});
