import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SettingRecord } from '../../kit/settings/settingTypes';
import { appState } from '../../shell/appState';
import { EventNames, postEvent } from '../../shell/events';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { firstVehicle } from '../shared/testing/accounts';
import { reminderRecord } from '../shared/testing/reminders';
import { loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { SettingCenter } from './SettingCenter';

/**
 * Every kind is read through this one path; the form's type field tells the requests apart.
 */
const READ_PATH = '/motorcycle/getMotorcycleSeting';
const SAVE_PATH = '/motorcycle/update_Setting';

const privacy = (password: unknown): SettingRecord => ({
  cusId: 50001,
  type: 3,
  content: JSON.stringify({
    password,
    isRequirePwdForControl: true,
    isPositionServiceOn: true,
    isRunServiceOn: true,
  }),
});
const alarms = reminderRecord();
const binding = (entries: unknown[]): SettingRecord => ({
  cusId: 50001,
  type: 4,
  content: JSON.stringify(entries),
});
const bound = binding([
  { openId: 'o1', unionId: 'u1', nickName: '车主', imageUrl: 'https://localhost/wx-user.png' },
]);

let host: FakeHost;
let service: FakeService;
/** The answer of each kind; replaced by the tests. */
let answers: Record<string, Reply | (() => Promise<Reply>)>;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  // Has to be set before rendering, as the screen reads the account during render for its title.
  appState.userAccount = firstVehicle;
  // The defaults describe a rider with a password, readable reminders and no WeChat binding.
  answers = { '3': success(privacy('123456')), '1': success(alarms), '4': success(binding([])) };
  service.answer(READ_PATH, (request) => {
    // A kind without an entry gets a successful reply carrying no record.
    const answer = answers[request.form.get('type') ?? ''] ?? success(null);
    // A function entry can return a promise that the test settles later, which is how slow reads
    // are staged.
    return typeof answer === 'function' ? answer() : answer;
  });
});

/**
 * Lists the kinds of all reads so far in the order they were sent, repeated ones included.
 */
const readKinds = () => service.requestsTo(READ_PATH).map((request) => request.form.get('type'));
/**
 * Each entry is the screen's name followed by its start argument; records appear there as JSON
 * strings.
 */
const opened = () => host.callsOf('navigateTo').map((call) => call.args);

/**
 * Waits after rendering so that the opening answers have been taken before the test taps anything.
 */
async function openCenter() {
  const view = render(<SettingCenter />);
  await wait(300);
  return view;
}

describe('SettingCenter opening', () => {
  it('reads privacy, reminders and binding at once, in that order, for the owner and without the overlay', async () => {
    render(<SettingCenter />);
    // Checked before any waiting, while the opening reads are still unanswered; that is when an
    // overlay would show.
    expect(loadingShown()).toBe(false);
    await wait();
    expect(readKinds()).toEqual(['3', '1', '4']);
    expect(service.requestsTo(READ_PATH).map((request) => request.form.get('cusId'))).toEqual([
      '50001',
      '50001',
      '50001',
    ]);
    expect(screen.getByText('幻影 250')).toBeTruthy();
    // getByText throws when a text is missing, so a missing one fails the test inside the loop
    // rather than through the false result.
    expect(
      ['隐私设置', '对重要信息加密保护', '微信消息提醒设置', '设置是否在微信公众号中接收预警信息'].every(
        (text) => screen.getByText(text),
      ),
    ).toBe(true);
    screen.getByText('通过公众号接收状态和预警通知');
  });

  it('reports the refusals of the opening reads, and nothing for records without content', async () => {
    // All three reads go badly, yet two toasts are expected: an opening read whose record has no
    // content stays silent, as nobody asked for it yet.
    answers = {
      '3': refusal('10009', '读取隐私失败'),
      '1': success({ cusId: 50001, type: 1, content: '' }),
      '4': refusal('10009', '读取绑定失败'),
    };
    await openCenter();
    expect(host.toasts).toEqual(['读取隐私失败', '读取绑定失败']);
  });
});

describe('SettingCenter privacy and reminders', () => {
  // The third case lacks the password member altogether and must lead to the setup just like an
  // empty password. The screen name is renamed when unpacked, or it would hide the library's
  // screen object.
  it.each([
    { case: 'a password', record: privacy('123456'), screen: 'InputSecretPwd' },
    { case: 'no password', record: privacy(''), screen: 'SetPwd' },
    { case: 'no password member', record: { cusId: 50001, type: 3, content: '{}' }, screen: 'SetPwd' },
  ])(
    'opens the privacy path for $case with the held record, reading nothing',
    async ({ record, screen: name }) => {
      answers['3'] = success(record);
      await openCenter();
      press('隐私设置');
      // The argument is compared as a string, so even the order of the record's members has to
      // survive.
      expect(opened()).toEqual([[name, JSON.stringify(record)]]);
      expect(readKinds()).toEqual(['3', '1', '4']);
    },
  );

  it('opens AlarmSet with the held reminder record', async () => {
    await openCenter();
    press('微信消息提醒设置');
    expect(opened()).toEqual([['AlarmSet', JSON.stringify(alarms)]]);
  });

  // Three ways for a record not to count as held: none came, its content is empty, or its content
  // cannot be parsed.
  const missing = [
    { case: 'no record', reply: success(null) },
    { case: 'empty content', reply: success({ cusId: 50001, type: 3, content: '' }) },
    { case: 'content that is not JSON', reply: success({ cusId: 50001, type: 3, content: '{bad' }) },
  ];
  // Three unheld states for each of two items give six cases.
  it.each([
    ...missing.map((held) => ({
      ...held,
      item: '隐私设置',
      kind: '3',
      record: privacy(''),
      screen: 'SetPwd',
    })),
    ...missing.map((held) => ({
      ...held,
      item: '微信消息提醒设置',
      kind: '1',
      record: alarms,
      screen: 'AlarmSet',
    })),
  ])(
    'with $case held, "$item" reads kind $kind with the overlay and then opens $screen',
    async ({ reply, item, kind, record, screen: name }) => {
      // The bad reply serves the opening read; the good one set after opening serves the tap.
      answers[kind] = reply;
      await openCenter();
      answers[kind] = success(record);
      press(item);
      // Checked right after the tap, before the answer can arrive, to show that the overlay goes
      // up with the request.
      expect(loadingShown()).toBe(true);
      await wait(300);
      expect(readKinds()).toEqual(['3', '1', '4', kind]);
      expect(loadingShown()).toBe(false);
      expect(opened()).toEqual([[name, JSON.stringify(record)]]);
      expect(host.toasts).toEqual([]);
    },
  );

  // Here the tap gets the same bad reply as the opening did. The content {"a":1} is valid JSON but
  // not of the reminders' shape, so it ends in the data fault as well.
  it.each([
    {
      item: '隐私设置',
      kind: '3',
      reply: success({ type: 3, content: '' }),
      toast: '数据异常，请稍后再试！',
    },
    { item: '隐私设置', kind: '3', reply: refusal('10009', '读取失败'), toast: '读取失败' },
    { item: '微信消息提醒设置', kind: '1', reply: success(null), toast: '数据异常，请稍后再试！' },
    {
      item: '微信消息提醒设置',
      kind: '1',
      reply: success({ type: 1, content: '{"a":1}' }),
      toast: '数据异常，请稍后再试！',
    },
    { item: '微信消息提醒设置', kind: '1', reply: refusal('10009', '读取失败'), toast: '读取失败' },
  ])(
    '"$item" read on demand answering badly shows "$toast" and opens nothing',
    async ({ item, kind, reply, toast }) => {
      answers[kind] = reply;
      await openCenter();
      // A refused read already toasts on opening, so only what the tap adds is compared. With a
      // refusal the count is 1 here and the tap must add one more.
      const before = host.toasts.length;
      press(item);
      await wait(300);
      expect(host.toasts.slice(before)).toEqual([toast]);
      expect(loadingShown()).toBe(false);
      expect(opened()).toEqual([]);
    },
  );

  it('reads on demand when tapped before the opening read answered', async () => {
    // Filled in once the opening read of kind 3 is sent; until it is called, that read stays open.
    let answer: (reply: Reply) => void = () => undefined;
    answers['3'] = () => new Promise<Reply>((resolve) => (answer = resolve));
    render(<SettingCenter />);
    await wait();
    answers['3'] = success(privacy('654321'));
    press('隐私设置');
    await wait(300);
    // The second 3 shows that a pending opening read does not block the tap: only on-demand reads
    // count as running.
    expect(readKinds()).toEqual(['3', '1', '4', '3']);
    expect(opened()).toEqual([['InputSecretPwd', JSON.stringify(privacy('654321'))]]);
    // Settles the opening read that was held back, so it does not outlive the test.
    answer(success(privacy('')));
    await wait();
  });

  it('reads once for a double tap and keeps the overlay up while an opening read answers', async () => {
    // Holds the latest resolver per kind. The tap's read of kind 3 overwrites the one from the
    // opening, so answering '3' later releases the tap's read while the opening one stays pending.
    const answerOf: Record<string, (reply: Reply) => void> = {};
    for (const kind of ['3', '1']) {
      answers[kind] = () => new Promise<Reply>((resolve) => (answerOf[kind] = resolve));
    }
    render(<SettingCenter />);
    await wait();
    press('隐私设置');
    press('隐私设置');
    // Two taps add a single read, since the second finds one running.
    expect(readKinds()).toEqual(['3', '1', '4', '3']);
    // An opening read answers while the tap's read is still out; it must not take down an overlay
    // it did not raise.
    answerOf['1']!(success(alarms));
    await wait(300);
    expect(loadingShown()).toBe(true);
    answerOf['3']!(success(privacy('')));
    await wait(300);
    expect(loadingShown()).toBe(false);
    expect(opened()).toEqual([['SetPwd', JSON.stringify(privacy(''))]]);
  });

  it.each([
    { password: 123456, screen: 'InputSecretPwd' },
    { password: 0, screen: 'InputSecretPwd' },
    { password: '', screen: 'SetPwd' },
    { password: null, screen: 'SetPwd' },
  ])('opens $screen for a stored password $password', async ({ password, screen }) => {
    answers['3'] = success(privacy(password));
    await openCenter();
    press('隐私设置');
    expect(opened()).toEqual([[screen, JSON.stringify(privacy(password))]]);
  });

  it('takes the records of "refreshPvSetting" and "refreshGmSetting" and opens them without reading', async () => {
    await openCenter();
    const changedPrivacy = privacy('');
    const changedAlarms = reminderRecord([{ type: 10, isOn: false, text: '保养提醒' }]);
    // Wrapped in act so the new records are rendered before the taps; otherwise the items could
    // still open the old ones.
    act(() => {
      postEvent(EventNames.refreshPvSetting, JSON.stringify(changedPrivacy));
      postEvent(EventNames.refreshGmSetting, JSON.stringify(changedAlarms));
    });
    press('隐私设置');
    press('微信消息提醒设置');
    expect(opened()).toEqual([
      ['SetPwd', JSON.stringify(changedPrivacy)],
      ['AlarmSet', JSON.stringify(changedAlarms)],
    ]);
    expect(readKinds()).toEqual(['3', '1', '4']);
  });
});

describe('SettingCenter late opening reads', () => {
  it('keeps the records of the settings events over the opening reads that answer after them', async () => {
    const answerOf: Record<string, (reply: Reply) => void> = {};
    for (const kind of ['3', '1']) {
      answers[kind] = () => new Promise<Reply>((resolve) => (answerOf[kind] = resolve));
    }
    render(<SettingCenter />);
    await wait();
    const savedPrivacy = privacy('654321');
    const savedAlarms = reminderRecord([{ type: 10, isOn: false, text: '保养提醒' }]);
    act(() => {
      postEvent(EventNames.refreshPvSetting, JSON.stringify(savedPrivacy));
      postEvent(EventNames.refreshGmSetting, JSON.stringify(savedAlarms));
    });
    answerOf['3']!(success(privacy('123456')));
    answerOf['1']!(success(alarms));
    await wait(300);
    press('隐私设置');
    press('微信消息提醒设置');
    expect(opened()).toEqual([
      ['InputSecretPwd', JSON.stringify(savedPrivacy)],
      ['AlarmSet', JSON.stringify(savedAlarms)],
    ]);
  });
});

describe('SettingCenter WeChat binding', () => {
  // A function, so each call searches the current screen; it gives null rather than throwing when
  // no picture is shown.
  const picture = () => screen.queryByLabelText('微信头像');

  it('shows "绑定微信公众号" and "未绑定" while unbound and opens BindWeChatPro with "2"', async () => {
    await openCenter();
    expect(screen.getByText('绑定微信公众号')).toBeTruthy();
    expect(screen.getByText('未绑定')).toBeTruthy();
    press('绑定微信公众号');
    expect(opened()).toEqual([['BindWeChatPro', '2']]);
  });

  it('shows the bound user\'s picture and "解绑微信公众号" while bound', async () => {
    answers['4'] = success(bound);
    await openCenter();
    expect(screen.getByText('解绑微信公众号')).toBeTruthy();
    expect(screen.queryByText('未绑定')).toBeNull();
    const image = picture();
    // The label may sit on an element around the img, so the search falls back to the labelled
    // element's own markup.
    expect(image?.querySelector('img')?.getAttribute('src') ?? image?.outerHTML).toContain('wx-user.png');
  });

  // In the first case the read never settles and the opening shows nothing. In the second the
  // opening has already shown the fault, so the tap makes it two equal toasts.
  it.each([
    { case: 'before the read answered', reply: () => new Promise<Reply>(() => undefined), toasts: [] },
    { case: 'after a read without a record', reply: success(null), toasts: ['数据异常，请稍后再试！'] },
  ])('answers "数据异常，请稍后再试！" $case', async ({ reply, toasts }) => {
    answers['4'] = reply;
    await openCenter();
    expect(host.toasts).toEqual(toasts);
    expect(screen.getByText('未绑定')).toBeTruthy();
    press('绑定微信公众号');
    expect(host.toasts).toEqual([...toasts, '数据异常，请稍后再试！']);
    expect(opened()).toEqual([]);
  });

  it('asks before unbinding; "取消" only closes the question', async () => {
    answers['4'] = success(bound);
    await openCenter();
    press('解绑微信公众号');
    expect(screen.getByText('取消关注公众号后，将不会收到公众号中推送的车辆预警信息')).toBeTruthy();
    press('取消');
    expect(screen.queryByText('取消关注公众号后，将不会收到公众号中推送的车辆预警信息')).toBeNull();
    expect(service.requestsTo(SAVE_PATH)).toEqual([]);
  });

  it('unbinds with "[]", shows the message, reads kind 4 again and then offers the binding', async () => {
    answers['4'] = success(bound);
    service.answer(SAVE_PATH, success(null, '解绑成功'));
    await openCenter();
    press('解绑微信公众号');
    // Set before confirming, because the screen reads the binding again as soon as the save
    // succeeds.
    answers['4'] = success(binding([]));
    press('确定');
    await wait(300);

    const request = service.lastRequest(SAVE_PATH);
    expect([request.form.get('cusId'), request.form.get('type'), request.form.get('content')]).toEqual([
      '50001',
      '4',
      '[]',
    ]);
    // One toast only: the second read succeeds and adds no message.
    expect(host.toasts).toEqual(['解绑成功']);
    expect(readKinds()).toEqual(['3', '1', '4', '4']);
    expect(screen.getByText('绑定微信公众号')).toBeTruthy();
    expect(picture()).toBeNull();
    press('绑定微信公众号');
    expect(opened()).toEqual([['BindWeChatPro', '2']]);
  });

  it('keeps the binding after a refused unbind', async () => {
    answers['4'] = success(bound);
    service.answer(SAVE_PATH, refusal('10009', '解绑失败'));
    await openCenter();
    press('解绑微信公众号');
    press('确定');
    await wait(300);
    expect(host.toasts).toEqual(['解绑失败']);
    // No second 4: a refused save neither replaces the held record nor triggers another read.
    expect(readKinds()).toEqual(['3', '1', '4']);
    expect(screen.getByText('解绑微信公众号')).toBeTruthy();
  });

  it('reads kind 4 again on "wxCodeBind" and shows the new binding', async () => {
    await openCenter();
    answers['4'] = success(bound);
    act(() => postEvent(EventNames.wxCodeBind));
    await wait(300);
    expect(readKinds()).toEqual(['3', '1', '4', '4']);
    expect(screen.getByText('解绑微信公众号')).toBeTruthy();
  });

  it('stops listening when it closes', async () => {
    const view = await openCenter();
    view.unmount();
    // Posted after unmounting; a listener left behind would add a fourth read to the list below.
    postEvent(EventNames.wxCodeBind);
    await wait(300);
    expect(readKinds()).toEqual(['3', '1', '4']);
  });
});
