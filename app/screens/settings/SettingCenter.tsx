import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { Images } from '../../kit/Images';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { PopViewAlert } from '../../kit/popViews/PopViewAlert';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import { PopViews } from '../../kit/popViews/PopViews';
import {
  privacyPassword,
  saveSettingRecord,
  SETTING_DATA_FAULT,
  settingContentOf,
} from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import type { SettingRecord } from '../../kit/settings/settingTypes';
import { TitleBar } from '../../kit/TitleBar';
import { appState } from '../../shell/appState';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { openScreen } from '../navigate';
import { showServiceMessage } from '../shared/sendWithLoading';
import { SettingItem } from './settingCenter/SettingItem';
import { useCenterRecords } from './settingCenter/useCenterRecords';

const UNBIND_WARNING = '取消关注公众号后，将不会收到公众号中推送的车辆预警信息';

/** The privacy password screens: the entry when a password is set, else its setup. */
function openPrivacy(record: SettingRecord): void {
  if (privacyPassword(settingContentOf(record, SettingKinds.privacy))) openScreen('InputSecretPwd', record);
  else openScreen('SetPwd', record);
}

/**
 * Needs no check of its own, since reminder records reach it only once their content was found
 * readable.
 */
const openReminders = (record: SettingRecord) => openScreen('AlarmSet', record);

/** The settings center: privacy, the message reminders and the WeChat alarm push of the vehicle. */
export function SettingCenter(_props: ScreenProps) {
  const guard = useOpenGuard();
  const loading = useRef<MyLoadingHandle>(null);
  const alert = useRef<PopViewAlertHandle>(null);
  const { privacy, alarms, binding, setBinding, readContent, readBinding } = useCenterRecords(loading);
  // Empty in two cases, when nobody is bound and when no binding record is held, so code that must
  // tell them apart has to look at the record itself.
  const bound = settingContentOf(binding, SettingKinds.wxBinds) ?? [];
  const picture = bound[0]?.imageUrl;

  const account = appState.userAccount;
  // Missing names become empty strings, so the title never shows "undefined".
  const title = `${account?.carSerialName ?? ''} ${account?.carTypeName ?? ''}`;

  const unbind = () => {
    if (!binding) return;
    // Keeps the held record's other members but sets the customer id and kind anew; the empty list
    // is the new content, sent as "[]".
    void saveSettingRecord({ ...binding, cusId: account?.cusId, type: SettingKinds.wxBinds }, [], {
      events: [],
      onSuccess: guard((updated, message) => {
        showServiceMessage(message);
        // The returned record switches the item to unbound at once; the read that follows replaces
        // it if a record comes.
        setBinding(updated);
        readBinding();
      }),
      onFailure: guard(showServiceMessage),
    });
  };

  const onWeChat = () => {
    // Must come before the length check: without a record the list is empty too, and the item
    // would wrongly offer the binding.
    if (!binding) return ToastUtil.showMessage(SETTING_DATA_FAULT);
    if (bound.length === 0) return openScreen('BindWeChatPro', '2');
    // The unbind function is handed over, not called, so cancelling sends nothing.
    PopViews.showConfirmAlertView(alert, null, UNBIND_WARNING, null, unbind, '取消', '确定');
  };

  return (
    <View style={styles.screen}>
      <TitleBar name={title} />
      <SettingItem
        icon={Images.moto_common.set_secret}
        name="隐私设置"
        info="对重要信息加密保护"
        onPress={() => (privacy ? openPrivacy(privacy) : readContent(SettingKinds.privacy, openPrivacy))}
      />
      <SettingItem
        icon={Images.moto_common.alarm_set}
        name="微信消息提醒设置"
        info="设置是否在微信公众号中接收预警信息"
        onPress={() =>
          alarms ? openReminders(alarms) : readContent(SettingKinds.alarmReminders, openReminders)
        }
      />
      <SettingItem
        icon={Images.moto_common.bind_wx}
        name={bound.length > 0 ? '解绑微信公众号' : '绑定微信公众号'}
        info="通过公众号接收状态和预警通知"
        right={
          bound.length > 0 ? (
            <Image source={{ uri: picture }} style={styles.picture} accessibilityLabel="微信头像" />
          ) : (
            <Text style={styles.unbound}>未绑定</Text>
          )
        }
        onPress={onWeChat}
      />
      <PopViewAlert ref={alert} />
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  picture: { width: 35, height: 35, borderRadius: 6 },
  unbound: { color: commonStyle.secrets_set_info_text, fontSize: 13 },
});
