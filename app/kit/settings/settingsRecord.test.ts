/*
 * Checks the settings record functions against a faked service: the form fields a read or save
 * sends, the events a save posts, and how the content text of each kind is parsed. A request test
 * sets the answer for a path, awaits the call, then looks at the last request, the callbacks or
 * the collected events. Client, service and account are set up anew before each test, and the
 * listeners a test adds are kept in a shared list until they are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService, refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { appState } from '../../shell/appState';
import { listenEvent } from '../../shell/events';
import type { EventHandle, RecordEventName } from '../../shell/events';
import { startTestClient } from '../../testing/testClient';
import type { FakeHost } from '../../testing/fakeHost';
import {
  getSettingRecord,
  isWxBound,
  parseSettingRecord,
  saveSettingRecord,
  settingContentOf,
} from './settingsRecord';
import { defaultLastMtSetting } from './settingTypes';
import type { SettingRecord } from './settingTypes';

const READ = '/motorcycle/getMotorcycleSeting';
const SAVE = '/motorcycle/update_Setting';

let host: FakeHost;
let service: FakeService;
/**
 * recordEvents replaces this list instead of adding to it, so a test should call it once: handles
 * from an earlier call would be missed by afterEach and keep listening.
 */
let listening: EventHandle[] = [];

/** Every settings event posted, in order, with its payload. */
function recordEvents(names: RecordEventName[]): Array<[string, string | undefined]> {
  // The array is returned empty and fills as events arrive. Only the named events are seen, so a
  // test that wants to prove an event stays away must name it too.
  const seen: Array<[string, string | undefined]> = [];
  listening = names.map((name) => listenEvent(name, (payload) => seen.push([name, payload])));
  return seen;
}

/**
 * Builds a new object on each call, so a test can compare the record it passed in with an
 * untouched copy.
 */
const privacyRecord = (): SettingRecord => ({
  id: 9,
  cusId: 77,
  type: 3,
  updateTime: '2024-05-01 10:00:00',
  content: JSON.stringify({
    password: '',
    isRequirePwdForControl: true,
    isPositionServiceOn: true,
    isRunServiceOn: true,
    theme: 'x',
  }),
});

describe('settings record', () => {
  afterEach(() => {
    for (const handle of listening) handle.remove();
    listening = [];
  });

  beforeEach(() => {
    host = startTestClient().host;
    service = installFakeService();
    // The three ids differ, so the "77" expected of a read can come only from `cusId`.
    appState.userAccount = { id: 5, cusId: 77, companyId: 3 };
  });

  it('saves the whole content and posts the record whole, unknown fields included', async () => {
    service.answer(SAVE, success(null, '保存成功'));
    const events = recordEvents(['refreshPvSetting', 'refreshMainPvSetting', 'refreshAlarmSetting']);
    const record = privacyRecord();
    const content = settingContentOf(record, 3)!;
    content.password = 'abc123';
    const onSuccess = vi.fn();

    await saveSettingRecord(record, content, { onSuccess });

    const sent = service.lastRequest(SAVE).form;
    expect(sent.get('cusId')).toBe('77');
    expect(sent.get('type')).toBe('3');
    // Compared as parsed values, since the key order of the content text does not matter to this
    // check.
    expect(JSON.parse(sent.get('content')!)).toEqual({
      password: 'abc123',
      isRequirePwdForControl: true,
      isPositionServiceOn: true,
      isRunServiceOn: true,
      theme: 'x',
    });
    // Built from the text that was sent, because the save puts that same text in the record. Event
    // payloads are compared as strings, so key order counts there: overwriting `content` after a
    // spread keeps it in its old place, as the save does.
    const updated = { ...privacyRecord(), content: sent.get('content') };
    expect(onSuccess).toHaveBeenCalledWith(updated, '保存成功');
    expect(events).toEqual([
      ['refreshPvSetting', JSON.stringify(updated)],
      ['refreshMainPvSetting', JSON.stringify(updated)],
    ]);
    // The save copies the record before it sets the new content; the caller's object must stay as
    // it was.
    expect(record).toEqual(privacyRecord());
  });

  it('keeps every entry of an alarm list, nulls and unknown fields included, in place', async () => {
    service.answer(SAVE, success());
    // The null sits between two entries on purpose: dropping it would move the type 20 entry from
    // index 2 to index 1. Parsing checks only that the content is a list, not its entries.
    const list = [
      { type: 22, isOn: true, text: '震动报警', thresholdOfVibrate: 8, sort: 1, extra: { a: [1, 2] } },
      null,
      {
        type: 20,
        isOn: false,
        timeRangeOfFireOnExp: { startHour: 20, startMin: 0, endHour: 8, endMin: 0, tz: 8 },
      },
    ];
    const record: SettingRecord = { cusId: 77, type: 1, content: JSON.stringify(list) };
    const parsed = settingContentOf(record, 1)!;
    parsed[0]!.thresholdOfVibrate = 3;
    const events = recordEvents(['refreshAlarmSetting', 'refreshGmSetting']);

    await saveSettingRecord(record, parsed);

    // `list` still has the threshold 8, because `parsed` was made from its JSON text; the clone
    // gets the 3 and leaves `list` alone.
    const expected = structuredClone(list);
    expected[0]!.thresholdOfVibrate = 3;
    expect(JSON.parse(service.lastRequest(SAVE).form.get('content')!)).toEqual(expected);
    expect(events.map(([name]) => name)).toEqual(['refreshAlarmSetting']);
  });

  it('posts the events the screen names instead of the defaults', async () => {
    service.answer(SAVE, success());
    const events = recordEvents(['refreshAlarmSetting', 'refreshGmSetting', 'refreshPvSetting']);
    const record: SettingRecord = { cusId: 77, type: 1, content: '[]' };

    // Given events replace the kind's defaults, so "refreshAlarmSetting" must not appear. Saving
    // an empty list yields "[]" again, which is why the payload equals the text of the unchanged
    // record.
    await saveSettingRecord(record, [], { events: ['refreshGmSetting', 'refreshPvSetting'] });

    expect(events).toEqual([
      ['refreshGmSetting', JSON.stringify(record)],
      ['refreshPvSetting', JSON.stringify(record)],
    ]);
  });

  it('posts the privacy events through the host channel on iOS, in order', async () => {
    // Starts the client a second time, over the one from beforeEach, and installs the service
    // after it; the answer has to be set on this new service.
    host = startTestClient('ios').host;
    service = installFakeService();
    service.answer(SAVE, success());
    const record = privacyRecord();

    await saveSettingRecord(record, settingContentOf(record, 3));

    expect(host.callsOf('postEventAction').map((call) => call.args[0])).toEqual([
      'refreshPvSetting',
      'refreshMainPvSetting',
    ]);
  });

  it('reports a refused save and posts nothing', async () => {
    service.answer(SAVE, refusal('500', '保存失败'));
    const events = recordEvents(['refreshPvSetting', 'refreshMainPvSetting']);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();

    await saveSettingRecord(privacyRecord(), {}, { onSuccess, onFailure });

    // The second argument is the parameter Map that was sent. `onFailure` goes to the request
    // layer unwrapped, so it gets both arguments although its type names one.
    expect(onFailure).toHaveBeenCalledWith('保存失败', expect.anything());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it.each([
    { case: 'the record', data: privacyRecord(), expected: privacyRecord() },
    { case: 'null for a missing record', data: null, expected: null },
  ])('reads the signed-in owner’s record of a kind and hands $case', async ({ data, expected }) => {
    service.answer(READ, success(data));
    const onSuccess = vi.fn();

    await getSettingRecord(3, onSuccess);

    const sent = service.lastRequest(READ).form;
    expect([sent.get('cusId'), sent.get('type')]).toEqual(['77', '3']);
    // One argument is expected: the read wraps `onSuccess` and passes on neither the message nor
    // the parameters. The record already names type 3, so the fallback to the requested kind
    // changes nothing.
    expect(onSuccess).toHaveBeenCalledWith(expected);
  });

  it('hands a refused read to onFailure', async () => {
    service.answer(READ, refusal('500', '查询失败'));
    const onFailure = vi.fn();
    await getSettingRecord(1, vi.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledWith('查询失败', expect.anything());
  });

  // Null means a fault and an empty list is a valid content, so callers must tell them apart.
  // Missing content is a fault except for kind 2, and text that parses still fails when a list
  // stands where an object belongs, or the reverse.
  it.each([
    {
      case: 'an empty kind-2 content gives the maintenance defaults',
      kind: 2 as const,
      content: '',
      expected: defaultLastMtSetting(),
    },
    {
      case: 'an absent kind-2 content gives the defaults',
      kind: 2 as const,
      content: undefined,
      expected: defaultLastMtSetting(),
    },
    { case: 'an empty kind-3 content is a fault', kind: 3 as const, content: '', expected: null },
    { case: 'unreadable content is a fault', kind: 1 as const, content: '[{', expected: null },
    { case: 'a list kind needs a list', kind: 4 as const, content: '{}', expected: null },
    { case: 'an object kind needs an object', kind: 3 as const, content: '[]', expected: null },
    { case: 'an unbound WeChat content is an empty list', kind: 4 as const, content: '[]', expected: [] },
  ])('$case', ({ kind, content, expected }) => {
    expect(settingContentOf({ cusId: 1, type: kind, content }, kind)).toEqual(expected);
  });

  it.each([
    { content: '[]', bound: false },
    {
      content: '[{"openId":"o1","unionId":"u1","nickName":"骑手","imageUrl":"https://wx.test/a.png"}]',
      bound: true,
    },
    { content: '', bound: false },
  ])('counts WeChat content $content as bound: $bound', ({ content, bound }) => {
    expect(isWxBound({ cusId: 1, type: 4, content })).toBe(bound);
  });

  // "[1]" is valid JSON but no object, so it gives null just as unparsable text does.
  it.each([
    { text: JSON.stringify(privacyRecord()), expected: privacyRecord() },
    { text: undefined, expected: null },
    { text: 'not json', expected: null },
    { text: '[1]', expected: null },
  ])('parses the handed-over record $text', ({ text, expected }) => {
    expect(parseSettingRecord(text)).toEqual(expected);
  });
});
