import { useCallback, useRef, useState } from 'react';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import type { AlarmEntry, MessageKind } from '../../net/answers/alarms';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import { showServiceMessage } from '../shared/sendWithLoading';

const PAGE_ROWS = '10';

/**
 * The alarms of one kind, ten a page counted from 0. A refresh starts again from the first page; a
 * next page appends; only an empty page ends the paging. While a load runs, nothing else is sent;
 * a failure of either empties the list.
 */
export function useAlarmPages(kind: MessageKind) {
  const guard = useOpenGuard();
  const [rows, setRows] = useState<AlarmEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const pages = useRef({ page: 0, loading: false, loadingMore: false, more: true, rows: [] as AlarmEntry[] });

  const load = useCallback(
    (refresh: boolean) => {
      const state = pages.current;
      if (state.loading || state.loadingMore) return;
      if (refresh) {
        Object.assign(state, { more: true, loading: true, page: 0 });
        setRefreshing(true);
      } else {
        if (!state.more) return;
        state.loadingMore = true;
        state.page += 1;
      }
      const show = (next: AlarmEntry[]) => {
        state.rows = next;
        state.loading = false;
        state.loadingMore = false;
        setRows(next);
        setRefreshing(false);
      };
      void UserRequest.getInstance().getAlarmInfoList(
        {
          alarmType: kind.alarmType,
          pageIndex: String(state.page),
          pageRows: PAGE_ROWS,
          typeMaxId: kind.typeMaxId,
          cusId: appState.userAccount?.id,
        },
        guard((entries) => {
          if (refresh) return show(entries);
          if (entries.length > 0 && state.rows.length > 0) return show([...state.rows, ...entries]);
          state.more = false;
          show(state.rows);
        }),
        guard((message) => {
          showServiceMessage(message);
          show([]);
        }),
      );
    },
    [guard, kind.alarmType, kind.typeMaxId],
  );

  const refresh = useCallback(() => load(true), [load]);
  const loadNext = useCallback(() => load(false), [load]);
  return { rows, refreshing, refresh, loadNext };
}
