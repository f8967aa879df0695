import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { TitleBar } from '../../kit/TitleBar';
import type { ReportEntry } from '../../net/answers/trips';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import { ReportChart } from './chart/ReportChart';
import { PAGE_ROWS } from '../shared/paging/pageRows';
import type { PageRequest } from '../shared/paging/pagedList';
import { PagedFlatList } from '../shared/paging/PagedFlatList';
import { usePagedList } from '../shared/paging/usePagedList';

/** Only the first page is ever shown: the service decides what each chart covers. */
const requestReport: PageRequest<ReportEntry> = (_page, onSuccess, onFailure) =>
  void UserRequest.getInstance().getMonthReport(
    { pageIndex: '0', pageRows: PAGE_ROWS, cusId: appState.userAccount?.id },
    onSuccess,
    onFailure,
  );

/** The current vehicle's driving data: one bar chart per measure the service reports. */
export function ChartList() {
  const paged = usePagedList(requestReport, { firstPageKeepsMore: true });
  const renderEntry = useCallback(({ item }: { item: ReportEntry }) => <ReportChart entry={item} />, []);
  return (
    <View style={styles.screen}>
      <TitleBar name="行车数据" />
      <PagedFlatList
        label="行车数据"
        paged={paged}
        renderItem={renderEntry}
        keyExtractor={(_entry, index) => String(index)}
        testID="chartList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
});
