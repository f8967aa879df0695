// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../config';
import { serviceFixture } from './testing/serviceFixture';

/**
 * One fixture serves the whole file, so each case below must hold whatever the cases before it
 * sent.
 */
const t = serviceFixture('all');

/** The exchange as the binding screen sends it: form text under a JSON content type. */
const exchange = (fields: { secret?: string; appid?: string; code?: string; grant?: string } = {}) =>
  t.client.send(
    'POST',
    '/sns/oauth2/access_token',
    `secret=${fields.secret ?? buildSettings.WX_APP_SECRET}&grant_type=${fields.grant ?? 'authorization_code'}&appid=${
      fields.appid ?? buildSettings.WX_APP_ID
    }&code=${fields.code ?? 'abc123'}`,
    { Accept: 'application/json', 'Content-Type': 'application/json' },
  );

describe('the WeChat code exchange stand-in', () => {
  // exchangeCode derives the ids from a SHA-256 of the application id and the code, so equal codes
  // give equal ids without any stored state.
  it('answers the user’s openid and unionid for a code, the same ones for the same code', async () => {
    const first = await exchange();
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({
      openid: expect.stringMatching(/^o/),
      unionid: expect.stringMatching(/^u/),
      access_token: expect.any(String),
    });
    expect((await exchange()).json?.openid).toBe(first.json?.openid);
    expect((await exchange({ code: 'other' })).json?.openid).not.toBe(first.json?.openid);
  });

  // Each row spoils one field and leaves the others at their valid defaults, since exchangeCode
  // returns at the first failed check: appid, secret, grant_type, then code. The empty code
  // reaches the service as it is, because ?? replaces null and undefined but not ''.
  it.each([
    [{ appid: 'wx0000000000000000' }, 40013],
    [{ secret: 'wrong' }, 40125],
    [{ grant: 'password' }, 40002],
    [{ code: '' }, 40029],
  ])('refuses %o in WeChat’s way, with errcode %s and no ids', async (fields, errcode) => {
    const reply = await exchange(fields);
    // The refusal is told by errcode in the body, so the HTTP status is not looked at.
    expect(reply.json).toMatchObject({ errcode, errmsg: expect.any(String) });
    expect(reply.json?.openid).toBeUndefined();
  });
});
