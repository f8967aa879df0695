import { useEffect, useRef, useState } from 'react';
import { useOpenGuard } from '../../../kit/hooks/useOpenGuard';
import { createPagedList, initialPagedState } from './pagedList';
import type { PageRequest, PagedState, PagingRule } from './pagedList';

/**
 * A paged list of the screen, loading page 0 when it opens. Requests use the newest `request`
 * the screen gave; answers that arrive after the screen closed are dropped.
 */
export function usePagedList<T>(request: PageRequest<T>, rule: PagingRule) {
  const guard = useOpenGuard();
  // Not an Effect Event: pages are also asked for by a scroll or a pull, outside any effect.
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });
  const [state, setState] = useState<PagedState<T>>(initialPagedState);
  // eslint-disable-next-line react-hooks/refs -- made once; its request reads the ref when a page is asked for
  const [list] = useState(() =>
    createPagedList<T>(
      (page, onSuccess, onFailure) => latest.current(page, guard(onSuccess), guard(onFailure)),
      rule,
      guard(setState),
    ),
  );
  useEffect(() => list.loadData(true), [list]);
  return { ...state, loadData: list.loadData };
}
