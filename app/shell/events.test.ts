import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../testing/fakeHost';
import { selectPhonePlatform } from './AppConfig';
import { EventNames, hostChannel, inProcess, listenEvent, listenPositionEvent, postEvent } from './events';

let fake: FakeHost;
beforeEach(() => {
  fake = installFakeHost();
});

describe('events by platform', () => {
  it('on Android travel in-process and stop at remove', () => {
    selectPhonePlatform('android');
    const listener = vi.fn();
    const handle = listenEvent(EventNames.refreshPvSetting, listener);
    postEvent(EventNames.refreshPvSetting, 'x');
    handle.remove();
    postEvent(EventNames.refreshPvSetting, 'y');
    expect(listener.mock.calls).toEqual([['x']]);
    expect(fake.callsOf('postEventAction')).toHaveLength(0);
  });

  it('on iOS travel through the host channel and are removed by name', () => {
    selectPhonePlatform('ios');
    const listener = vi.fn();
    const handle = listenEvent(EventNames.refreshPvSetting, listener);
    postEvent(EventNames.refreshPvSetting, '{"type":3}');
    handle.remove();
    expect(listener).toHaveBeenCalledWith('{"type":3}');
    // Removal passes only the event name, because the host channel does not tell listeners of one
    // name apart.
    expect(fake.lastCall('removeEventAction').args).toEqual(['refreshPvSetting']);
  });
});

it('delivers an event posted by a listener after that listener returns', () => {
  const order: string[] = [];
  const a = inProcess.listen('refreshAlarmSetting', () => {
    inProcess.post('refreshGmSetting', '{}');
    order.push('alarm done');
  });
  const b = inProcess.listen('refreshGmSetting', () => order.push('gm'));
  inProcess.post('refreshAlarmSetting', '{}');
  a.remove();
  b.remove();
  expect(order).toEqual(['alarm done', 'gm']);
});

it('the host channel uses the host on both platforms', () => {
  selectPhonePlatform('android');
  const listener = vi.fn();
  hostChannel.listen(EventNames.getScanCode, listener);
  hostChannel.post(EventNames.getScanCode, 'ABC');
  expect(listener).toHaveBeenCalledWith('ABC');
});

it.each(['android', 'ios'] as const)('position events reach their listener on %s', (platform) => {
  selectPhonePlatform(platform);
  const listener = vi.fn();
  const handle = listenPositionEvent(EventNames.MainMotorcycle_viewLocation, listener);
  const position = { latitude: 22.5, longitude: 114.05 };
  // listenPositionEvent listens to a different source on each platform, so the position has to be
  // sent through the matching one.
  if (platform === 'ios') fake.emitIosNative('MainMotorcycle_viewLocation', position);
  else inProcess.post('MainMotorcycle_viewLocation', position);
  handle.remove();
  expect(listener).toHaveBeenCalledWith(position);
  expect(fake.callsOf('registerIosEventKey')).toHaveLength(platform === 'ios' ? 1 : 0);
});

it('reports a failing listener and still delivers to the other listeners and the queued events', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const heard: string[] = [];
  const handles = [
    inProcess.listen('refreshAlarmSetting', () => {
      inProcess.post('refreshGmSetting', 'queued');
      heard.push('first');
    }),
    inProcess.listen('refreshAlarmSetting', () => {
      throw new Error('broken screen');
    }),
    inProcess.listen('refreshAlarmSetting', () => heard.push('after the failure')),
    inProcess.listen('refreshGmSetting', (payload) => heard.push(`gm ${String(payload)}`)),
  ];

  expect(() => inProcess.post('refreshAlarmSetting', '{}')).not.toThrow();
  handles.forEach((handle) => handle.remove());

  expect(heard).toEqual(['first', 'after the failure', 'gm queued']);
  expect(errors).toHaveBeenCalledTimes(1);
  expect(errors.mock.calls[0]).toEqual([
    'A listener of "refreshAlarmSetting" failed',
    expect.objectContaining({ message: 'broken screen' }),
  ]);
});

it('does not deliver an event to a listener that an earlier listener removed during it', () => {
  const later = vi.fn();
  // The closure reads `second` only when the event is posted, after the next line has set it.
  // Delivery walks a copy of the set, so the removed listener is skipped by the membership check
  // made before each call.
  const first = inProcess.listen('loginSuccess', () => second.remove());
  const second = inProcess.listen('loginSuccess', later);
  inProcess.post('loginSuccess');
  first.remove();
  expect(later).not.toHaveBeenCalled();
});

// Each event takes its own payload: the type checker refuses any other.
const wrongPayloads = () => {
  // @ts-expect-error "refreshMtInfo" carries nothing.
  postEvent(EventNames.refreshMtInfo, 'x');
  // @ts-expect-error "refreshPvSetting" carries the record's JSON text.
  postEvent(EventNames.refreshPvSetting);
  // @ts-expect-error A text payload is no number.
  listenEvent(EventNames.invalidLogin, (message: number) => message);
  // @ts-expect-error The host channel carries text only.
  hostChannel.post(EventNames.wxCodeSend, { openId: 'o' });
};
void wrongPayloads;
