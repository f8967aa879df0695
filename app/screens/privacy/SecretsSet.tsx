import { useRef } from 'react';
import { View } from 'react-native';
import { useBackKey } from '../../kit/hooks/useBackKey';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { useTimers } from '../../kit/hooks/useTimers';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { SETTING_DATA_FAULT } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import type { PvSetting } from '../../kit/settings/settingTypes';
import { useSettingsRecord } from '../../kit/settings/useSettingsRecord';
import { TitleBar } from '../../kit/TitleBar';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { closeTo } from '../navigate';
import { showServiceMessage } from '../shared/sendWithLoading';
import { SettingSwitchRow } from '../shared/SettingSwitchRow';
import { formStyle } from './formStyle';
import type { SettingRecord } from '../../kit/settings/settingTypes';

type PrivacySwitch = 'isRequirePwdForControl' | 'isPositionServiceOn' | 'isRunServiceOn';

/** The rows in their order, each with the wait before its save is sent. */
const privacyRows: ReadonlyArray<{ field: PrivacySwitch; name: string; line: string; delayMs: number }> = [
  { field: 'isRequirePwdForControl', name: '远程控制密码保护', line: '远程控制时是否输入密码', delayMs: 500 },
  { field: 'isPositionServiceOn', name: '位置服务开关', line: '车辆是否上传GPS信息', delayMs: 3000 },
  { field: 'isRunServiceOn', name: '行程隐私开关', line: '是否显示行程功能', delayMs: 500 },
];

const SAVED = '设置成功';

// On means the stored field is true: a field the content lacks shows as off, as the home screen reads it.
const switchValue = (content: PvSetting, field: PrivacySwitch) => content[field] === true;

// The password entry below closes too.
const backToSettings = () => closeTo('SettingCenter');

/**
 * The three privacy switches of the record handed in. A tap stores the opposite value at once;
 * the switch follows only once the service has stored it. A save still waiting for its delay when
 * the screen closes is never sent.
 */
export function SecretsSet({ start }: ScreenProps<SettingRecord>) {
  const { content, save } = useSettingsRecord(SettingKinds.privacy, start);
  const loading = useRef<MyLoadingHandle>(null);
  const busy = useRef(false);
  const after = useTimers();
  const guard = useOpenGuard();
  useBackKey(backToSettings);

  const toggle = (field: PrivacySwitch, delayMs: number) => {
    if (busy.current) return;
    if (!content) {
      ToastUtil.showMessage(SETTING_DATA_FAULT);
      return;
    }
    busy.current = true;
    const next = { ...content, [field]: !switchValue(content, field) };
    const finish = () => {
      busy.current = false;
      loading.current?.dismissLoading();
    };
    loading.current?.showLoading();
    after(delayMs, () => {
      void save(next, {
        onSuccess: guard(() => {
          finish();
          ToastUtil.showMessage(SAVED);
        }),
        onFailure: guard((message) => {
          finish();
          showServiceMessage(message);
        }),
      });
    });
  };

  return (
    <View style={formStyle.screen}>
      <TitleBar name="隐私设置" onLeftPress={backToSettings} />
      {privacyRows.map(({ field, name, line, delayMs }) => (
        <SettingSwitchRow
          key={field}
          name={name}
          line={line}
          value={content ? switchValue(content, field) : false}
          onPress={() => toggle(field, delayMs)}
        />
      ))}
      <MyLoading ref={loading} />
    </View>
  );
}
