import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PullRefreshControl } from '../../kit/refresh';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { TitleBar } from '../../kit/TitleBar';
import type { MessageKind } from '../../net/answers/alarms';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import { EventNames, postEvent } from '../../shell/events';
import type { ScreenProps } from '../../shell/registry';
import { RealmUtil } from '../../store/RealmUtil';
import { openScreen } from '../navigate';
import { showServiceMessage } from '../shared/sendWithLoading';
import { ListNotice } from './ListNotice';
import { MessageKindRow } from './MessageKindRow';
import { messageListKey, readMarkParams, storeReadMark } from '../shared/readMarks';

/** The message center: the owner's alarm kinds with their unread counts; a tap marks one read. */
export function MessageList(_props: ScreenProps) {
  const guard = useOpenGuard();
  const [rows, setRows] = useState<MessageKind[]>([]);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const load = useCallback(() => {
    const account = appState.userAccount;
    if (busy.current || !account) return;
    busy.current = true;
    setLoading(true);
    const done = () => {
      busy.current = false;
      setLoading(false);
    };
    void UserRequest.getInstance().getAlarmRecordCount(
      { pageIndex: '0', pageRows: '50', ...readMarkParams(account), cusId: account.id },
      guard((kinds) => {
        setRows(kinds ?? []);
        // Only the kinds of the stored list matter for the next request's marks.
        if (kinds) RealmUtil.putValue(messageListKey(account), kinds);
        done();
      }),
      guard((message) => {
        showServiceMessage(message);
        setRows([]);
        done();
      }),
    );
  }, [guard]);

  useEffect(() => {
    load();
    // The home screen asks again whether newer alarms exist.
    return () => postEvent(EventNames.refreshMessage);
  }, [load]);

  const openKind = (kind: MessageKind) => {
    const account = appState.userAccount;
    if (account) storeReadMark(account, kind);
    const opened = { ...kind, alarmTypeCount: '0' };
    setRows((current) => current.map((row) => (row === kind ? opened : row)));
    openScreen('MessageAlertList', opened);
  };

  return (
    <View style={styles.screen}>
      <TitleBar name="消息中心" />
      <FlatList
        testID="message-kinds"
        data={rows}
        keyExtractor={(kind, index) => `${String(kind.alarmType)}-${index}`}
        renderItem={({ item }) => <MessageKindRow kind={item} onPress={() => openKind(item)} />}
        ListEmptyComponent={<ListNotice loading={loading} />}
        refreshControl={<PullRefreshControl refreshing={loading} onRefresh={load} title="Loading" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
});
