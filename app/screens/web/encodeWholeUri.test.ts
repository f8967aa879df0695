/*
 * Pins down, as a table of addresses and expected results, how encodeWholeUri treats a complete
 * address: delimiters and marks pass through, while other characters become percent escapes of
 * their UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { encodeWholeUri } from './encodeWholeUri';

describe('encodeWholeUri', () => {
  // The percent sign is itself encoded, so %20 becomes %2520 and encoding an address twice changes
  // it again. A lone surrogate has no UTF-8 form and makes the standard encodeURI throw; here it
  // must come out as the replacement character, %EF%BF%BD, with the following x kept.
  it.each([
    {
      case: 'Chinese in the query, "&" and "=" untouched',
      address: 'https://a.example/alarm/detail?name=张三&type=震动',
      encoded: 'https://a.example/alarm/detail?name=%E5%BC%A0%E4%B8%89&type=%E9%9C%87%E5%8A%A8',
    },
    {
      case: 'blanks',
      address: 'https://a.example/p?q=a b&r= c',
      encoded: 'https://a.example/p?q=a%20b&r=%20c',
    },
    {
      case: 'the percent sign, also of an escape already there',
      address: 'https://a.example/p?rate=5%&x=%20',
      encoded: 'https://a.example/p?rate=5%25&x=%2520',
    },
    {
      case: 'every URI delimiter untouched',
      address: 'https://user@a.example:8443/p;v=1?a=1&b=2+3$,c#top',
      encoded: 'https://user@a.example:8443/p;v=1?a=1&b=2+3$,c#top',
    },
    {
      case: 'the marks untouched',
      address: "https://a.example/-_.!~*'()",
      encoded: "https://a.example/-_.!~*'()",
    },
    {
      case: 'other ASCII characters',
      address: 'https://a.example/"<>\\^`{|}[]',
      encoded: 'https://a.example/%22%3C%3E%5C%5E%60%7B%7C%7D%5B%5D',
    },
    {
      case: 'a character outside the basic plane',
      address: 'https://a.example/😀',
      encoded: 'https://a.example/%F0%9F%98%80',
    },
    {
      case: 'a lone surrogate',
      address: 'https://a.example/\uD800x',
      encoded: 'https://a.example/%EF%BF%BDx',
    },
    { case: 'the empty address', address: '', encoded: '' },
  ])('encodes $case', ({ address, encoded }) => {
    expect(encodeWholeUri(address)).toBe(encoded);
  });
});
