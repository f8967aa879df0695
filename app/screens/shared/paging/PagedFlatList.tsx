import { FlatList, StyleSheet, Text } from 'react-native';
import { PullRefreshControl } from '../../../kit/refresh';
import type { FlatListProps } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { nearEnd } from '../nearEnd';
import type { PagedState } from './pagedList';

/** Screens of rows kept mounted: the visible one and one above and below it. */
const MOUNTED_SCREENS = 3;

type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshControl' | 'ListEmptyComponent' | 'onScroll' | 'windowSize'
>;

export interface PagedFlatListProps<T> extends ListProps<T> {
  paged: PagedState<T> & { loadData: (fromStart: boolean) => void };
  /** Asks for the next page near the end; with `awayFromTop` only once the list has left its top. */
  scrollPaging?: { awayFromTop: boolean };
  /** What the list holds: the name of its scroll area, which the keyboard reaches to scroll it. */
  label: string;
}

/**
 * A virtualised list of paged rows with pull-to-refresh (a reload from page 0). While it has no
 * rows it says "正在加载..." during a reload and "暂无数据,下拉刷新" otherwise.
 */
export function PagedFlatList<T>({
  paged,
  scrollPaging,
  contentContainerStyle,
  label,
  ...list
}: PagedFlatListProps<T>) {
  const { data, isLoading, loadData } = paged;
  return (
    <FlatList
      role="region"
      accessibilityLabel={label}
      focusable
      data={data ?? []}
      windowSize={MOUNTED_SCREENS}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={
        <PullRefreshControl
          refreshing={isLoading}
          onRefresh={() => loadData(true)}
          title="Loading"
          titleColor={commonStyle.fire_alarm_time}
          tintColor={commonStyle.fire_alarm_time}
          colors={[commonStyle.switch_thumb_color]}
        />
      }
      ListEmptyComponent={<Text style={styles.empty}>{isLoading ? '正在加载...' : '暂无数据,下拉刷新'}</Text>}
      onScroll={
        scrollPaging &&
        (({ nativeEvent }) => {
          if (nearEnd(nativeEvent, scrollPaging.awayFromTop)) loadData(false);
        })
      }
      {...list}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { color: commonStyle.fire_alarm_time, fontSize: 14, textAlign: 'center', marginTop: 80 },
});
