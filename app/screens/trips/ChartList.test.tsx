import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appState } from '../../shell/appState';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { signIn } from '../shared/testing/accounts';
import { startScreenTest, wait } from '../shared/testing/screenTesting';
import { ChartList } from './ChartList';
import { pagesAsked, scrollToEnd } from './testing/listTesting';

const REPORT_PATH = '/motorcycle/getMonthReport';

/** A measure with a bar per day, the days written in shuffled order. */
const daily = (name: string, unit: string) => {
  // As 7 and 31 share no factor, the 31 sort keys differ: day 31 comes first (217 % 31 = 0), then
  // day 9 (63 % 31 = 1).
  const days = Array.from({ length: 31 }, (_, i) => i + 1).sort((a, b) => ((a * 7) % 31) - ((b * 7) % 31));
  // Written as text because an object would list such whole-number keys in ascending order and
  // lose the shuffle.
  return `{"name":"${name}","unit":"${unit}","report":{${days.map((day) => `"${day}":"${day}.5"`).join(',')}}}`;
};
/**
 * Three entries, of which the last has no report and so gets no chart. One count is a number and
 * the other a text.
 */
const REPORT = `[${daily('行驶里程', 'km')},{"name":"驾驶行为","unit":"次","report":{"急加速":2,"超速":"1"}},{"name":"无图"}]`;

let host: FakeHost;
let service: FakeService;

async function open(reply: Reply) {
  service.answer(REPORT_PATH, reply);
  render(<ChartList />);
  await wait();
}

const cards = () => screen.queryAllByTestId('reportChart');

describe('ChartList', () => {
  beforeEach(() => {
    ({ host, service } = startScreenTest());
    signIn();
  });

  it('asks for page 0 of the current vehicle record and draws a chart per entry with a report', async () => {
    await open({ text: `{"code":"10000","message":"","data":${REPORT}}` });
    expect(Object.fromEntries(service.lastRequest(REPORT_PATH).form)).toMatchObject({
      pageIndex: '0',
      pageRows: '10',
      cusId: '1',
    });
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('行驶里程(km)')).toBeTruthy();
    // Looked up inside the second card, since short texts such as "1" and "2" may stand elsewhere
    // too.
    const behaviour = within(cards()[1]!);
    for (const text of ['驾驶行为(次)', '急加速', '超速', '2', '1'])
      expect(behaviour.getAllByText(text).length).toBeGreaterThan(0);
    // Every day's value stands over its bar as received; the y axis reaches a whole 32 above 31.5.
    expect(within(cards()[0]!).getByText('31.5')).toBeTruthy();
    expect(within(cards()[0]!).getByText('32')).toBeTruthy();
  });

  it('leaves out the vehicle record without one', async () => {
    // The account is cleared before rendering, because the request reads its id when it is sent.
    appState.userAccount = null;
    await open(success([]));
    expect(service.lastRequest(REPORT_PATH).form.has('cusId')).toBe(false);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
  });

  it('never asks for a further page by scrolling', async () => {
    // Ten entries fill a page of pageRows 10, so a short first page cannot be what stops further
    // requests.
    const entries = Array.from({ length: 10 }, (_, i) => ({ name: `m${i}`, unit: 'u', report: { 1: i } }));
    await open(success(entries));
    for (let scroll = 0; scroll < 3; scroll++) await scrollToEnd('chartList', 'reportChart', 300);
    expect(pagesAsked(service, REPORT_PATH)).toEqual([0]);
  });

  it.each([
    { case: 'a refusal', reply: refusal('10009', '统计失败'), toasts: ['统计失败'] },
    { case: 'data that is no list', reply: success({ report: { 1: 2 } }), toasts: [] },
    { case: 'entries without a report record', reply: success([{ name: 'a', report: 3 }, null]), toasts: [] },
  ])('after $case shows no charts and "暂无数据,下拉刷新"', async ({ reply, toasts }) => {
    await open(reply);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
    expect(host.toasts).toEqual(toasts);
  });

  it('draws a report of 10,000 entries as a list that mounts only some of them', async () => {
    const entries = Array.from({ length: 10_000 }, (_, i) => ({
      name: `m${i}`,
      unit: 'u',
      report: { 1: i },
    }));
    await open(success(entries));
    // The lower bound keeps an empty list from passing as one that mounts few charts.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(100);
  });
});
