/*
 * Lists the stored vehicles as cards and passes a card's whole record on to the viewer or the
 * editor. The list is a copy of the store held in state: read on mount, and read again whenever
 * `loginSuccess2` is posted, which is how a save in the editor reaches this screen. The service
 * button asks first, in one alert shared by the cards, and dials only if the record has a number.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { PopViewAlert } from '../../kit/popViews/PopViewAlert';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import { PopViews } from '../../kit/popViews/PopViews';
import { TitleBar } from '../../kit/TitleBar';
import { accountList } from '../../net/answers/accounts';
import { EventNames, listenEvent } from '../../shell/events';
import type { ScreenProps } from '../../shell/registry';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { NomalUtil } from '../../store/NomalUtil';
import { dial } from '../shared/dial';
import { openScreen } from '../navigate';
import { VehicleCard } from './VehicleCard';

/** The stored vehicle records; a damaged entry of the store reads as none. */
const storedVehicles = (): AccountRecord[] => accountList(BussnessUtil.getUserAccountList()) ?? [];

/** Every vehicle of the signed-in owner, with its information, its editor and the insurance service. */
export function MyCarList(_props: ScreenProps) {
  // The function is passed, not called, so the store is read for the first render only and not on
  // each one.
  const [vehicles, setVehicles] = useState(storedVehicles);
  const alert = useRef<PopViewAlertHandle>(null);

  // The store announces every new list it keeps, an edit's included.
  useEffect(() => {
    // The event serves only as a signal; the records come from the store, so the new list must be
    // stored before it is announced.
    const subscription = listenEvent(EventNames.loginSuccess2, () => setVehicles(storedVehicles()));
    // Without this, an announcement after the screen closed would still run the handler.
    return () => subscription.remove();
  }, []);

  const askForService = (record: AccountRecord) => {
    // Taken from the card's own record, so two vehicles can lead to different numbers.
    const number = record.cusServiceMobile;
    PopViews.showConfirmAlertView(
      alert,
      '',
      `如需购买保险服务，请拨打服务电话：${number ?? ''}`,
      null,
      () => {
        // The question appears even without a number, its sentence then ending at the colon. "确定"
        // only closes it in that case, because `dial` would answer a missing number with a toast.
        if (NomalUtil.isValueableObject(number)) dial(number);
      },
      '取消',
      '确定',
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar name="车辆中心" />
      <FlatList
        testID="vehicle-list"
        data={vehicles}
        keyExtractor={(record, index) => `${String(record.id)}-${index}`}
        renderItem={({ item }) => (
          <VehicleCard
            record={item}
            onCheck={() => openScreen('MotoCheck', item)}
            onModify={() => openScreen('MotoModify', item)}
            onService={() => askForService(item)}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>暂无数据,下拉刷新</Text>}
        contentContainerStyle={styles.content}
      />
      <PopViewAlert ref={alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { paddingBottom: 24 },
  empty: { color: commonStyle.secrets_set_info_text, fontSize: 14, textAlign: 'center', marginTop: 80 },
});
