// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInFixture } from '../testing/serviceFixture';
import type { AccountRecord } from '../testing/testService';

const t = signedInFixture('each');

/**
 * The first vehicle of the record at that index. The remote control tests rely on record 0 having
 * a device that accepts commands and record 1 one that does not.
 */
const device = (index: number) =>
  (t.records[index] as AccountRecord).list[0] as AccountRecord['list'][number];
const call = (path: string, params: Record<string, string | number>) =>
  t.client.call(path, params, { token: t.token });
const position = async (idc: string) =>
  (await call('/motorcycle/getCurrentAddressByIdc', { idc })).json?.data;
/**
 * Sends the device's own devId and userId, so the handler's match against the device row passes
 * and the later checks on vType and device type are reached.
 */
const control = (index: number, vType: number) =>
  call('/interfaceController/remoteControl', {
    devId: device(index).deviceId,
    idc: device(index).idc,
    userId: device(index).cusId,
    vType,
  });

describe('position and address', () => {
  it('answers the last position, its address and report time', async () => {
    expect(await position(device(0).idc)).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      address: expect.stringMatching(/^浙江省杭州市.+附近$/),
      gpsTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it('answers -1 and -1 while the owner has switched the position service off', async () => {
    const privacy = {
      password: '',
      isRequirePwdForControl: true,
      isPositionServiceOn: false,
      isRunServiceOn: true,
    };
    await call('/motorcycle/update_Setting', {
      cusId: device(0).cusId,
      type: 3,
      content: JSON.stringify(privacy),
    });
    // The handler returns these fixed values before it reads the stored coordinates, so no part of
    // the real position is in the answer.
    expect(await position(device(0).idc)).toMatchObject({ latitude: -1, longitude: -1, address: '' });
  });
});

describe('remote control', () => {
  // A null send_type answers null as the whole data, not an object with empty fields.
  it('no command sent yet: no control state', async () => {
    const reply = await call('/motorcycle/getCurrentControlState', { idc: device(0).idc });
    expect(reply.json).toMatchObject({ code: '10000', data: null });
  });

  it.each([
    [1, '拦截指令已发送，设备已执行'],
    [2, '解除拦截指令已发送，设备已执行'],
  ])('vType %s is accepted (data 0, a message) and becomes the control state', async (vType, message) => {
    expect((await control(0, vType)).json).toMatchObject({ code: '10000', data: 0, message });
    // Reads the state back through the other operation, which proves that the command was stored
    // on the device and not merely acknowledged.
    const state = await call('/motorcycle/getCurrentControlState', { idc: device(0).idc });
    expect(state.json?.data).toMatchObject({ sendType: vType });
  });

  it('a device of type 2 takes no remote control, and an unknown command is refused', async () => {
    // vType 1 is in range, so this refusal comes from the device type. vType 3 lies outside 1 to 2
    // and is refused as bad input, before the type is looked at.
    expect((await control(1, 1)).json).toMatchObject({ code: '10007', message: '该设备不支持远程控制' });
    expect((await control(0, 3)).json?.code).toBe('10001');
  });
});
