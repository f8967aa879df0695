/*
 * Checks invitationCodeOf with tables of scanned texts and the codes they should give. One table
 * covers web addresses, plain codes and the cut to 10 characters; the other covers payloads that
 * hold no text.
 */
import { describe, expect, it } from 'vitest';
import { invitationCodeOf } from './invitationCode';

describe('invitationCodeOf', () => {
  it.each([
    [
      'a web address ending in "=" and six letters and digits',
      'https://shop.example.cn/invite?code=AB12CD',
      'AB12CD',
    ],
    ['the part after the last "="', 'http://x.cn/i?shop=7&code=ZV2024', 'ZV2024'],
    ['a long value after "=" cut to 10', 'https://x.cn/i?c=ABCDEFGHIJKLM', 'ABCDEFGHIJ'],
    ['14 characters without "=" cut to 10', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJ'],
    ['"=" without a web scheme: the whole text, cut', 'code=ZV2024', 'code=ZV202'],
    ['a scheme in capitals is no web address', 'HTTPS://x?c=AB', 'HTTPS://x?'],
    ['a web address without "=": the whole text, cut', 'https://x.cn/i', 'https://x.'],
    ['a short plain code as is', 'NB8866', 'NB8866'],
    ['a web address ending in "=" gives the empty code', 'https://x.cn/i?c=', ''],
  ])('takes %s', (_, scanned, expected) => {
    expect(invitationCodeOf(scanned)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('gives no code for the payload %j', (scanned) => {
    expect(invitationCodeOf(scanned)).toBeNull();
  });
});
