// @vitest-environment node
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { SESSION_LIFETIME_MS } from './auth/sessions';
import { DATABASE_FILE } from './db/open';
import { TIMESTAMP_WINDOW_MS } from './protocol/replay';
import type { CallOptions } from './testing/signedClient';
import { signedInFixture } from './testing/serviceFixture';
import { identityOf } from './testing/testService';

const t = signedInFixture('all');

/**
 * Reads the same setting that the update cases below try to overwrite, so comparing two reads
 * shows whether a refused request left a trace.
 */
const readSetting = async () =>
  (
    await t.client.call(
      '/motorcycle/getMotorcycleSeting',
      { cusId: t.vehicle.cusId, type: 3 },
      { token: t.token },
    )
  ).json?.data;

describe('answers', () => {
  it('answer as code, message and data, with "10000" for success', async () => {
    const reply = await t.client.call('/motorcycle/getProvinces');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(reply.json).toMatchObject({ code: '10000', message: expect.any(String), data: expect.any(Array) });
  });
});

describe('bad input gets an error answer with a message and changes nothing', () => {
  // Builds an update that would succeed as it stands; the options let a case spoil one aspect of
  // it, such as signature, body, timestamp or token.
  const update = (content: string, options: CallOptions = {}) =>
    t.client.call(
      '/motorcycle/update_Setting',
      { cusId: t.vehicle.cusId, type: 3, content },
      { token: t.token, ...options },
    );
  const changed = JSON.stringify({ password: '999999', isRequirePwdForControl: false });

  it.each<{ case: string; send: () => ReturnType<typeof update>; status: number; code: string }>([
    {
      case: 'a wrong signature',
      // The timestamp is current, so the request gets past the time check and fails at the
      // signature comparison.
      send: () => update(changed, { sign: 'A'.repeat(32) }),
      status: 200,
      code: '10002',
    },
    {
      case: 'a body changed after signing',
      // The extra "x" also breaks the JSON in content, yet 10002 is expected: the signature is
      // checked before the operation parses its parameters.
      send: () =>
        update(changed, { body: `cusId=${t.vehicle.cusId}&type=3&content=${encodeURIComponent(changed)}x` }),
      status: 200,
      code: '10002',
    },
    {
      case: 'a stale timestamp',
      // A minute beyond the window. The time check comes before the signature check, which is why
      // the code is 10003.
      send: () => update(changed, { timestamp: t.clock.now() - TIMESTAMP_WINDOW_MS - 60_000 }),
      status: 200,
      code: '10003',
    },
    {
      case: 'a timestamp from the future',
      // The window is measured as an absolute difference, so a clock running ahead is refused just
      // like one running behind.
      send: () => update(changed, { timestamp: t.clock.now() + TIMESTAMP_WINDOW_MS + 60_000 }),
      status: 200,
      code: '10003',
    },
    {
      case: 'a timestamp that is no number',
      // Fails the digits-only pattern, which shares its code with a time outside the window.
      send: () => update(changed, { headers: { timestamp: 'soon' } }),
      status: 200,
      code: '10003',
    },
    { case: 'a missing token', send: () => update(changed, { token: '' }), status: 200, code: '-1' },
    {
      case: 'an unknown token',
      // The session look-up comes after the signature and replay checks, so -1 here means the
      // request itself was accepted as well signed.
      send: () => update(changed, { token: 'x'.repeat(43) }),
      status: 200,
      code: '-1',
    },
    { case: 'content that is not JSON', send: () => update('{"password":'), status: 200, code: '10001' },
    { case: 'content of the wrong shape for its kind', send: () => update('[]'), status: 200, code: '10001' },
    {
      case: 'a malformed body',
      // "%ZZ" is no valid escape. Parsing the form is the first step of handling, so this is
      // refused before timestamp and signature are looked at.
      send: () => update(changed, { body: 'cusId=%ZZ' }),
      status: 200,
      code: '10001',
    },
    {
      case: 'a body that is not form-encoded',
      send: () => update(changed, { headers: { 'Content-Type': 'application/json' } }),
      status: 200,
      code: '10001',
    },
    {
      case: 'an oversized body',
      // The one case in this table with an HTTP status other than 200; the other refusals travel
      // as a normal reply with an error code.
      send: () => update(changed, { body: `content=${'a'.repeat(70_000)}` }),
      status: 413,
      code: '10001',
    },
  ])('$case', async ({ send, status, code }) => {
    const before = await readSetting();
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.json?.code).toBe(code);
    expect(reply.json?.message).toMatch(/.+/);
    expect(await readSetting()).toEqual(before);
  });

  it('a replayed request is refused the second time', async () => {
    // Fixing the timestamp makes both calls carry the same signature. The guard stores path and
    // signature together, so the second insert changes no row and is refused.
    const options = { timestamp: t.clock.now() };
    const first = await t.client.call('/motorcycle/getProvinces', {}, options);
    const again = await t.client.call('/motorcycle/getProvinces', {}, options);
    expect(first.json?.code).toBe('10000');
    expect(again.json).toMatchObject({ code: '10003', message: '重复的请求' });
  });

  // Neither call has parameters, so both have the same signature. They are told apart only by the
  // path in the guard's key; without it the second would count as a replay.
  it('two operations with the same parameters in one millisecond are both served', async () => {
    const options = { timestamp: t.clock.now() };
    const provinces = await t.client.call('/motorcycle/getProvinces', {}, options);
    const startPage = await t.client.call('/motorcycle/getStartPage', {}, options);
    expect([provinces.json?.code, startPage.json?.code]).toEqual(['10000', '10000']);
  });

  // Each message names the parameter at fault. The first case lacks type as well, so its message
  // also fixes that cusId is read first.
  it.each<[string, () => Record<string, string | number>, string]>([
    ['a missing parameter', () => ({}), '缺少参数cusId'],
    ['a parameter of the wrong type', () => ({ cusId: 'abc', type: 1 }), '参数cusId格式错误'],
    ['a kind out of range', () => ({ cusId: t.vehicle.cusId, type: 9 }), '参数type超出范围'],
  ])('%s', async (_case, params, message) => {
    const reply = await t.client.call('/motorcycle/getMotorcycleSeting', params(), { token: t.token });
    expect(reply.json).toMatchObject({ code: '10001', message });
  });

  it('an unknown operation answers 404, and a GET 405, both with a message', async () => {
    const unknown = await t.client.call('/motorcycle/noSuchThing', {}, { token: t.token });
    expect(unknown.status).toBe(404);
    expect(unknown.json).toMatchObject({ code: '10005', message: '未知的操作' });
    // A raw send needs the full path with "/fin" in front, which the paths given to call leave
    // out.
    const get = await t.client.send('GET', '/fin/motorcycle/getProvinces');
    expect(get.status).toBe(405);
    expect(get.json?.message).toMatch(/.+/);
  });

  // Shares code 10005 with an unknown operation; the message is what tells the two apart.
  it('the operations without callers answer a refusal', async () => {
    const reply = await t.client.call('/warehouse/vehileCheck', {}, { token: t.token });
    expect(reply.json).toMatchObject({ code: '10005', message: '本服务不提供该功能' });
  });

  // One empty identifier out of three is enough. They are checked before the operation runs, so
  // the made-up verification code plays no part in the refusal.
  it('a sign-in without the install identifiers is refused', async () => {
    const reply = await t.client.call(
      '/motorcycle/loginByTel',
      { mobile: '13800138000', verificationCode: '1' },
      {
        signIn: { ...identityOf('13800138000'), phoneId: '' },
      },
    );
    expect(reply.json).toMatchObject({ code: '10001', message: '缺少登录标识' });
  });
});

describe('sessions', () => {
  it('a sign-in answers a long random token in the header, which is then accepted', async () => {
    const other = await t.signIn();
    expect(other.token).toMatch(/^[\w-]{40,}$/);
    expect(other.token).not.toBe(t.token);
    const reply = await t.client.call(
      '/motorcycle/getAlarmNewest',
      { cusId: t.vehicle.cusId },
      { token: other.token },
    );
    expect(reply.json?.code).toBe('10000');
  });

  it('tokens are stored only as their SHA-256 hashes', () => {
    // Opens the service's database file through a second, read-only connection to see what is
    // really stored. It is closed before the assertions, so a failing one does not leave it open.
    const db = new Database(join(t.dataDir, DATABASE_FILE), { readonly: true });
    const hashes = (db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[]).map(
      (r) => r.token_hash,
    );
    db.close();
    // The second assertion matters as much as the first: the hash must be there and the plain
    // token must not.
    expect(hashes).toContain(createHash('sha256').update(t.token).digest('hex'));
    expect(hashes).not.toContain(t.token);
  });

  it('a token expires: after its lifetime it answers -1', async () => {
    // A new sign-in starts its lifetime at the current clock, so the advance below is certain to
    // pass its end.
    const fresh = await t.signIn();
    t.clock.advance(SESSION_LIFETIME_MS + 1000);
    const reply = await t.client.call(
      '/motorcycle/getAlarmNewest',
      { cusId: t.vehicle.cusId },
      { token: fresh.token },
    );
    // Getting -1 and not 10003 also shows that the client's timestamps follow the advanced clock,
    // since the time check comes before the session check.
    expect(reply.json).toMatchObject({ code: '-1', message: expect.stringMatching(/.+/) });
  });
});
