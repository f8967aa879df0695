/*
 * Tests the follow screen against a fake host, a fake service and an in-memory file store, with
 * the album mocked. `beforeEach` builds these anew, and `openScreen` sets the QR answer, renders
 * the screen and waits; a follow answer has to be set on `SETTING_PATH` before the press that asks
 * for it. Results are read from what the fakes recorded: toasts, requests, downloads and
 * `popCurrentView` calls. The last group feeds generated answers to the screen and compares its
 * closing with the separate predicate `bound`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FUZZ_SEED,
  hostileReply,
  hostileValue,
  isSuccessReply,
  successText,
} from '../../net/testing/hostileAnswers';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { saveToAlbum } from '../../store/album';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent } from '../../shell/events';
import { setFileStore } from '../../store/FileUtil';
import type { AccountRecord } from '../../store/accountTypes';
import type { FakeHost } from '../../testing/fakeHost';
import { captureBackKey } from '../../testing/backKey';
import { press, startScreenTest, wait } from '../shared/testing/screenTesting';
import type { ScreenTest } from '../shared/testing/screenTesting';
import { BindWeChatPro } from './BindWeChatPro';
import { settingsStartDecoders } from './startDecoders';

// Downloads go to the test's memory file store; the album records what it was handed.
vi.mock('../../store/album', () => ({ saveToAlbum: vi.fn(async () => undefined) }));

const QR_PATH = '/motorcycle/getBuildeWechatSubscribeQrCodeUrl';
const SETTING_PATH = '/motorcycle/getMotorcycleSeting';
/**
 * The text behind the last "=" names the saved file, so this address is expected to give
 * `Tk-9_xY.jpeg`.
 */
const QR_URL = 'https://localhost:8770/MotoImage/wxqrcode.png?ticket=Tk-9_xY';
/**
 * Two devices, so that a test can tell whether the first one is the one asked for.
 */
const account: AccountRecord = {
  id: 5,
  cusId: 31,
  companyId: 7,
  list: [
    { idc: 'SN0001', deviceId: 1, cusId: 31, productType: 1 },
    { idc: 'SN0002', deviceId: 2, cusId: 31, productType: 1 },
  ],
};
/**
 * A record's `content` is itself JSON text, so the list of one binding is stringified before it
 * goes into an answer.
 */
const followed = JSON.stringify([{ openId: 'o1', unionId: 'u1', nickName: 'n', imageUrl: '' }]);

let client: ScreenTest;
let host: FakeHost;
let service: FakeService;
let downloads: Array<{ url: string; path: string; idleMs: number }>;
let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  client = startScreenTest();
  ({ host, service } = client);
  downloads = [];
  // Logs the arguments of each download and passes the call on, so the memory store still decides
  // the result. The spread keeps its other functions as they are.
  setFileStore({
    ...client.files.store,
    download: (url, path, idleMs) => {
      downloads.push({ url, path, idleMs });
      return client.files.store.download(url, path, idleMs);
    },
  });
  // Set before any render, because the screen reads the account when it mounts.
  appState.userAccount = account;
  // The mock is created once for the whole module, so calls recorded by an earlier test would
  // otherwise count in the next one.
  vi.mocked(saveToAlbum).mockClear();
  backKey = captureBackKey();
});

/**
 * One argument list for each pop: `[]` closes this screen alone, `['MainMotorcycle']` closes back
 * to home.
 */
const pops = () => host.callsOf('popCurrentView').map((call) => call.args);

/**
 * The argument passes through the real start decoder, so the cases cover decoding too. The wait
 * gives the QR request time to be answered before the test goes on.
 */
async function openScreen(object?: string, qrReply = success(QR_URL)) {
  service.answer(QR_PATH, qrReply);
  const view = render(<BindWeChatPro start={settingsStartDecoders.BindWeChatPro(object)} />);
  await wait(300);
  return view;
}

describe('BindWeChatPro QR code', () => {
  it('asks for the code of the first device once and shows the picture', async () => {
    await openScreen('2');
    expect(service.requestsTo(QR_PATH)).toHaveLength(1);
    expect(service.lastRequest(QR_PATH).form.get('idc')).toBe('SN0001');
    const picture = screen.getByLabelText('公众号二维码');
    // Prefers the `src` of an inner `img` and falls back to the element's whole markup, so the
    // check holds for either way of drawing the image.
    expect(picture.querySelector('img')?.getAttribute('src') ?? picture.outerHTML).toContain(QR_URL);
  });

  it.each([
    { case: 'an account without devices', list: [], reply: success(QR_URL), toasts: [] },
    { case: 'an answer without an address', list: account.list, reply: success(''), toasts: [] },
    { case: 'a refusal', list: account.list, reply: refusal('500', '设备不存在'), toasts: ['设备不存在'] },
  ])(
    'after $case the picture stays empty and saving asks to retry later',
    async ({ list, reply, toasts }) => {
      appState.userAccount = { ...account, list };
      await openScreen('2', reply);
      // With an empty device list the screen returns before asking, hence 0 requests; the other
      // two rows ask once and get nothing usable.
      expect(service.requestsTo(QR_PATH)).toHaveLength(list?.length ? 1 : 0);
      expect(screen.queryByLabelText('公众号二维码')).toBeNull();

      press('保存二维码到相册');
      await wait();
      // Toasts add up over the case: after the refusal, "设备不存在" from opening comes first and the
      // notice from the press second.
      expect(host.toasts).toEqual([...toasts, '获取二维码失败，请稍后在设置中心中尝试重新关注！']);
      expect(downloads).toEqual([]);
    },
  );
});

describe('BindWeChatPro saving the picture', () => {
  it('downloads to the external files folder under the name behind the last "=" and hands it to the album', async () => {
    client.files.downloads.set(QR_URL, 'jpeg bytes');
    await openScreen('2');
    press('保存二维码到相册');
    await wait();

    // The whole call is compared, which also fixes the idle limit of 10,000 ms handed to the
    // store.
    expect(downloads).toEqual([{ url: QR_URL, path: '/external-files/Tk-9_xY.jpeg', idleMs: 10_000 }]);
    expect(client.files.files.get('/external-files/Tk-9_xY.jpeg')).toBe('jpeg bytes');
    expect(saveToAlbum).toHaveBeenCalledWith('/external-files/Tk-9_xY.jpeg');
    expect(host.toasts).toEqual(['图片保存成功!']);
  });

  it.each([
    {
      case: 'the download fails',
      arrange: () => client.files.downloads.set(QR_URL, new Error('timed out')),
      albumCalled: false,
    },
    {
      case: 'the download answers a failure status',
      arrange: () => {
        // Replaces the logging store from `beforeEach`. The promise resolves, so this row shows
        // that a failure status is treated as a failure even when nothing is thrown.
        setFileStore({ ...client.files.store, download: async () => ({ statusCode: 404, bytesWritten: 0 }) });
      },
      albumCalled: false,
    },
    {
      case: 'the album refuses the file',
      arrange: () => {
        client.files.downloads.set(QR_URL, 'jpeg bytes');
        // Rejects one call only; later calls get the mock's usual resolved value again.
        vi.mocked(saveToAlbum).mockRejectedValueOnce(new Error('denied'));
      },
      albumCalled: true,
    },
  ])('asks for a screenshot when $case', async ({ arrange, albumCalled }) => {
    arrange();
    await openScreen('2');
    press('保存二维码到相册');
    await wait();
    expect(host.toasts).toEqual(['保存照片失败，请截图保存！']);
    // The toast is the same in the three rows, so this tells them apart: the album may be reached
    // only when the download itself succeeded.
    expect(vi.mocked(saveToAlbum).mock.calls.length > 0).toBe(albumCalled);
  });
});

describe('BindWeChatPro follow check', () => {
  it.each([
    {
      case: 'a non-empty binding list',
      reply: success({ cusId: 31, type: 4, content: followed }),
      toasts: [],
      closes: true,
    },
    {
      case: 'an empty list',
      reply: success({ cusId: 31, type: 4, content: '[]' }),
      toasts: ['请先扫码关注！'],
      closes: false,
    },
    {
      case: 'no content',
      reply: success({ cusId: 31, type: 4, content: '' }),
      toasts: ['请先扫码关注！'],
      closes: false,
    },
    { case: 'no record', reply: success(null), toasts: ['数据异常，请稍后再试！'], closes: false },
    { case: 'a refusal', reply: refusal('500', '查询失败'), toasts: ['查询失败'], closes: false },
  ])('reads kind 4 and, for $case, shows $toasts', async ({ reply, toasts, closes }) => {
    service.answer(SETTING_PATH, reply);
    await openScreen('2');
    press('我已扫描并关注');
    await wait(300);

    const request = service.lastRequest(SETTING_PATH);
    // Form values are text, so the numeric customer id 31 and kind 4 are compared as "31" and "4".
    expect([request.form.get('cusId'), request.form.get('type')]).toEqual(['31', '4']);
    expect(host.toasts).toEqual(toasts);
    // Opened with "2", a confirmed follow closes by one pop without arguments. In the other rows
    // the screen must stay open.
    expect(pops()).toEqual(closes ? [[]] : []);
  });

  it('can be asked again after a follow that has not arrived yet', async () => {
    service.answer(SETTING_PATH, success({ cusId: 31, type: 4, content: '[]' }));
    await openScreen('1');
    press('我已扫描并关注');
    await wait(300);
    // Takes the place of the empty list for the same path, so the second press finds a binding.
    service.answer(SETTING_PATH, success({ cusId: 31, type: 4, content: followed }));
    press('我已扫描并关注');
    await wait(300);
    // The single toast belongs to the first check; the second one closes the screen without a
    // message.
    expect(host.toasts).toEqual(['请先扫码关注！']);
    expect(pops()).toEqual([['MainMotorcycle']]);
  });
});

describe('BindWeChatPro closing rule', () => {
  // The first two ways finish at once and the third returns a promise. The table test awaits
  // whichever it gets, so they can share one call.
  const closeBy = {
    'the back arrow': () => act(() => void fireEvent.click(screen.getByLabelText('返回'))),
    'the back key': () => act(() => void backKey.press()),
    'a confirmed follow': async () => {
      press('我已扫描并关注');
      await wait(300);
    },
  };

  it.each([
    { object: '1', how: 'the back arrow', pop: ['MainMotorcycle'], posted: 0 },
    { object: '1', how: 'the back key', pop: ['MainMotorcycle'], posted: 0 },
    { object: '1', how: 'a confirmed follow', pop: ['MainMotorcycle'], posted: 0 },
    { object: '2', how: 'the back arrow', pop: [], posted: 1 },
    { object: '2', how: 'the back key', pop: [], posted: 1 },
    { object: '2', how: 'a confirmed follow', pop: [], posted: 1 },
    { object: undefined, how: 'the back key', pop: [], posted: 1 },
  ] as const)(
    'opened with $object, $how pops $pop and posts "wxCodeBind" $posted time(s)',
    async ({ object, how, pop, posted }) => {
      // Set for each row, though only the confirmed follow asks for it.
      service.answer(SETTING_PATH, success({ cusId: 31, type: 4, content: followed }));
      const popsWhenPosted: number[] = [];
      // Stores how many pops had happened when the event came. A 0 means that the event was posted
      // before the closing, and an empty array means that it was never posted.
      const handle = listenEvent(EventNames.wxCodeBind, () => popsWhenPosted.push(pops().length));
      await openScreen(object);
      await closeBy[how]();
      handle.remove();

      expect(pops()).toEqual([pop]);
      // The settings center is told before the screen closes.
      expect(popsWhenPosted).toEqual(posted ? [0] : []);
    },
  );

  it('posts "wxCodeBind" on the host channel on iOS, then closes', async () => {
    // Replaces the Android-style client from `beforeEach`, so `host` and `service` have to be
    // taken from the new one and the account set once more.
    client = startScreenTest('ios');
    ({ host, service } = client);
    appState.userAccount = account;
    await openScreen('2');
    closeBy['the back key']();
    // Keeps only the two operations whose order matters. The `undefined` is the payload, as
    // `wxCodeBind` is posted with none.
    const order = host.calls
      .filter((call) => call.op === 'postEventAction' || call.op === 'popCurrentView')
      .map((call) => [call.op, ...call.args]);
    expect(order).toEqual([['postEventAction', 'wxCodeBind', undefined], ['popCurrentView']]);
  });

  it.each(['1', '2'])(
    'opened with %s, a "bound" answer that comes after the back key closed it closes nothing more',
    async (object) => {
      // Does nothing until the request reaches the responder, which swaps in the promise's
      // `resolve`. That is why the test waits after the press before it uses `answer`.
      let answer: (reply: Reply) => void = () => undefined;
      service.answer(SETTING_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
      const { unmount } = await openScreen(object);
      press('我已扫描并关注');
      await wait();
      closeBy['the back key']();
      expect(pops()).toHaveLength(1);
      // The fake host only records a pop, so the screen has to be removed by hand before the late
      // answer is released.
      unmount();
      answer(success({ cusId: 31, type: 4, content: followed }));
      await wait(300);
      expect(pops()).toHaveLength(1);
    },
  );

  it('closes once for two follow checks answered while it is still open', async () => {
    service.answer(SETTING_PATH, success({ cusId: 31, type: 4, content: followed }));
    await openScreen('2');
    press('我已扫描并关注');
    // Both answers report a binding and both reach `close`; its `closed` flag lets only the first
    // through.
    press('我已扫描并关注');
    await wait(300);
    expect(pops()).toEqual([[]]);
  });

  it('stops listening to the back key when it closes', async () => {
    const { unmount } = await openScreen('2');
    // The count of 1 before unmounting gives the 0 afterwards its meaning: a listener was there
    // and has gone.
    expect(backKey.listeners).toHaveLength(1);
    unmount();
    expect(backKey.listeners).toHaveLength(0);
  });
});

describe('BindWeChatPro with malformed answers', () => {
  const CASES = 40;

  /** Whether the reply is a successful record whose content is the JSON text of a non-empty list. */
  function bound(reply: Reply): boolean {
    // Works on the raw reply text and not through the screen's own record helpers, so the
    // expectation is independent of the code under test.
    if (!isSuccessReply(reply)) return false;
    const { data } = JSON.parse(reply.text!) as { data?: unknown };
    const content =
      typeof data === 'object' && data !== null ? (data as { content?: unknown }).content : undefined;
    // Content that is already an array or object does not count; it has to be JSON text.
    if (typeof content !== 'string') return false;
    try {
      const parsed: unknown = JSON.parse(content);
      // Only the length matters, not the entries: "[0]" gives true, while "[]" and "{}" give
      // false.
      return Array.isArray(parsed) && parsed.length > 0;
    } catch {
      // Text that does not parse counts as no binding.
      return false;
    }
  }

  // Mixes arbitrary replies with successful records in which only `content` varies, so that part
  // of the cases get past the outer answer and test the list itself. `JSON.stringify` returns
  // `undefined` for a value such as `undefined`, hence the fallback to text.
  const followReply = fc.oneof(
    hostileReply,
    fc
      .record({
        content: fc.oneof(
          hostileValue.map((value) => JSON.stringify(value) ?? ''),
          fc.string(),
        ),
      })
      .map((record) => successText({ cusId: 31, type: 4, ...record })),
  );

  it(`closes only for a record whose content lists a binding (${CASES} cases, seed ${FUZZ_SEED})`, async () => {
    // Spied once around the whole run, without a replacement, so an error in any of the cases
    // fails the final check and is still printed.
    const reported = vi.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(hostileReply, followReply, async (qrReply, follow) => {
        // `beforeEach` runs once for this test, not for each generated case. Every case therefore
        // unmounts the screen before it and takes a new client; pops of earlier cases would
        // otherwise be counted too.
        cleanup();
        client = startScreenTest();
        ({ host, service } = client);
        appState.userAccount = account;
        service.answer(SETTING_PATH, follow);
        await openScreen('2', qrReply);
        // Pressed as well, so that a malformed QR answer also goes through the saving path.
        press('保存二维码到相册');
        press('我已扫描并关注');
        await wait(300);
        expect(pops()).toEqual(bound(follow) ? [[]] : []);
        // The title must still be drawn, even after a pop, because nothing unmounts the screen
        // here. Its absence would mean that an answer broke the rendering.
        expect(screen.getByText('微信提醒服务')).toBeTruthy();
      }),
      { seed: FUZZ_SEED, numRuns: CASES },
    );
    expect(reported).not.toHaveBeenCalled();
  });
});
