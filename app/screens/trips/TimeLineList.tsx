/*
 * Shows the vehicle's check history as a paged list. The paging hook calls requestChecks with a
 * page number, and the answer reaches the hook through the two callbacks; the list draws from the
 * hook's result and asks it for further pages near the end. There is nothing to filter by, so the
 * component holds no state of its own.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { TitleBar } from '../../kit/TitleBar';
import type { CheckRecord } from '../../net/answers/trips';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import { PAGE_ROWS } from '../shared/paging/pageRows';
import type { PageRequest } from '../shared/paging/pagedList';
import { PagedFlatList } from '../shared/paging/PagedFlatList';
import { usePagedList } from '../shared/paging/usePagedList';
import { CheckRow } from './timeline/CheckRow';

/**
 * Depends on nothing inside the component and so keeps one identity across renders. The account's
 * id is read at each call, so a page carries the id that is current when it is asked for.
 */
const requestChecks: PageRequest<CheckRecord> = (page, onSuccess, onFailure) =>
  void UserRequest.getInstance().getPhysical(
    { pageIndex: String(page), pageRows: PAGE_ROWS, cusId: appState.userAccount?.id },
    onSuccess,
    onFailure,
  );

/** The current vehicle's checks as a time line, ten at a time, newest as the service orders them. */
export function TimeLineList() {
  const paged = usePagedList(requestChecks, { firstPageKeepsMore: true });
  // The empty dependency list keeps renderItem the same function between renders.
  const renderCheck = useCallback(({ item }: { item: CheckRecord }) => <CheckRow check={item} />, []);
  // With awayFromTop false, the next page may be asked for before the user has scrolled, unlike in
  // the trip list.
  return (
    <View style={styles.screen}>
      <TitleBar name="体检历史" />
      <PagedFlatList
        label="体检历史"
        paged={paged}
        scrollPaging={{ awayFromTop: false }}
        renderItem={renderCheck}
        keyExtractor={(_check, index) => String(index)}
        contentContainerStyle={styles.content}
        testID="checkList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { paddingBottom: 12 },
});
