import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { Images } from '../../kit/Images';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { PopViewAlert } from '../../kit/popViews/PopViewAlert';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import { PopViewList } from '../../kit/popViews/PopViewList';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { PopViews } from '../../kit/popViews/PopViews';
import { TitleBar } from '../../kit/TitleBar';
import { accountRecord } from '../../net/answers/accounts';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { appState } from '../../shell/appState';
import type { ScreenProps } from '../../shell/registry';
import { dial } from '../shared/dial';
import { closeScreen } from '../navigate';
import { firstFailure } from '../shared/firstFailure';
import { carriedAccounts, storeAccounts } from '../shared/carriedAccounts';
import { sendWithLoading, showServiceMessage } from '../shared/sendWithLoading';
import { DeviceSection } from './DeviceSection';
import { InfoRow } from './rows/InfoRow';
import { SectionHeader } from './rows/SectionHeader';
import { TextRow } from './rows/TextRow';
import type { RecordEdits } from './updateDatas';
import { updateDatas } from './updateDatas';
import { useVehicleChoices } from './useVehicleChoices';
import type { AccountRecord } from '../../store/accountTypes';

/**
 * These members double as keys of `texts`, so each must also be a member of `RecordEdits`.
 */
type TextField = 'name' | 'urgentName' | 'urgentMobile' | 'vin' | 'plateNumber';

/** How far the form scrolls on whenever its content changes size. */
const SCROLL_STEP = 50;

const arrow = Images.moto_common.main_change_moto_arrow;

/** Edits one vehicle record, the owner's data with it, and can bind one more device; saves all at once. */
export function MotoModify({ start }: ScreenProps<AccountRecord>) {
  // The record as it came: its members go back unchanged.
  const [record] = useState(() => start ?? accountRecord({}));
  const guard = useOpenGuard();
  const popList = useRef<PopViewListHandle>(null);
  const alert = useRef<PopViewAlertHandle>(null);
  const loading = useRef<MyLoadingHandle>(null);
  const [texts, setTexts] = useState<Pick<RecordEdits, TextField>>({});
  const [adding, setAdding] = useState(false);
  const [newSn, setNewSn] = useState('');
  const { province, city, series, model, openCities, openModels } = useVehicleChoices(
    record,
    popList,
    loading,
    guard,
  );

  const form = useRef<ScrollView>(null);
  const offset = useRef(0);
  const contentHeight = useRef<number | null>(null);
  const followContent = (_width: number, height: number) => {
    if (contentHeight.current !== null && height !== contentHeight.current) {
      form.current?.scrollTo({ y: offset.current + SCROLL_STEP, animated: true });
    }
    contentHeight.current = height;
  };

  const edit = (field: TextField) => (text: string) => setTexts((edits) => ({ ...edits, [field]: text }));

  const askToChangeSn = () => {
    const number = appState.userAccount?.cusServiceMobile;
    PopViews.showConfirmAlertView(
      alert,
      '提示',
      `如需修改SN号，您可拨打服务电话：${number ?? ''}`,
      null,
      () => dial(number),
      '取消',
      '确定',
    );
  };

  const save = () => {
    if (
      firstFailure([
        [!city.hinted, '请选择城市！'],
        [!model.hinted, '请选择车型！'],
      ])
    ) {
      return;
    }
    const edits = {
      ...texts,
      provinceId: province.id,
      cityId: city.id,
      carSerial: series.id,
      carType: model.id,
    };
    sendWithLoading(
      loading,
      UserRequest.getInstance().updateRegisterInfo,
      { datas: updateDatas(record, edits, adding ? newSn : '') },
      (list, message) => {
        if (!carriedAccounts(list, message)) return;
        showServiceMessage(message);
        closeScreen();
      },
      guard,
      storeAccounts,
    );
  };

  return (
    <View style={styles.screen}>
      <TitleBar name="车辆信息" rightText="完成" onRightPress={save} />
      <KeyboardAvoidingView behavior={AppConfig.ios ? 'padding' : undefined} style={styles.screen}>
        <ScrollView
          ref={form}
          testID="vehicle-form"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.y;
          }}
          onContentSizeChange={followContent}
        >
          <SectionHeader title="用户信息" />
          <TextRow title="用户姓名" defaultValue={record.name} onChangeText={edit('name')} />
          <InfoRow label="手机号码" value={record.mobile} line />
          <TextRow
            title="紧急联系人姓名"
            defaultValue={record.urgentName}
            onChangeText={edit('urgentName')}
          />
          <TextRow
            title="紧急联系人电话"
            defaultValue={record.urgentMobile}
            keyboardType="numeric"
            onChangeText={edit('urgentMobile')}
          />
          <InfoRow label="所属省份" value={province.shown} image={arrow} onPress={province.open} line />
          <InfoRow label="所属城市" value={city.shown} image={arrow} onPress={openCities} line />
          <SectionHeader title="车辆信息" />
          <TextRow title="车架号" defaultValue={record.vin} onChangeText={edit('vin')} />
          <InfoRow label="车系" value={series.shown} image={arrow} onPress={series.open} line />
          <InfoRow label="车型" value={model.shown} image={arrow} onPress={openModels} line />
          <TextRow title="车牌号" defaultValue={record.plateNumber} onChangeText={edit('plateNumber')} />
          <DeviceSection
            devices={record.list ?? []}
            adding={adding}
            onAdd={() => setAdding(true)}
            onNewSn={setNewSn}
            onSnPress={askToChangeSn}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <PopViewList ref={popList} />
      <PopViewAlert ref={alert} />
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { paddingBottom: 40 },
});
