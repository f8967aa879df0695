/*
 * Drives a paged list by hand and checks which pages it asks for, which rows it holds and which
 * states it publishes. The helper records each request instead of answering it, so a test decides
 * when a load ends and can look at the list in between. A running load has to be answered or
 * failed before the next one, since a load asked for meanwhile is skipped. A fake host collects
 * the toasts that failures show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPagedList } from './pagedList';
import type { PagedState } from './pagedList';
import { installFakeHost } from '../../../testing/fakeHost';
import type { FakeHost } from '../../../testing/fakeHost';

/** A list whose requests wait until the test answers them. */
function pagedList(firstPageKeepsMore = false, appendsOnlyToRows = false) {
  // Holds the requests in the order they were made, so a load that was skipped shows as a missing
  // entry.
  const asked: { page: number; answer: (rows: number[] | null) => void; fail: (message: string) => void }[] =
    [];
  const published: PagedState<number>[] = [];
  const list = createPagedList<number>(
    (page, answer, fail) => asked.push({ page, answer, fail }),
    { firstPageKeepsMore, appendsOnlyToRows },
    (state) => published.push(state),
  );
  // Needs an earlier loadData that made a request; with none recorded there is nothing to answer
  // and the call throws.
  const answerLast = (rows: number[] | null) => asked.at(-1)!.answer(rows);
  return { list, asked, published, answerLast, pages: () => asked.map((request) => request.page) };
}

let host: FakeHost;
// A new host for each test starts with no toasts, so the exact toast lists below hold whatever ran
// before.
beforeEach(() => {
  host = installFakeHost();
});

describe('createPagedList', () => {
  it('appends next pages until the first empty one, through short pages', () => {
    const { list, answerLast, pages } = pagedList();
    list.loadData(true);
    answerLast([1, 2]);
    list.loadData(false);
    answerLast([3]);
    list.loadData(false);
    answerLast([]);
    // The empty page 2 has ended the paging, so this load makes no request and the pages stay 0,
    // 1, 2.
    list.loadData(false);
    expect(pages()).toEqual([0, 1, 2]);
    expect(list.state).toEqual({ data: [1, 2, 3], isLoading: false, isLoadingMore: false });
  });

  it('skips any load while one runs', () => {
    const { list, pages } = pagedList();
    list.loadData(true);
    list.loadData(true);
    list.loadData(false);
    expect(pages()).toEqual([0]);
    expect(list.state.isLoading).toBe(true);
  });

  // An empty and a null first page count alike: both end the paging unless firstPageKeepsMore is
  // set.
  it.each([
    { firstPageKeepsMore: false, first: [], more: false },
    { firstPageKeepsMore: false, first: null, more: false },
    { firstPageKeepsMore: false, first: [1], more: true },
    { firstPageKeepsMore: true, first: [], more: true },
    { firstPageKeepsMore: true, first: null, more: true },
  ])(
    'page 0 answering $first, the first page keeping more: $firstPageKeepsMore, asks for page 1: $more',
    ({ firstPageKeepsMore, first, more }) => {
      const { list, answerLast, pages } = pagedList(firstPageKeepsMore);
      list.loadData(true);
      answerLast(first);
      list.loadData(false);
      expect(pages()).toEqual(more ? [0, 1] : [0]);
    },
  );

  it('a next page for a list emptied meanwhile ends the paging and keeps it empty', () => {
    const { list, asked, answerLast, pages } = pagedList(true);
    list.loadData(true);
    // The null leaves no rows to append to, so the 4 of page 1 is dropped and the paging ends,
    // even though that page was not empty.
    answerLast(null);
    list.loadData(false);
    answerLast([4]);
    expect(list.state.data).toBeNull();
    list.loadData(false);
    expect(pages()).toEqual([0, 1]);
    expect(asked).toHaveLength(2);
  });

  // An empty first page, unlike a null one, can take the 4 and go on to page 2; with
  // appendsOnlyToRows it stays empty and no page 2 is asked for.
  it.each([
    { appendsOnlyToRows: false, shown: [4] },
    { appendsOnlyToRows: true, shown: [] },
  ])(
    'a next page after an empty first page, appending only to rows: $appendsOnlyToRows, shows $shown',
    ({ appendsOnlyToRows, shown }) => {
      const { list, answerLast, pages } = pagedList(true, appendsOnlyToRows);
      list.loadData(true);
      answerLast([]);
      list.loadData(false);
      answerLast([4]);
      list.loadData(false);
      expect(list.state.data).toEqual(shown);
      expect(pages()).toEqual(appendsOnlyToRows ? [0, 1] : [0, 1, 2]);
    },
  );

  it('a failure of either kind empties the list and shows the message; the page number stays', () => {
    const { list, asked, answerLast } = pagedList();
    list.loadData(true);
    answerLast([1]);
    list.loadData(false);
    asked.at(-1)!.fail('服务忙');
    expect(list.state).toEqual({ data: null, isLoading: false, isLoadingMore: false });
    expect(host.toasts).toEqual(['服务忙']);
    // The number rose to 1 when that page was asked for and its failure does not lower it, so the
    // next load moves on to 2.
    expect(list.page).toBe(1);
    list.loadData(false);
    expect(list.page).toBe(2);
    // An empty message adds no toast, so the host still holds just the first one.
    asked.at(-1)!.fail('');
    expect(host.toasts).toEqual(['服务忙']);
  });

  it('a reload starts again from page 0 with paging allowed again', () => {
    const { list, answerLast, pages } = pagedList();
    list.loadData(true);
    answerLast([]);
    list.loadData(true);
    answerLast([1]);
    list.loadData(false);
    expect(pages()).toEqual([0, 0, 1]);
  });

  it('publishes the loading flags as they change', () => {
    const { list, published, answerLast } = pagedList();
    list.loadData(true);
    answerLast([1]);
    list.loadData(false);
    // Page 0 raises the first flag and a later page the second; page 1 is left unanswered, so the
    // record ends with the second still up.
    expect(published.map(({ isLoading, isLoadingMore }) => [isLoading, isLoadingMore])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });
});
