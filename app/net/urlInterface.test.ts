// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { urlInterface } from './urlInterface';

const rows = Object.entries(urlInterface) as [string, Readonly<Record<string, string>>][];
/** The members holding a path (one a row; its name keeps the catalogue's spelling, "Inferface" too). */
const pathOf = (row: Readonly<Record<string, string>>) =>
  Object.entries(row).filter(([, value]) => value.startsWith('/'));

describe('urlInterface', () => {
  it.each(rows)('%s holds one well-formed operation path, and each field under its own name', (name, row) => {
    const paths = pathOf(row);
    const pathMember = new RegExp(`^${name}In[ft]erface$`);
    expect(paths).toEqual([[expect.stringMatching(pathMember), expect.stringMatching(/^\/\w+(\/\w+)+$/)]]);
    for (const [member, value] of Object.entries(row)) if (!value.startsWith('/')) expect(value).toBe(member);
    expect(Object.isFrozen(row)).toBe(true);
  });

  it('gives every operation a path of its own', () => {
    const paths = rows.map(([, row]) => pathOf(row)[0]?.[1]);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['RemoteControl', '/interfaceController/remoteControl', ['idc', 'devId', 'vType', 'userId']],
    ['GetGPStrack', '/interfaceController/getGPStrack', ['idc', 'starttime', 'endtime']],
    ['ChannelClient', '/interfaceController/channelClient', ['clientType', 'CustomerFlag']],
  ])('spot row %s: %s with %j', (name, path, fields) => {
    const row = urlInterface[name as keyof typeof urlInterface] as Readonly<Record<string, string>>;
    expect(row).toEqual({
      [`${name}Interface`]: path,
      ...Object.fromEntries(fields.map((field) => [field, field])),
    });
  });
});
