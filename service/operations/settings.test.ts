// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PRIVACY_PASSWORD } from '../db/demoData';
import { signedInFixture } from '../testing/serviceFixture';
import type { AccountRecord } from '../testing/testService';

const t = signedInFixture('all');

interface SettingRecord {
  cusId: number;
  type: number;
  content: string;
}

/**
 * The default cusId is evaluated at each call rather than when the helper is defined, so t.vehicle
 * is first needed once a test runs. Passing another cusId reads a different vehicle of the same
 * session.
 */
const read = async (type: number, cusId = t.vehicle.cusId) =>
  (await t.client.call('/motorcycle/getMotorcycleSeting', { cusId, type }, { token: t.token })).json
    ?.data as SettingRecord;
const save = (type: number, content: string) =>
  t.client.call('/motorcycle/update_Setting', { cusId: t.vehicle.cusId, type, content }, { token: t.token });

describe('settings records', () => {
  it('the demo vehicle holds all four kinds: reminders with 22 and 20, no maintenance yet entered for the second, a privacy password, no binding', async () => {
    const reminders = JSON.parse((await read(1)).content) as { type: number }[];
    // arrayContaining ignores order and tolerates further reminder kinds; it fails only when one
    // of the listed numbers is absent.
    expect(reminders.map((r) => r.type)).toEqual(expect.arrayContaining([22, 20, 10, 23, 24, 25, 26, 27]));
    expect(JSON.parse((await read(3)).content)).toMatchObject({
      password: DEMO_PRIVACY_PASSWORD,
      isPositionServiceOn: true,
    });
    expect((await read(4)).content).toBe('[]');
    const other = await t.signIn();
    const second = other.records[1] as AccountRecord;
    // The content is compared as raw text because JSON.parse throws on an empty string. The record
    // itself must exist, or data would be null and reading content would throw.
    expect((await read(2, second.cusId)).content).toBe('');
  });

  it.each([
    [0, DEMO_PRIVACY_PASSWORD],
    [1, ''],
    [2, ''],
  ])('the demo owner’s vehicle %s has the privacy password "%s"', async (index, password) => {
    const { cusId } = t.records[index] as AccountRecord;
    expect(JSON.parse((await read(3, cusId)).content)).toMatchObject({
      password,
      isRequirePwdForControl: true,
    });
  });

  it('a record is stored whole and read back unchanged, fields the client does not use included', async () => {
    const record = await read(1);
    const list = JSON.parse(record.content) as Record<string, unknown>[];
    // The added entry has an unlisted type, nested values with null, non-ASCII text and a key full
    // of characters that carry meaning in URL-encoded text. Losing or re-encoding one of them
    // changes the string compared below.
    list.push({
      type: 99,
      isOn: false,
      text: '自定义',
      vendorField: { nested: [1, '二', null] },
      'weird key &=+%': '值',
    });
    (list[0] as Record<string, unknown>).isOn = false;
    const content = JSON.stringify(list);
    expect((await save(1, content)).json).toMatchObject({ code: '10000', message: '设置成功' });
    // Content is compared as a string, so key order and spacing must survive as well as the
    // values.
    expect(await read(1)).toMatchObject({ cusId: t.vehicle.cusId, type: 1, content });
  });

  it('the kind-2 content keeps the JSON types the client wrote', async () => {
    // Numbers appear both quoted and bare on purpose: "1500" turned into 1500, or 0 into "0",
    // would break the exact comparison.
    const content = '{"lastMileage":"1500","lastDateTime":1700000000000,"curMileage":"4000","curMilTime":0}';
    await save(2, content);
    expect((await read(2)).content).toBe(content);
  });

  it('unbinding WeChat answers its own message', async () => {
    expect((await save(4, '[]')).json).toMatchObject({ code: '10000', message: '解绑成功' });
  });

  it.each([
    [1, '{}'],
    [3, '[]'],
    [4, '"text"'],
    [2, '12'],
  ])('kind %s refuses the content %s', async (type, content) => {
    // Each content is valid JSON, so the refusal comes from its shape: kinds 1 and 4 take a list,
    // 2 and 3 an object. The text and the number 12 are neither.
    expect((await save(type, content)).json).toMatchObject({ code: '10001', message: '设置内容格式错误' });
  });
});
