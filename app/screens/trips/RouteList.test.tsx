/*
 * Exercises the trip list through the rendered screen, with a fake host and a fake service
 * standing in for the app shell and the server. Each test sets the clock and the account with
 * client(), renders with open(), then acts through touches and scrolling and reads back the
 * requests sent and the rows shown. The order matters: the days are worked out from the clock when
 * the screen mounts, and the first page is asked for straight away. host and service are replaced
 * by each client() call, so the helpers read the current pair.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../shell/appState';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply, Responder } from '../../testing/fakeService';
import { signIn } from '../shared/testing/accounts';
import { startScreenTest, wait } from '../shared/testing/screenTesting';
import { RouteList } from './RouteList';
import { pagesAsked, pagesOf, scrollList, scrollToEnd } from './testing/listTesting';

const TRIPS_PATH = '/motorcycle/getRunrecords';

/**
 * Trips differ by their number so that a row can be recognised: trip 1 starts at 2024-05-09
 * 08:01:00, lasts 21分钟 and scores 100, while trip 2 scores 82. That difference in score is what
 * the badge test relies on.
 */
const trip = (i: number) => ({
  id: i,
  idc: '86100000001',
  startTime: `2024-05-${String(10 - (i % 9)).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}:00`,
  endTime: '2024-05-10 09:00:00',
  grade: i === 1 ? 100 : 80 + (i % 20),
  runDuration: `${20 + i}分钟`,
  mileage: `${i}.5km`,
  imageUrl: `https://localhost:8770/MotoImage/trip${i}.png`,
});
const tripsOf = (n: number) => Array.from({ length: n }, (_, i) => trip(i + 1));

/**
 * Assigned by client(); a helper used before it would find both undefined.
 */
let host: FakeHost;
let service: FakeService;

/** A signed-in client on 10 May 2024 whose vehicle was bound on 1 January. */
function client(now = new Date(2024, 4, 10, 15, 30)) {
  ({ host, service } = startScreenTest());
  // Months count from 0 in the Date constructor, so 4 is May. The time is set before rendering
  // because the screen reads the current day as it mounts.
  vi.setSystemTime(now);
  const account = signIn();
  account.createDateTime = '2024-01-01 10:00:00';
}

/**
 * The answer is registered before rendering, since mounting already sends the request for page 0.
 * Without an argument the service returns an empty list.
 */
async function open(reply: Reply | Responder = success([])) {
  service.answer(TRIPS_PATH, reply);
  render(<RouteList />);
  await wait();
}

/**
 * void drops the boolean that fireEvent returns, so act gets a callback without a result. State
 * changes are applied by the time press returns, but a reload still waits for its timer.
 */
const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
/**
 * Reads the latest request, so a test has to wait out the reload delay first or it sees the
 * previous days.
 */
const asked = () => {
  const { form } = service.lastRequest(TRIPS_PATH);
  return { startTime: form.get('startTime'), endTime: form.get('endTime') };
};
/**
 * The queryAll form gives an empty array when there are no rows, which lets tests assert a length
 * of 0 instead of catching an error.
 */
const rows = () => screen.queryAllByTestId('tripRow');
/** A day field, named by what it is and the day it shows. */
const dayField = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });
const shownDays = () => [dayField('开始日期'), dayField('结束日期')].map((f) => f.textContent);
/**
 * Returns the labels of the selected tabs as an array, so that no highlighted tab, or two at once,
 * fails the comparison as well.
 */
const selectedPeriod = () =>
  ['当日', '7天', '30天'].filter(
    (label) => screen.getByRole('tab', { name: label }).getAttribute('aria-selected') === 'true',
  );

/**
 * Opens the field's picker, chooses a day, confirms, and waits out the 200 ms before the reload.
 * The day is looked up inside the day selector, where a bare number such as "5" has to match
 * exactly one element.
 */
async function pickDay(field: '开始日期' | '结束日期', day: string) {
  act(() => void fireEvent.click(dayField(field)));
  act(() => void fireEvent.click(within(screen.getByTestId('day-selector')).getByText(day)));
  press('确定');
  await wait(200);
}

describe('RouteList opening', () => {
  beforeEach(() => client());

  it('asks the dark mode once and page 0 of today, parameters in their order', async () => {
    await open();
    expect(host.callsOf('getIsDarkMode')).toHaveLength(1);
    const { form } = service.lastRequest(TRIPS_PATH);
    // Object comparison ignores order, so the key order is checked separately here. The slice
    // leaves room for further form fields after these six.
    expect([...form.keys()].slice(0, 6)).toEqual([
      'pageIndex',
      'pageRows',
      'bindingDate',
      'cusId',
      'endTime',
      'startTime',
    ]);
    expect(Object.fromEntries(form)).toMatchObject({
      pageIndex: '0',
      pageRows: '10',
      bindingDate: '2024-01-01 10:00:00',
      cusId: '1',
      endTime: '2024-05-10',
      startTime: '2024-05-10',
    });
    expect(selectedPeriod()).toEqual(['当日']);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
  });

  it('leaves out an empty binding date', async () => {
    // Changes the account that beforeEach has just signed in; it must happen before open(),
    // because the request reads the account when it is sent.
    appState.userAccount!.createDateTime = '';
    await open();
    expect(service.lastRequest(TRIPS_PATH).form.has('bindingDate')).toBe(false);
  });

  it('says "正在加载..." while the first page is on its way', async () => {
    // The reply is held back for 1000 ms, so the screen can be observed between sending the
    // request and receiving its answer.
    await open(() => new Promise<Reply>((resolve) => setTimeout(() => resolve(success([trip(1)])), 1000)));
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await wait(1000);
    expect(rows()).toHaveLength(1);
  });

  it("shows a row's start, score badge, time and distance; a touch opens its track with the whole record", async () => {
    // Adds members that the row doesn't display. extra must still arrive at the track screen,
    // which shows that the record is passed on whole and not rebuilt from the displayed texts.
    const first = { ...trip(1), fuel: null, extra: { kept: true } };
    await open(success([first, trip(2)]));
    const row = within(rows()[0]!);
    for (const text of [first.startTime, '100', '驾驶评分', first.runDuration, first.mileage]) {
      expect(row.getByText(text)).toBeTruthy();
    }
    expect(row.getByText('行程时长：')).toBeTruthy();
    // Finds the badge by its image source: trip 1 with 100 points gets a different picture from
    // trip 2 with 82.
    const badge = (index: number) => rows()[index]!.querySelector('img')?.getAttribute('src') ?? '';
    expect(badge(0)).toContain('route_score.png');
    expect(badge(1)).toContain('route_score2.png');

    act(() => void fireEvent.click(rows()[0]!));
    // The host receives the screen's name and the record as JSON text, so the text is parsed
    // before it is compared.
    const [name, object] = host.lastCall('navigateTo').args as [string, string];
    expect(name).toBe('MotoTrack');
    expect(JSON.parse(object)).toMatchObject({ ...trip(1), extra: { kept: true } });
  });
});

describe('RouteList periods and days', () => {
  // The start day is today minus the period's days, across month and year ends: 30 days before 31
  // March 2024 is 1 March, and 7 days before 1 January 2024 is 25 December 2023. The clock times
  // lie close to midnight to show that the hour doesn't shift the day.
  it.each([
    { now: new Date(2024, 4, 10, 9), button: '7天', startTime: '2024-05-03', endTime: '2024-05-10' },
    { now: new Date(2024, 2, 31, 23, 59), button: '30天', startTime: '2024-03-01', endTime: '2024-03-31' },
    { now: new Date(2024, 0, 1, 0, 1), button: '7天', startTime: '2023-12-25', endTime: '2024-01-01' },
  ])(
    '"$button" on $now asks $startTime to $endTime 200 ms later',
    async ({ now, button, startTime, endTime }) => {
      client(now);
      await open();
      press(button);
      expect(shownDays()).toEqual([startTime, endTime]);
      expect(selectedPeriod()).toEqual([button]);
      // Brackets the delay: after 199 ms the opening request is still the sole one, and one more
      // millisecond sends the reload.
      await wait(199);
      expect(service.requestsTo(TRIPS_PATH)).toHaveLength(1);
      await wait(1);
      expect(asked()).toEqual({ startTime, endTime });

      // Going back to the one-day period makes start and end the same day again.
      press('当日');
      await wait(200);
      expect(asked()).toEqual({ startTime: endTime, endTime });
    },
  );

  // The steps begin at 3 to 10 May. A picked day that would put the start after the end moves both
  // ends: end day 1 lies before the start on the 3rd, so both become the 1st. In the last case end
  // day 6 gives 3 to 6 May, then start day 8 passes that end and both become the 8th.
  it.each([
    { steps: [['开始日期', '5']], days: ['2024-05-05', '2024-05-10'] },
    { steps: [['结束日期', '8']], days: ['2024-05-03', '2024-05-08'] },
    { steps: [['结束日期', '1']], days: ['2024-05-01', '2024-05-01'] },
    {
      steps: [
        ['结束日期', '6'],
        ['开始日期', '8'],
      ],
      days: ['2024-05-08', '2024-05-08'],
    },
  ] as { steps: ['开始日期' | '结束日期', string][]; days: string[] }[])(
    'from "7天", picking $steps gives $days and keeps "7天" highlighted',
    async ({ steps, days }) => {
      client();
      await open();
      press('7天');
      await wait(200);
      // The picks must run one after another, since each rule works on the days left by the one
      // before.
      for (const [field, day] of steps) await pickDay(field, day);
      expect(shownDays()).toEqual(days);
      expect(asked()).toEqual({ startTime: days[0], endTime: days[1] });
      expect(selectedPeriod()).toEqual(['7天']);
    },
  );

  it('skips a reload asked for while a page is on its way: the new days show over the old rows', async () => {
    client();
    // The first page takes 1000 ms, so the reload due 200 ms after the press falls while it is
    // still pending. At 300 ms the service has seen one request, though the date fields already
    // show the new period.
    await open(() => new Promise<Reply>((resolve) => setTimeout(() => resolve(success([trip(1)])), 1000)));
    press('30天');
    await wait(300);
    expect(service.requestsTo(TRIPS_PATH)).toHaveLength(1);
    expect(shownDays()).toEqual(['2024-04-10', '2024-05-10']);
    await wait(1000);
    expect(rows()).toHaveLength(1);
  });
});

describe('RouteList paging', () => {
  beforeEach(() => client());

  const toEnd = (rowHeight?: number) => scrollToEnd('tripList', 'tripRow', rowHeight);

  // A short page doesn't end paging: 25 trips end on page 2, yet page 3 is still asked for. Height
  // matters too: 4 rows of 200 make 800 units and lead to page 1, while 4 rows of 100 make 400 and
  // don't.
  it.each([
    { trips: 10, rowHeight: 100, pages: [0, 1] },
    { trips: 25, rowHeight: 100, pages: [0, 1, 2, 3] },
    { trips: 4, rowHeight: 200, pages: [0, 1] },
    { trips: 4, rowHeight: 100, pages: [0] },
  ])(
    '$trips trips of $rowHeight each: pages $pages, then no more requests',
    async ({ trips, rowHeight, pages }) => {
      await open(pagesOf(tripsOf(trips)));
      // Six scrolls are more than any case needs, so a request beyond the expected pages would
      // show up.
      for (let scroll = 0; scroll < 6; scroll++) await toEnd(rowHeight);
      expect(pagesAsked(service, TRIPS_PATH)).toEqual(pages);
      expect(screen.getByTestId('tripList').textContent).toContain(tripsOf(trips).at(-1)!.runDuration);
    },
  );

  // The second case is 100 units from its end but has not left the top, and this list asks for
  // more only once it has. The third has 1300 units still to go.
  it.each([
    { case: 'a list no taller than its view', place: { offset: 0, content: 600, visible: 600 } },
    { case: 'a list still at its top', place: { offset: 0, content: 700, visible: 600 } },
    { case: 'a list far from its end', place: { offset: 100, content: 2000, visible: 600 } },
  ])('$case asks for no next page', async ({ place }) => {
    await open(pagesOf(tripsOf(25)));
    await scrollList('tripList', place);
    expect(pagesAsked(service, TRIPS_PATH)).toEqual([0]);
  });

  it('a failed next page empties the whole list and says so; a reload starts again from page 0', async () => {
    // Page 0 succeeds with a full page and each later page is refused, so the failure comes while
    // rows are on the screen.
    await open(({ form }) =>
      form.get('pageIndex') === '0' ? success(tripsOf(10)) : refusal('10009', '服务忙'),
    );
    expect(rows().length).toBeGreaterThan(0);
    await toEnd();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
    expect(pagesAsked(service, TRIPS_PATH)).toEqual([0, 1]);
    expect(host.toasts).toEqual(['服务忙']);

    // Choosing a period reloads the emptied list; the third request being page 0 shows that paging
    // restarts and doesn't repeat the failed page 1.
    press('7天');
    await wait(200);
    expect(pagesAsked(service, TRIPS_PATH)).toEqual([0, 1, 0]);
    expect(rows().length).toBeGreaterThan(0);
  });

  // Malformed data in a successful answer counts as no trips, without a toast, unlike a refusal,
  // whose message is shown.
  it.each([
    { case: 'not a list', data: { trips: [trip(1)] } },
    { case: 'entries that are no records', data: [null, 'x', 3] },
  ])('an answer that is $case shows no rows and no error', async ({ data }) => {
    await open(success(data));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
    expect(host.toasts).toEqual([]);
  });
});
