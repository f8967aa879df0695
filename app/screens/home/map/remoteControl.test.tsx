import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeService, refusal, success } from '../../../testing/fakeService';
import type { FakeService, Reply } from '../../../testing/fakeService';
import { appState } from '../../../shell/appState';
import type { FakeHost } from '../../../testing/fakeHost';
import { startTestClient } from '../../../testing/testClient';
import { commandConfirms } from './controlCommands';
import { device, signIn } from '../../shared/testing/accounts';
import { installFakeMapView } from './testing/fakeMapView';
import { renderHomeMap } from './testing/renderHomeMap';

const STATE_PATH = '/motorcycle/getCurrentControlState';
const CONTROL_PATH = '/interfaceController/remoteControl';
const SETTING_PATH = '/motorcycle/getMotorcycleSeting';
const POSITION_PATH = '/motorcycle/getCurrentAddressByIdc';

let host: FakeHost;
let service: FakeService;

/** A privacy record as the service keeps it. */
const privacyRecord = (content: Record<string, unknown>) => ({
  cusId: 9,
  type: 3,
  content: JSON.stringify(content),
});

interface StartOptions {
  devices?: ReturnType<typeof device>[];
  controlState?: Reply;
  /**
   * Null makes the service refuse the settings, so the map holds none and the gate stops each
   * command without a word.
   */
  privacy?: Record<string, unknown> | null;
  control?: Reply;
}

/** A signed-in home map whose buttons and privacy settings were loaded as the full redraw does. */
async function start({
  devices = [device(3)],
  controlState = success(null),
  privacy = null,
  control = success(0, '拦截指令已发送'),
}: StartOptions = {}) {
  ({ host } = startTestClient());
  service = installFakeService()
    .answer(STATE_PATH, controlState)
    .answer(SETTING_PATH, privacy ? success(privacyRecord(privacy)) : refusal('50000', '读取失败'))
    .answer(CONTROL_PATH, control)
    .answer(POSITION_PATH, success(null));
  // The fake map view and the account have to be in place before rendering, and the refreshes
  // below need an account to read anything.
  installFakeMapView();
  signIn(devices);
  const map = renderHomeMap();
  // The first call reads the control state, the second the privacy settings.
  map.call((handle) => handle.refresMapControlBtn());
  map.call((handle) => handle.refreshBottomPopView());
  // Seeing the request is not enough: settle() then lets its answer be applied, or a press could
  // meet the gate while no settings are held yet.
  await waitFor(() => expect(service.requestsTo(SETTING_PATH)).toHaveLength(1));
  await settle();
  return map;
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const pressControl = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));
/** Presses a pop-up's button: pop-ups lie above the map, so theirs is the last text of that name. */
const answerPopup = (text: string) =>
  act(() => void fireEvent.click(screen.getAllByText(text).at(-1) as Element));
/** A reply that the test releases when it wants, standing for an answer still on its way. */
function heldReply() {
  let release: (reply: Reply) => void = () => undefined;
  const pending = new Promise<Reply>((resolve) => (release = resolve));
  return { responder: () => pending, release: (reply: Reply) => release(reply) };
}
const selected = (label: string) => screen.getByLabelText(label).getAttribute('aria-checked') === 'true';
const picture = (label: string) => screen.getByLabelText(label).querySelector('img')?.getAttribute('src');

describe('the remote control buttons', () => {
  it('are named by their labels: intercept and release as the choice of a state, find and refresh as buttons', async () => {
    await start();
    for (const name of ['拦截', '解除']) expect(screen.getByRole('radio', { name })).toBeTruthy();
    for (const name of ['寻车', '刷新']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // Types 3 and 5 get the two command buttons, types 1 and 2 do not. In the row [2, 5] the command
  // goes to SN5, so the choice passes over a device that can't take it instead of using the first
  // one.
  it.each([
    { types: [3], idc: 'SN3' },
    { types: [5], idc: 'SN5' },
    { types: [2, 5], idc: 'SN5' },
    { types: [1], idc: null },
    { types: [2], idc: null },
    { types: [], idc: null },
  ])('for devices of types $types: intercept and release for $idc', async ({ types, idc }) => {
    await start({ devices: types.map((type) => device(type)) });
    expect(screen.queryByLabelText('拦截') !== null).toBe(idc !== null);
    expect(screen.queryByLabelText('解除') !== null).toBe(idc !== null);
    expect(screen.getByLabelText('寻车')).toBeTruthy();
    expect(screen.getByLabelText('刷新')).toBeTruthy();
    // Also checks that no control state is read when there is no device to read it for.
    expect(service.requestsTo(STATE_PATH).map((request) => request.form.get('idc'))).toEqual(
      idc ? [idc] : [],
    );
  });

  // An empty answer and a refused one both leave the state unknown, which highlights neither
  // button.
  it.each([
    { case: 'intercepted', reply: success({ sendType: 1 }), intercept: true, release: false },
    { case: 'released', reply: success({ sendType: 2 }), intercept: false, release: true },
    { case: 'unknown', reply: success(null), intercept: false, release: false },
    { case: 'not read', reply: refusal('50000', '读取失败'), intercept: false, release: false },
  ])('highlights the last command: $case', async ({ reply, intercept, release }) => {
    await start({ controlState: reply });
    expect([selected('拦截'), selected('解除')]).toEqual([intercept, release]);
    // The plain name is matched with its extension, because "main_interrupt" alone would also be
    // found in "main_interrupt_selected".
    expect(picture('拦截')).toContain(intercept ? 'main_interrupt_selected' : 'main_interrupt.png');
    expect(picture('解除')).toContain(release ? 'main_uninterrupt_selected' : 'main_uninterrupt.png');
  });

  it('hides intercept and release after a sign-out', async () => {
    const map = await start();
    // Clearing the account does not redraw the map by itself; the refresh below makes it look
    // again. The one state request counted is the one from start().
    appState.userAccount = null;
    map.call((handle) => handle.refresMapControlBtn());
    expect(screen.queryByLabelText('拦截')).toBeNull();
    expect(service.requestsTo(STATE_PATH)).toHaveLength(1);
  });
});

describe('intercept and release', () => {
  it.each([
    { label: '拦截', confirmName: '拦截', message: commandConfirms[1].message },
    { label: '解除', confirmName: '确定', message: '确定取消拦截?' },
  ])('"$label" asks first; "取消" only closes', async ({ label, confirmName, message }) => {
    // With no password required the gate would let the command through, so the absence of a
    // request is due to "取消" alone.
    await start({ privacy: { isRequirePwdForControl: false } });
    pressControl(label);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByText(confirmName).length).toBeGreaterThan(0);
    answerPopup('取消');
    expect(screen.queryByText(message)).toBeNull();
    await settle();
    expect(service.requestsTo(CONTROL_PATH)).toHaveLength(0);
  });

  it('opens the sign-in screen when signed out', async () => {
    await start();
    // No refresh follows, so the button is still on screen and the account has to be checked at
    // the press itself.
    appState.userAccount = null;
    pressControl('拦截');
    expect(host.lastCall('navigateTo').args[0]).toBe('LoginMotor');
    expect(screen.queryByText(commandConfirms[1].message)).toBeNull();
  });

  // One row for each way through the gate, with two for a typed password, right and wrong. A null
  // in typed means that no password pop-up may appear; a null toast means that the command ends
  // silently.
  it.each([
    { case: 'no settings held', privacy: null, typed: null, toast: null, sent: false },
    {
      case: 'a password required but none set',
      privacy: { isRequirePwdForControl: true, password: '' },
      typed: null,
      toast: '请前往设置中心设置隐私密码',
      sent: false,
    },
    {
      case: 'the right password typed',
      privacy: { isRequirePwdForControl: true, password: 'abc123' },
      typed: 'abc123',
      toast: '拦截指令已发送',
      sent: true,
    },
    {
      case: 'a wrong password typed',
      privacy: { isRequirePwdForControl: true, password: 'abc123' },
      typed: 'abc124',
      toast: '输入密码错误！',
      sent: false,
    },
    {
      case: 'no password required',
      privacy: { isRequirePwdForControl: false, password: 'abc123' },
      typed: null,
      toast: '拦截指令已发送',
      sent: true,
    },
  ])('the privacy gate with $case', async ({ privacy, typed, toast, sent }) => {
    await start({ privacy });
    pressControl('拦截');
    answerPopup('拦截');
    if (typed === null) {
      expect(screen.queryByText('输入隐私密码')).toBeNull();
    } else {
      expect(screen.getByText('输入隐私密码')).toBeTruthy();
      const field = screen.getByLabelText<HTMLInputElement>('隐私密码');
      expect(field.placeholder).toBe('请输入');
      fireEvent.change(field, { target: { value: typed } });
      answerPopup('确定');
    }
    await settle();
    // Checked after settling, because in three of the five rows the proof is that no request came.
    expect(service.requestsTo(CONTROL_PATH)).toHaveLength(sent ? 1 : 0);
    expect(host.toasts).toEqual(toast ? [toast] : []);
  });

  it('"取消" on the password closes it and sends nothing', async () => {
    await start({ privacy: { isRequirePwdForControl: true, password: 'abc123' } });
    pressControl('解除');
    // Confirms the alert, which opens the password pop-up; the next "取消" therefore belongs to the
    // password and not to the alert.
    answerPopup('确定');
    answerPopup('取消');
    await settle();
    expect(screen.queryByText('输入隐私密码')).toBeNull();
    expect(service.requestsTo(CONTROL_PATH)).toHaveLength(0);
    expect(host.toasts).toEqual([]);
  });

  // The data value decides the highlighting: 0 means the device took the command, while 1 or null
  // still shows the service's message but leaves the button as it was. The control state starts
  // unknown, so a highlighted button can only come from the command.
  it.each([
    { label: '拦截', confirmName: '拦截', vType: '1', data: 0, highlighted: true },
    { label: '拦截', confirmName: '拦截', vType: '1', data: 1, highlighted: false },
    { label: '解除', confirmName: '确定', vType: '2', data: 0, highlighted: true },
    { label: '解除', confirmName: '确定', vType: '2', data: null, highlighted: false },
  ])(
    '"$label" sends devId, idc, userId, vType $vType; data $data highlights it: $highlighted',
    async ({ label, confirmName, vType, data, highlighted }) => {
      await start({ privacy: { isRequirePwdForControl: false }, control: success(data, '指令已发送') });
      pressControl(label);
      answerPopup(confirmName);
      // The busy pop-up has to be up while the answer is pending and gone after it, which the last
      // line checks.
      expect(screen.getByText('请稍后...')).toBeTruthy();
      await waitFor(() => expect(host.toasts).toEqual(['指令已发送']));
      // Only the first four fields are compared, in the order they are sent; what follows them in
      // the form is left open. The values belong to device(3) and owner 9.
      const form = [...service.lastRequest(CONTROL_PATH).form].slice(0, 4);
      expect(form).toEqual([
        ['devId', '103'],
        ['idc', 'SN3'],
        ['userId', '9'],
        ['vType', vType],
      ]);
      expect(selected(label)).toBe(highlighted);
      await waitFor(() => expect(screen.queryByText('请稍后...')).toBeNull());
    },
  );

  it('a control state read before a command the device took does not undo its highlighting', async () => {
    const map = await start({
      controlState: success({ sendType: 2 }),
      privacy: { isRequirePwdForControl: false },
    });
    // From here on state reads are held back, so the refresh below starts a read before the
    // command and receives its answer after it.
    const older = heldReply();
    service.answer(STATE_PATH, older.responder);
    map.call((handle) => handle.refresMapControlBtn());
    pressControl('拦截');
    answerPopup('拦截');
    await waitFor(() => expect(host.toasts).toEqual(['拦截指令已发送']));
    // The late answer still says released (2). Applied, it would move the highlighting back to
    // "解除" although the device has just been intercepted.
    older.release(success({ sendType: 2 }));
    await settle();
    expect([selected('拦截'), selected('解除')]).toEqual([true, false]);
  });

  it('a refused command shows the message and keeps the highlighting', async () => {
    await start({
      controlState: success({ sendType: 1 }),
      privacy: { isRequirePwdForControl: false },
      control: refusal('50000', '设备离线'),
    });
    pressControl('解除');
    answerPopup('确定');
    await waitFor(() => expect(host.toasts).toEqual(['设备离线']));
    // The release was refused, so the vehicle still counts as intercepted, as read at the start.
    expect([selected('拦截'), selected('解除')]).toEqual([true, false]);
    await waitFor(() => expect(screen.queryByText('请稍后...')).toBeNull());
  });
});

describe('the privacy settings held', () => {
  // JSON.stringify drops undefined fields, so the third row really sends a content without
  // isRunServiceOn. The fourth sends the text 'true', which does not count as true.
  it.each([
    { isRunServiceOn: true, shown: true },
    { isRunServiceOn: false, shown: false },
    // Offered exactly when the value is true: a content without it, or with another value, hides it.
    { isRunServiceOn: undefined, shown: false },
    { isRunServiceOn: 'true', shown: false },
  ])('reads kind 3 of the owner; the trip entry follows isRunServiceOn $isRunServiceOn', async (settings) => {
    const map = await start({ privacy: { isRequirePwdForControl: true, password: '', ...settings } });
    expect(Object.fromEntries(service.lastRequest(SETTING_PATH).form)).toMatchObject({
      cusId: '9',
      type: '3',
    });
    // Compares the full list of calls, so one read must report the entry exactly once.
    expect(map.onRouteEntryChange.mock.calls).toEqual([[settings.shown]]);
  });

  it('"refreshMainPvSetting" replaces the settings, reports the trip entry and asks for the position again', async () => {
    // Starts with the settings refused, so no trip entry has been reported and a command would end
    // at the gate.
    const map = await start();
    expect(map.onRouteEntryChange).not.toHaveBeenCalled();
    const payload = JSON.stringify(privacyRecord({ isRequirePwdForControl: false, isRunServiceOn: false }));
    map.call((handle) => handle.onMainPvSetting(payload));
    expect(map.onRouteEntryChange).toHaveBeenLastCalledWith(false);
    // start() itself asks for no position, so this single request comes from the new settings.
    await waitFor(() => expect(service.requestsTo(POSITION_PATH)).toHaveLength(1));

    // The command now gets through without a password, which shows that the gate uses the settings
    // from the payload.
    pressControl('拦截');
    answerPopup('拦截');
    await waitFor(() => expect(service.requestsTo(CONTROL_PATH)).toHaveLength(1));
  });

  it('a read still on its way when "refreshMainPvSetting" arrives no longer replaces the newer settings', async () => {
    const map = await start({ privacy: { isRequirePwdForControl: false } });
    const older = heldReply();
    // Holds back the next settings read, which starts before the payload arrives and ends after
    // it.
    service.answer(SETTING_PATH, older.responder);
    map.call((handle) => handle.refreshBottomPopView());
    const saved = privacyRecord({ isRequirePwdForControl: true, password: '123456', isRunServiceOn: false });
    map.call((handle) => handle.onMainPvSetting(JSON.stringify(saved)));
    // The old record differs in both fields: if it won, the trip entry would be reported as shown
    // and the command would go out without a password.
    older.release(success(privacyRecord({ isRequirePwdForControl: false, isRunServiceOn: true })));
    await settle();

    expect(map.onRouteEntryChange).toHaveBeenLastCalledWith(false);
    pressControl('拦截');
    answerPopup('拦截');
    expect(screen.getByText('输入隐私密码')).toBeTruthy();
    expect(service.requestsTo(CONTROL_PATH)).toHaveLength(0);
  });

  // Each payload fails at a different stage: nothing to parse, text that can't be parsed, and a
  // parsed record without the settings themselves.
  it.each([
    { case: 'no payload', payload: undefined },
    { case: 'a payload that is not JSON', payload: '{' },
    { case: 'a record without content', payload: JSON.stringify({ cusId: 9, type: 3 }) },
  ])('"refreshMainPvSetting" with $case changes nothing', async ({ payload }) => {
    const map = await start();
    map.call((handle) => handle.onMainPvSetting(payload));
    await settle();
    expect(map.onRouteEntryChange).not.toHaveBeenCalled();
    expect(service.requestsTo(POSITION_PATH)).toHaveLength(0);
  });

  it("signed out: nothing is read and the previous owner's settings are no longer held", async () => {
    const map = await start({ privacy: { isRequirePwdForControl: false } });
    appState.userAccount = null;
    map.call((handle) => handle.refreshBottomPopView());
    // Signs in again without another refresh. The earlier settings asked for no password, so if
    // they were still held the confirmed command would be sent; with none held the gate stops it.
    signIn();
    pressControl('拦截');
    answerPopup('拦截');
    await settle();
    // The one request is from start(); the refresh while signed out added none.
    expect(service.requestsTo(SETTING_PATH)).toHaveLength(1);
    expect(service.requestsTo(CONTROL_PATH)).toHaveLength(0);
  });
});
