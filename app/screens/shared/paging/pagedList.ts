import { showServiceMessage } from '../sendWithLoading';

/** What a paged list shows: its rows (none before the first answer and after a failure) and its loading. */
export interface PagedState<T> {
  data: T[] | null;
  /** A reload from page 0 is running (the pull-to-refresh indicator shows it). */
  isLoading: boolean;
  /** A next page is on its way. */
  isLoadingMore: boolean;
}

/** Asks for one page (from 0); a list or none on success, the service's message ("" from the transport) on failure. */
export type PageRequest<T> = (
  page: number,
  onSuccess: (rows: T[] | null) => void,
  onFailure: (message: string) => void,
) => void;

export interface PagingRule {
  /** A success of page 0 leaves another page expected, whatever it holds. */
  firstPageKeepsMore: boolean;
  /** A next page is appended only to a list showing rows; arriving at an empty list, it ends the paging. */
  appendsOnlyToRows?: boolean;
}

export const initialPagedState = <T>(): PagedState<T> => ({
  data: null,
  isLoading: false,
  isLoadingMore: false,
});

/**
 * The loading of a list page by page. One request runs at a time: a load asked for meanwhile is
 * skipped. The first empty next page stops the paging; a failure of either kind empties the list.
 */
export function createPagedList<T>(
  request: PageRequest<T>,
  rule: PagingRule,
  publish: (state: PagedState<T>) => void,
) {
  let state = initialPagedState<T>();
  let page = 0;
  let isHaveMoreData = true;

  const set = (changes: Partial<PagedState<T>>) => {
    state = { ...state, ...changes };
    publish(state);
  };
  const done = { isLoading: false, isLoadingMore: false };

  const firstPage = (rows: T[] | null) => {
    isHaveMoreData = rule.firstPageKeepsMore || (rows !== null && rows.length > 0);
    set({ data: rows, ...done });
  };
  const nextPage = (rows: T[] | null) => {
    const shown = state.data;
    const appends = shown !== null && (!rule.appendsOnlyToRows || shown.length > 0);
    if (rows && rows.length > 0 && appends) return set({ data: [...shown, ...rows], ...done });
    isHaveMoreData = false;
    set(done);
  };
  const failed = (message: string) => {
    showServiceMessage(message);
    set({ data: null, ...done });
  };

  return {
    get state(): PagedState<T> {
      return state;
    },
    /** The index of the last page asked for. */
    get page(): number {
      return page;
    },
    /** Page 0 again when `fromStart`, else the next page while more may exist. */
    loadData: (fromStart: boolean) => {
      if (state.isLoading || state.isLoadingMore) return;
      if (fromStart) {
        isHaveMoreData = true;
        page = 0;
        set({ isLoading: true });
      } else {
        if (!isHaveMoreData) return;
        page += 1;
        set({ isLoadingMore: true });
      }
      request(page, fromStart ? firstPage : nextPage, failed);
    },
  };
}
