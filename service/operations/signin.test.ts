// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CODE_INTERVAL_MS, CODE_LIFETIME_MS, CODE_MAX_FAILURES } from '../auth/sms';
import { DEMO_MOBILE } from '../db/demoData';
import { defaultPrivacy } from '../settingsStore';
import { serviceFixture } from '../testing/serviceFixture';
import { identityOf } from '../testing/testService';

/**
 * These tests count on starting without earlier codes: the listing test expects exactly two, and a
 * live code from the last minute would turn a first request into a 10008.
 */
const t = serviceFixture('each');

const requestCode = (tel: string) => t.client.call('/motorcycle/getVerificationCode', { tel });
/**
 * The sign-in headers name the same number as the code unless a third argument is given, which is
 * how the mismatch case is produced.
 */
const login = (mobile: string, verificationCode: string, userName = mobile) =>
  t.client.call('/motorcycle/loginByTel', { mobile, verificationCode }, { signIn: identityOf(userName) });
const check = (mobile: string, verificationCode: string) =>
  t.client.call('/motorcycle/vcerificationCodeCheck', { mobile, verificationCode });

describe('SMS codes', () => {
  it('are six digits, printed on the console and listed newest first at the development endpoint', async () => {
    expect((await requestCode(DEMO_MOBILE)).json).toMatchObject({
      code: '10000',
      message: '验证码已发送，请注意查收',
    });
    expect((await requestCode('13912345678')).json?.code).toBe('10000');
    const { codes } = (await t.client.send('GET', '/dev/sms')).json as {
      codes: { mobile: string; code: string; sentAt: number }[];
    };
    // The demo number asked first, so newest first puts it second. The exact comparison also rules
    // out leftover codes.
    expect(codes.map((c) => c.mobile)).toEqual(['13912345678', DEMO_MOBILE]);
    for (const { code, sentAt } of codes) {
      expect(code).toMatch(/^\d{6}$/);
      expect(sentAt).toBeGreaterThan(0);
      expect(t.log.some((line) => line.includes(code))).toBe(true);
    }
  });

  it('go out at most once a minute per number', async () => {
    await requestCode(DEMO_MOBILE);
    expect((await requestCode(DEMO_MOBILE)).json).toMatchObject({
      code: '10008',
      message: expect.stringMatching(/.+/),
    });
    // The limit is kept per number, so a second number is served while the first still has to
    // wait.
    expect((await requestCode('13912345678')).json?.code).toBe('10000');
    // The test clock may run a few milliseconds ahead of real time, so step a second past the minute.
    t.clock.advance(CODE_INTERVAL_MS + 1000);
    expect((await requestCode(DEMO_MOBILE)).json?.code).toBe('10000');
  });

  // Each case is a way of treating the first code, followed by the answer to a second request with
  // the clock not advanced. Using up or voiding a code frees the number at once, while a mere
  // check leaves the code alive and the interval in force.
  it.each<[string, (code: string) => Promise<unknown>, string]>([
    ['used up by a sign-in', (code) => login(DEMO_MOBILE, code), '10000'],
    ['only checked', (code) => check(DEMO_MOBILE, code), '10008'],
    [
      'void after wrong entries',
      async (code) => {
        // A one-digit entry can never equal a six-digit code, so each pass counts as a failure,
        // and CODE_MAX_FAILURES of them void the code.
        for (let i = 0; i < CODE_MAX_FAILURES; i += 1)
          await check(DEMO_MOBILE, code === '000000' ? '1' : '0');
      },
      '10008',
    ],
  ])('a number whose last code was %s may ask again within the minute: %s', async (_case, use, answer) => {
    await requestCode(DEMO_MOBILE);
    await use(await t.lastCode(DEMO_MOBILE));
    expect((await requestCode(DEMO_MOBILE)).json?.code).toBe(answer);
  });

  it('serve a privacy password reset right after signing in', async () => {
    await requestCode(DEMO_MOBILE);
    const signedIn = await login(DEMO_MOBILE, await t.lastCode(DEMO_MOBILE));
    const token = String(signedIn.headers.token);
    // Falling back to 0 keeps the type a number if no vehicle came back; the calls below would
    // then fail on their expected codes.
    const cusId = (signedIn.json?.data as { cusId: number }[])[0]?.cusId ?? 0;
    // No clock step is needed here because the sign-in above used up its code. If sign-in left the
    // code alive, this request would answer 10008.
    expect((await requestCode(DEMO_MOBILE)).json?.code).toBe('10000');
    expect((await check(DEMO_MOBILE, await t.lastCode(DEMO_MOBILE))).json?.code).toBe('10000');
    // Spreading the defaults first keeps the remaining privacy fields, so the saved object differs
    // from them in its password alone.
    const content = JSON.stringify({ ...defaultPrivacy, password: 'Reset2024' });
    const saved = await t.client.call('/motorcycle/update_Setting', { cusId, type: 3, content }, { token });
    expect(saved.json?.code).toBe('10000');
    const read = await t.client.call('/motorcycle/getMotorcycleSeting', { cusId, type: 3 }, { token });
    expect(read.json?.data).toMatchObject({ content });
  });

  // The cases fail for different reasons: ten digits, eleven digits starting with 160, a letter in
  // the eleventh place, and nothing at all. The second and third have the right length, so a
  // length check alone would accept them.
  it.each(['1380013800', '16012345678', '1380013800a', ''])('refuse the number "%s"', async (tel) => {
    expect((await requestCode(tel)).json?.code).toBe('10001');
  });

  it('are used up by the sign-in they serve', async () => {
    await requestCode(DEMO_MOBILE);
    const code = await t.lastCode(DEMO_MOBILE);
    expect((await login(DEMO_MOBILE, code)).json?.code).toBe('10000');
    // The same code is sent twice without moving the clock, so the second refusal comes from use
    // and not from age.
    expect((await login(DEMO_MOBILE, code)).json).toMatchObject({
      code: '10006',
      message: '验证码已失效，请重新获取',
    });
  });

  it('expire after five minutes', async () => {
    await requestCode(DEMO_MOBILE);
    const code = await t.lastCode(DEMO_MOBILE);
    // The extra second puts the clock clearly past the lifetime instead of on its boundary.
    t.clock.advance(CODE_LIFETIME_MS + 1000);
    expect((await check(DEMO_MOBILE, code)).json?.code).toBe('10006');
  });

  it('give way to a newer code for the same number', async () => {
    await requestCode(DEMO_MOBILE);
    const first = await t.lastCode(DEMO_MOBILE);
    // 61 seconds is past the one-minute interval, so a new code is sent, but well inside the
    // five-minute lifetime. The first code therefore fails because it was replaced, not because it
    // expired.
    t.clock.advance(61_000);
    await requestCode(DEMO_MOBILE);
    const second = await t.lastCode(DEMO_MOBILE);
    expect((await check(DEMO_MOBILE, first)).json?.code).toBe('10006');
    expect((await check(DEMO_MOBILE, second)).json?.code).toBe('10000');
  });

  it('are void after five wrong entries', async () => {
    await requestCode(DEMO_MOBILE);
    const code = await t.lastCode(DEMO_MOBILE);
    // The guess must differ from the real code, which could itself be 000000; 111111 is used in
    // that case.
    const wrong = code === '000000' ? '111111' : '000000';
    // Starting at 1 makes one pass fewer than the limit: with five failures allowed, four entries
    // get the plain message and the fifth, below, gets the one that voids the code.
    for (let i = 1; i < CODE_MAX_FAILURES; i += 1)
      expect((await check(DEMO_MOBILE, wrong)).json?.message).toBe('验证码错误');
    expect((await check(DEMO_MOBILE, wrong)).json?.message).toBe('验证码错误次数过多，请重新获取');
    // Even the right code is refused now, with the same 10006 as a used or expired one.
    expect((await check(DEMO_MOBILE, code)).json?.code).toBe('10006');
  });
});

describe('vcerificationCodeCheck', () => {
  it('checks a code without a session and leaves it for the sign-in', async () => {
    await requestCode(DEMO_MOBILE);
    const code = await t.lastCode(DEMO_MOBILE);
    expect((await check(DEMO_MOBILE, code)).json).toMatchObject({ code: '10000', message: '验证码正确' });
    // The sign-in succeeds with the code just checked, which shows that checking does not consume
    // it.
    expect((await login(DEMO_MOBILE, code)).json?.code).toBe('10000');
  });
});

describe('loginByTel', () => {
  it('answers the owner’s account records, one per vehicle, and a token in the header', async () => {
    await requestCode(DEMO_MOBILE);
    const reply = await login(DEMO_MOBILE, await t.lastCode(DEMO_MOBILE));
    expect(reply.json).toMatchObject({ code: '10000', message: '登录成功' });
    const records = reply.json?.data as Record<string, unknown>[];
    expect(records).toHaveLength(3);
    // The port is matched as any digits because it can differ between runs, while the picture path
    // is fixed up to its number.
    expect(records[0]).toMatchObject({
      mobile: DEMO_MOBILE,
      carSerialImageUrl: expect.stringMatching(/^https:\/\/localhost:\d+\/MotoImage\/carSerial\/\d\.png$/),
      list: [expect.objectContaining({ idc: '86100000001', productType: 3, deviceId: expect.any(Number) })],
    });
    expect(records[1]).toMatchObject({ list: [expect.objectContaining({ productType: 2 })] });
    expect(records[2]).toMatchObject({
      list: [expect.objectContaining({ idc: '86100000004', productType: 5 })],
    });
    // The record's id and its cusId must differ in the demo data, otherwise a client or test that
    // mixed up the two would go unnoticed.
    expect(records[0]?.id).not.toBe(records[0]?.cusId);
    // The token comes in a header, not in the body, and must be at least 40 letters, digits,
    // underscores or hyphens.
    expect(reply.headers.token).toMatch(/^[\w-]{40,}$/);
  });

  it('refuses sign-in headers that name another number than the one signing in', async () => {
    await requestCode(DEMO_MOBILE);
    // The code is valid for the demo number; just the header identity names another, so the 10001
    // comes from comparing the two.
    const reply = await login(DEMO_MOBILE, await t.lastCode(DEMO_MOBILE), '13912345678');
    expect(reply.json).toMatchObject({ code: '10001', message: '登录手机号与验证码手机号不一致' });
  });

  it('answers a number without vehicles with an empty list, a message and no token', async () => {
    await requestCode('13912345678');
    const reply = await login('13912345678', await t.lastCode('13912345678'));
    // The code is a success although nobody is signed in, so a client has to look at the empty
    // list or the absent token to tell the difference.
    expect(reply.json).toMatchObject({ code: '10000', data: [], message: '该手机号尚未注册，请先注册' });
    expect(reply.headers.token).toBeUndefined();
  });
});

describe('loginInfo of the older client', () => {
  // An unknown name and a wrong password share 10007, so the answer does not tell which was wrong.
  // Missing parameters are a bad request, 10001.
  it.each([
    [{ username: 'admin', password: 'legacy-demo-2024' }, '10000'],
    [{ username: 'admin', password: 'wrong' }, '10007'],
    [{ username: 'nobody', password: 'legacy-demo-2024' }, '10007'],
    [{}, '10001'],
  ])('%o → %s', async (params, code) => {
    const { token } = await t.signIn();
    const reply = await t.client.call('/interfaceController/loginInfo', params, { token });
    expect(reply.json?.code).toBe(code);
    if (code === '10000')
      expect(reply.json?.data).toMatchObject({ username: 'admin', name: expect.any(String) });
  });

  it('asks for a session like every operation that is not public', async () => {
    // The call carries no token, so the session check answers -1 before the name and password
    // matter.
    const reply = await t.client.call('/interfaceController/loginInfo', { username: 'admin', password: 'x' });
    expect(reply.json?.code).toBe('-1');
  });
});
