import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent } from '../../shell/events';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply, Responder } from '../../testing/fakeService';
import { press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { answerAuthorisation } from '../shared/testing/weChatTesting';
import type { AuthorisationAnswer } from '../shared/testing/weChatTesting';
import { TestA } from './TestA';

const EXCHANGE_PATH = '/sns/oauth2/access_token';
const QR_PATH = '/motorcycle/getBuildeWechatSubscribeQrCodeUrl';
const QR_URL = 'https://localhost:8770/MotoImage/wxqrcode.png?ticket=T1';

let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  render(<TestA />);
});

/** The button with that name (the heading "登 录" is not one). */
const pressButton = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const alertTexts = () => host.alerts.map((alert) => alert.message);

describe('TestA "登 录"', () => {
  async function authorise(answer: AuthorisationAnswer, reply?: Reply | Responder) {
    if (reply) service.answer(EXCHANGE_PATH, reply);
    pressButton('登 录');
    answerAuthorisation(host, answer);
    await wait(100);
  }

  it('exchanges the code with WeChat and shows the unionid in a system alert', async () => {
    await authorise({ ok: JSON.stringify({ code: 'c1' }) }, { json: { unionid: 'uUnion-1', openid: 'o1' } });
    expect(service.lastRequest(EXCHANGE_PATH).form.get('code')).toBe('c1');
    expect(alertTexts()).toEqual(['uUnion-1']);
    expect(host.toasts).toEqual([]);
  });

  it.each<{ case: string; answer: AuthorisationAnswer; reply?: Reply }>([
    { case: 'the host fails', answer: { fail: 'cancelled' } },
    { case: 'the host answers no code', answer: { ok: '{}' } },
    { case: 'WeChat refuses', answer: { ok: '{"code":"c2"}' }, reply: { status: 500, text: '' } },
  ])('shows "未知错误，请重试！" when $case', async ({ answer, reply }) => {
    await authorise(answer, reply);
    expect(host.toasts).toEqual(['未知错误，请重试！']);
    expect(alertTexts()).toEqual([]);
  });

  it('shows a network error in a system alert', async () => {
    await authorise({ ok: '{"code":"c3"}' }, () => {
      throw new TypeError('Failed to fetch');
    });
    expect(alertTexts()).toEqual(['Failed to fetch']);
  });
});

describe('TestA pop-ups and pages', () => {
  it.each([
    ['下载', '下载'],
    ['跳网页', '跳网页'],
  ])('"增加" shows the long alert with a close mark; "%s" shows its toast', async (button, toast) => {
    pressButton('增加');
    expect(screen.getByText(/这是一条用于测试弹窗的长消息/)).toBeTruthy();
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    press(button);
    await wait();
    expect(host.toasts).toEqual([toast]);
  });

  it('"显示" opens the host map page and "删除" the second test screen', () => {
    pressButton('显示');
    pressButton('删除');
    expect(host.callsOf('navigateTo').map((call) => call.args)).toEqual([
      ['TestA', '', 'BMKPinAnnotationPage'],
      ['TestD'],
    ]);
  });

  it('"修改" shows the typed text in a system alert, and 22 when cancelled', async () => {
    pressButton('修改');
    expect(screen.getByText('修改隐私密码')).toBeTruthy();
    expect(screen.getByText('修改密码')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'abc123' } });
    press('确定');
    await wait();
    pressButton('修改');
    press('取消');
    await wait();
    expect(alertTexts()).toEqual(['abc123', '22']);
  });

  it('"我已关注(刷新设置中心的绑定状态)" tells the settings center to read the binding again', () => {
    const posted: unknown[] = [];
    const subscription = listenEvent(EventNames.wxCodeBind, (payload) => posted.push(payload));
    pressButton('我已关注(刷新设置中心的绑定状态)');
    subscription.remove();
    expect(posted).toEqual([undefined]);
  });
});

describe('TestA "获取公众号二维码"', () => {
  const device = { idc: '86100000001', deviceId: 1, cusId: 50001, productType: 3 };

  it('asks for the code of the first device and shows the picture', async () => {
    appState.userAccount = { id: 1001, cusId: 50001, companyId: 1, list: [device, { ...device, idc: 'x' }] };
    service.answer(QR_PATH, success(QR_URL));
    pressButton('获取公众号二维码');
    await wait(100);
    expect(service.lastRequest(QR_PATH).form.get('idc')).toBe('86100000001');
    expect(screen.getByLabelText('公众号二维码').outerHTML).toContain(QR_URL);
  });

  it.each([
    { case: 'no account', account: null },
    { case: 'an account without devices', account: { id: 1001, cusId: 50001, companyId: 1, list: [] } },
  ])('says "未绑定设备！" with $case, sending nothing', async ({ account }) => {
    appState.userAccount = account;
    pressButton('获取公众号二维码');
    await wait(100);
    expect(host.toasts).toEqual(['未绑定设备！']);
    expect(service.requests).toHaveLength(0);
  });

  it("shows the service's refusal", async () => {
    appState.userAccount = { id: 1001, cusId: 50001, companyId: 1, list: [device] };
    service.answer(QR_PATH, refusal('10004', '设备不存在'));
    pressButton('获取公众号二维码');
    await wait(100);
    expect(host.toasts).toEqual(['设备不存在']);
    expect(screen.queryByLabelText('公众号二维码')).toBeNull();
  });
});
