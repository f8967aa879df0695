import type { AlarmEntry, MessageKind } from '../../net/answers/alarms';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import { PAGE_ROWS } from '../shared/paging/pageRows';
import type { PagingRule } from '../shared/paging/pagedList';
import { usePagedList } from '../shared/paging/usePagedList';

/** Only an empty page ends the paging, and a next page is appended only to rows on show. */
const ALARM_PAGING: PagingRule = { firstPageKeepsMore: true, appendsOnlyToRows: true };

/**
 * The alarms of one kind, ten a page counted from 0, loading the first page when the screen opens.
 * A failure of any page empties the list.
 */
export function useAlarmPages(kind: MessageKind) {
  const { data, isLoading, loadData } = usePagedList<AlarmEntry>(
    (page, onSuccess, onFailure) =>
      void UserRequest.getInstance().getAlarmInfoList(
        {
          alarmType: kind.alarmType,
          pageIndex: String(page),
          pageRows: PAGE_ROWS,
          typeMaxId: kind.typeMaxId,
          cusId: appState.userAccount?.id,
        },
        onSuccess,
        onFailure,
      ),
    ALARM_PAGING,
  );
  return { rows: data ?? [], refreshing: isLoading, loadData };
}
