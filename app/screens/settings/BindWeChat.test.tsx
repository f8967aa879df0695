/*
 * Drives the rendered screen along its two binding routes: a press whose authorisation code is
 * exchanged over the fake service, and the in-process "wxCodeSend" event that brings the ids
 * directly. Results are read back from the fake host as toasts, alerts, posted events and popped
 * views. The three shared variables are replaced before each test, so the helpers read them when
 * called instead of keeping a copy. Time spent in the helpers counts too: authorise already uses
 * 300 ms of any delay a test measures.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../../config';
import type { FakeService, Reply } from '../../testing/fakeService';
import { EventNames, inProcess } from '../../shell/events';
import type { TextCallback } from '../../shell/host';
import type { FakeHost } from '../../testing/fakeHost';
import { captureBackKey } from '../../testing/backKey';
import { loadingShown, startScreenTest, wait } from '../shared/testing/screenTesting';
import { answerAuthorisation } from '../shared/testing/weChatTesting';
import type { AuthorisationAnswer } from '../shared/testing/weChatTesting';
import { BindWeChat } from './BindWeChat';

const EXCHANGE_PATH = '/sns/oauth2/access_token';
/**
 * The token and its lifetime are there to show that they stay out of the posted binding, which
 * holds the two ids alone.
 */
const ids = { openid: 'oUser-1', unionid: 'uUnion-1', access_token: 'token', expires_in: 7200 };

let host: FakeHost;
let service: FakeService;
let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  backKey = captureBackKey();
});

/**
 * Gives one argument list per close, so [] means that the screen stayed and [['MainMotorcycle']]
 * means one return home.
 */
const pops = () => host.callsOf('popCurrentView').map((call) => call.args);
/**
 * Other events go through the same host call, so the name in args[0] picks out the binding posts
 * and args[1] is their JSON text.
 */
const successPosts = () =>
  host
    .callsOf('postEventAction')
    .filter((call) => call.args[0] === EventNames.BindWeChatSuccess)
    .map((call) => call.args[1]);

/** Presses "前 往" and answers the host's WeChat authorisation. */
async function authorise(answer: AuthorisationAnswer) {
  render(<BindWeChat />);
  act(() => void fireEvent.click(screen.getByText('前 往')));
  // The answer has to follow the press, because the press is what hands the host the callbacks
  // being answered.
  answerAuthorisation(host, answer);
  await wait(300);
}

describe('BindWeChat code exchange', () => {
  it('sends the code straight to WeChat with the body in its fixed order', async () => {
    service.answer(EXCHANGE_PATH, { json: ids });
    await authorise({ ok: JSON.stringify({ code: '061Abc9' }) });

    expect(service.requests).toHaveLength(1);
    const request = service.lastRequest(EXCHANGE_PATH);
    expect(request.url).toBe(`${buildSettings.WX_API_HOST}/sns/oauth2/access_token`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // The body is compared as raw text, since a comparison of parsed fields would let a changed
    // order pass.
    expect(request.body).toBe(
      `secret=${buildSettings.WX_APP_SECRET}&grant_type=authorization_code` +
        `&appid=${buildSettings.WX_APP_ID}&code=061Abc9`,
    );
    expect([...request.form.keys()]).toEqual(['secret', 'grant_type', 'appid', 'code']);
  });

  it('posts the binding list of one, shows "绑定成功！" and returns home 2000 ms later', async () => {
    service.answer(EXCHANGE_PATH, { json: ids });
    await authorise({ ok: JSON.stringify({ code: 'c1' }) });

    // Compared as text as well, so the array of one and unionId standing before openId are both
    // part of what listeners receive.
    expect(successPosts()).toEqual([JSON.stringify([{ unionId: 'uUnion-1', openId: 'oUser-1' }])]);
    expect(JSON.parse(String(successPosts()[0]))).toHaveLength(1);
    expect(host.toasts).toEqual(['绑定成功！']);
    expect(loadingShown()).toBe(false);
    // With the 300 ms spent in authorise this makes 1900 ms, just short of the 2000 ms delay; the
    // next 100 ms reach it.
    await wait(1600);
    expect(pops()).toEqual([]);
    await wait(100);
    expect(pops()).toEqual([['MainMotorcycle']]);
  });

  // Rows without a reply fail before a code is known, so no request may go out. The status 500 row
  // carries valid ids on purpose: the status must decide, not the body. The row with one id shows
  // that half a binding counts as none.
  it.each<{ case: string; answer: AuthorisationAnswer; reply?: Reply }>([
    { case: 'the host fails', answer: { fail: 'cancelled' } },
    { case: 'the host answers no JSON', answer: { ok: 'not json' } },
    { case: 'the host answers no code', answer: { ok: JSON.stringify({ state: 'x' }) } },
    {
      case: 'WeChat answers a failure status',
      answer: { ok: '{"code":"c"}' },
      reply: { status: 500, json: ids },
    },
    {
      case: 'WeChat answers an error',
      answer: { ok: '{"code":"c"}' },
      reply: { json: { errcode: 40029, errmsg: 'invalid code' } },
    },
    { case: 'WeChat answers only one id', answer: { ok: '{"code":"c"}' }, reply: { json: { openid: 'o' } } },
    { case: 'WeChat answers no JSON', answer: { ok: '{"code":"c"}' }, reply: { text: '<html>' } },
  ])('shows "未知错误，请重试！" and stays when $case', async ({ answer, reply }) => {
    if (reply) service.answer(EXCHANGE_PATH, reply);
    await authorise(answer);
    // Whether a row has a reply also tells how many requests to expect: one with it, none without.
    expect(service.requests).toHaveLength(reply ? 1 : 0);
    expect(host.toasts).toEqual(['未知错误，请重试！']);
    expect(successPosts()).toEqual([]);
    expect(loadingShown()).toBe(false);
    // Longer than the 2000 ms return delay, so a return scheduled by mistake would have happened
    // by now.
    await wait(3000);
    expect(pops()).toEqual([]);
  });

  it.each([
    { case: 'a connection failure', error: new TypeError('Failed to fetch'), shown: 'Failed to fetch' },
    {
      case: 'an error quoting the secret',
      error: new Error(`refused secret=${buildSettings.WX_APP_SECRET}&grant_type`),
      shown: 'refused secret=***&grant_type',
    },
  ])('shows the error of $case in a system alert, never the secret', async ({ error, shown }) => {
    // Throwing in place of a reply stands for a request that got no answer at all, which ends in
    // an alert and not in the "未知错误" toast.
    service.answer(EXCHANGE_PATH, () => {
      throw error;
    });
    await authorise({ ok: '{"code":"c"}' });

    expect(host.alerts.map((alert) => alert.message)).toEqual([shown]);
    // Searches titles and toasts as well as messages, so the secret cannot slip out through
    // another text the user sees.
    expect(
      JSON.stringify([host.alerts.map(({ title, message }) => [title, message]), host.toasts]),
    ).not.toContain(buildSettings.WX_APP_SECRET);
    expect(host.toasts).toEqual([]);
    expect(loadingShown()).toBe(false);
    expect(pops()).toEqual([]);
  });

  it('gives a stalled exchange the request limit of 30 s, then shows the timeout in a system alert', async () => {
    // This promise does not settle, which leaves the time limit as the one thing that can end the
    // exchange.
    service.answer(EXCHANGE_PATH, () => new Promise<Reply>(() => undefined));
    await authorise({ ok: '{"code":"c"}' });
    expect(loadingShown()).toBe(true);
    // 300 + 29,000 = 29,300 ms is still under the limit of 30,000; one more second gives 30,300
    // and passes it.
    await wait(29_000);
    expect(host.alerts).toEqual([]);
    await wait(1000);
    expect(host.alerts.map((alert) => alert.message)).toEqual(['请求超时，请稍后再试！']);
    expect(loadingShown()).toBe(false);
    // The request itself must be cancelled, not merely ignored while it stays open.
    expect(service.lastRequest(EXCHANGE_PATH).signal?.aborted).toBe(true);
    expect(pops()).toEqual([]);
  });

  it('does nothing more once closed while the exchange was under way', async () => {
    // The placeholder gives the variable a callable value until the service runs the responder,
    // which swaps in the real resolve function.
    let answer: (reply: Reply) => void = () => undefined;
    service.answer(EXCHANGE_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const { unmount } = render(<BindWeChat />);
    act(() => void fireEvent.click(screen.getByText('前 往')));
    const onSuccess = host.lastCall('sendOtherSDK').args[2] as TextCallback;
    act(() => onSuccess('{"code":"c"}'));
    await wait();
    // Loading being shown proves the exchange is pending, so the unmount below really happens in
    // the middle of it.
    expect(loadingShown()).toBe(true);

    unmount();
    // The successful reply arrives after closing; without the guard around the outcome it would
    // still post the binding and show the toast.
    answer({ json: ids });
    await wait(3000);
    expect([host.toasts, successPosts(), pops()]).toEqual([[], [], []]);
  });

  it('no longer returns home when closed before the 2000 ms are over', async () => {
    service.answer(EXCHANGE_PATH, { json: ids });
    render(<BindWeChat />);
    act(() => void fireEvent.click(screen.getByText('前 往')));
    const onSuccess = host.lastCall('sendOtherSDK').args[2] as TextCallback;
    act(() => onSuccess('{"code":"c"}'));
    await wait(500);
    expect(host.toasts).toEqual(['绑定成功！']);
    // Unmounts about 500 ms into the 2000 ms delay; the 3000 ms that follow would let a timer left
    // running pop a view the user has since opened.
    cleanup();
    await wait(3000);
    expect(pops()).toEqual([]);
  });
});

describe('BindWeChat host answer "wxCodeSend"', () => {
  it('with both ids posts the list, shows "绑定成功！" and returns home at once', async () => {
    render(<BindWeChat />);
    act(() => inProcess.post(EventNames.wxCodeSend, { openId: 'o2', unionId: 'u2' }));
    expect(successPosts()).toEqual([JSON.stringify([{ unionId: 'u2', openId: 'o2' }])]);
    expect(host.toasts).toEqual(['绑定成功！']);
    // Checked with no wait in between: on this route the return home happens within the event
    // itself.
    expect(pops()).toEqual([['MainMotorcycle']]);
  });

  // An empty id is treated like a missing one, and an event with no payload must lead to the toast
  // instead of an exception.
  it.each([
    { case: 'without unionId', payload: { openId: 'o2' } },
    { case: 'with an empty openId', payload: { openId: '', unionId: 'u2' } },
    { case: 'without a payload', payload: undefined },
  ])('$case shows "未知错误，请重试！" and stays', ({ payload }) => {
    render(<BindWeChat />);
    act(() => inProcess.post(EventNames.wxCodeSend, payload));
    expect(host.toasts).toEqual(['未知错误，请重试！']);
    expect(successPosts()).toEqual([]);
    expect(pops()).toEqual([]);
  });

  it('is no longer heard once the screen has closed', () => {
    const { unmount } = render(<BindWeChat />);
    unmount();
    inProcess.post(EventNames.wxCodeSend, { openId: 'o2', unionId: 'u2' });
    expect(host.toasts).toEqual([]);
    expect(successPosts()).toEqual([]);
  });
});

describe('BindWeChat closing', () => {
  it('"关闭" and the back key return home; the back key is released on close', () => {
    const { unmount } = render(<BindWeChat />);
    act(() => void fireEvent.click(screen.getByText('关闭')));
    expect(backKey.press()).toBe(true);
    // Two pops are expected because the fake host just records the call: the screen is still
    // mounted after "关闭" and takes the back key too.
    expect(pops()).toEqual([['MainMotorcycle'], ['MainMotorcycle']]);
    unmount();
    expect(backKey.listeners).toEqual([]);
  });
});
