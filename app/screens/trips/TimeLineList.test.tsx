/*
 * Tests the vehicle check history through the rendered screen with a fake host and service.
 * beforeEach sets up both and signs in; open() then registers the answer before rendering, because
 * mounting sends the request for page 0. The tests cover how a check is displayed, when further
 * pages are asked for, and what remains after a failed page or malformed records.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply, Responder } from '../../testing/fakeService';
import { signIn } from '../shared/testing/accounts';
import { startScreenTest, wait } from '../shared/testing/screenTesting';
import { pagesAsked, pagesOf, scrollList, scrollToEnd } from './testing/listTesting';
import { TimeLineList } from './TimeLineList';

const CHECKS_PATH = '/motorcycle/getPhysical';

/**
 * Every third check has 3 faults and the others none, so check(1) reads as normal and check(3) as
 * faulty. The mileage carries the number: check 1 shows 1001.
 */
const check = (i: number) => ({
  faultcount: i % 3 === 0 ? 3 : 0,
  mileage: 1000 + i,
  occurredTime: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`,
});
const checksOf = (n: number) => Array.from({ length: n }, (_, i) => check(i + 1));

let host: FakeHost;
let service: FakeService;

async function open(reply: Reply | Responder) {
  service.answer(CHECKS_PATH, reply);
  render(<TimeLineList />);
  await wait();
}

const rows = () => screen.queryAllByTestId('checkRow');
/**
 * The row height decides how tall the simulated list is, and so whether there is anything to
 * scroll.
 */
const toEnd = (rowHeight?: number) => scrollToEnd('checkList', 'checkRow', rowHeight);

describe('TimeLineList', () => {
  beforeEach(() => {
    ({ host, service } = startScreenTest());
    signIn();
  });

  it('asks for page 0 of the vehicle record and shows each check on the time line', async () => {
    await open(success([check(1), check(3)]));
    expect(screen.getByText('体检历史')).toBeTruthy();
    expect(Object.fromEntries(service.lastRequest(CHECKS_PATH).form)).toMatchObject({
      pageIndex: '0',
      pageRows: '10',
      cusId: '1',
    });
    // Rows keep the order of the answer, so the fault-free check comes first.
    const [normal, faulty] = rows().map((row) => within(row));
    expect(normal!.getByText('车况体检正常')).toBeTruthy();
    expect(normal!.getByText('当前里程：1001公里')).toBeTruthy();
    expect(normal!.getByText(check(1).occurredTime)).toBeTruthy();
    expect(faulty!.getByText('车况体检异常')).toBeTruthy();
    // Computed styles report colours in rgb form, whatever notation the style sheet uses.
    const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect([colour('车况体检正常'), colour('车况体检异常')]).toEqual([
      'rgb(39, 196, 124)',
      'rgb(255, 138, 77)',
    ]);
  });

  // Paging goes on until a page comes back empty: 25 checks end on page 2 and page 3 is still
  // asked for. Four checks of 200 units also lead to page 1, but an empty page 0 ends paging at
  // once.
  it.each([
    { checks: 4, rowHeight: 200, pages: [0, 1] },
    { checks: 10, rowHeight: 100, pages: [0, 1] },
    { checks: 25, rowHeight: 100, pages: [0, 1, 2, 3] },
    { checks: 0, rowHeight: 100, pages: [0] },
  ])('$checks checks of $rowHeight each: pages $pages, then none', async ({ checks, rowHeight, pages }) => {
    await open(pagesOf(checksOf(checks)));
    for (let scroll = 0; scroll < 6; scroll++) await toEnd(rowHeight);
    expect(pagesAsked(service, CHECKS_PATH)).toEqual(pages);
  });

  it('asks for the next page near the end even at the top of the list', async () => {
    await open(pagesOf(checksOf(25)));
    // The list is at offset 0 with 100 units left below the view, a position at which the trip
    // list asks for nothing. Further pages may follow, hence the slice.
    await scrollList('checkList', { offset: 0, content: 700, visible: 600 });
    expect(pagesAsked(service, CHECKS_PATH).slice(0, 2)).toEqual([0, 1]);
  });

  it('a failed next page empties the whole list', async () => {
    await open(({ form }) =>
      form.get('pageIndex') === '0' ? success(checksOf(10)) : refusal('10009', '查询失败'),
    );
    // The refused page 1 also removes the ten rows of page 0, and the refusal's text appears as a
    // toast.
    await toEnd();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
    expect(host.toasts).toEqual(['查询失败']);
  });

  it('reads checks with members of the wrong kinds without an error', async () => {
    // Each member falls back on its own: a text fault count reads as no fault, an object as
    // mileage leaves the number blank, and the number 5 becomes the text "5". The bare "x" is no
    // record and is dropped, which leaves one row.
    await open(success([{ faultcount: 'many', mileage: { km: 1 }, occurredTime: 5 }, 'x']));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('车况体检正常')).toBeTruthy();
    expect(screen.getByText('当前里程：公里')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });
});
