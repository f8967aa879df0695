import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PullRefreshControl } from '../../kit/refresh';
import { commonStyle } from '../../kit/commonStyle';
import { TitleBar } from '../../kit/TitleBar';
import { messageKind } from '../../net/answers/alarms';
import type { AlarmEntry } from '../../net/answers/alarms';
import { appState } from '../../shell/appState';
import type { ScreenProps } from '../../shell/registry';
import { openScreen } from '../navigate';
import { nearEnd } from '../shared/nearEnd';
import { alarmDetailPage } from './alarmDetail';
import { AlarmRow } from './AlarmRow';
import { ListNotice } from './ListNotice';
import { useAlarmPages } from './useAlarmPages';
import type { MessageKind } from '../../net/answers/alarms';

/** The alarm center: the alarms of the kind the message center handed over, ten at a time. */
export function MessageAlertList({ start }: ScreenProps<MessageKind>) {
  // The kind as the message center received it.
  const [kind] = useState(() => start ?? messageKind({}));
  const { rows, refreshing, loadData } = useAlarmPages(kind);

  const openDetail = (entry: AlarmEntry) =>
    openScreen('WebViewCustom', alarmDetailPage(entry, appState.userAccount));

  return (
    <View style={styles.screen}>
      <TitleBar name="报警中心" />
      <FlatList
        testID="alarm-list"
        data={rows}
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item }) => (
          <AlarmRow entry={item} iconUrl={kind.alarmImageUrl} onPress={() => openDetail(item)} />
        )}
        ListEmptyComponent={<ListNotice loading={refreshing} />}
        refreshControl={
          <PullRefreshControl refreshing={refreshing} onRefresh={() => loadData(true)} title="Loading" />
        }
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          if (nearEnd(nativeEvent, false)) loadData(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
});
