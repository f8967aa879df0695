/*
 * Compares the typed text with the password in the privacy record and opens SecretsSet on a match.
 * The record comes from the start value through useSettingsRecord and is passed on as it is, both
 * to SecretsSet and to ForgotPwd. Missing data gives the data fault, a mismatch the wrong-password
 * message, and the screen stays open in both cases.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../../kit/BottomButton';
import { commonStyle } from '../../kit/commonStyle';
import { useBackKey } from '../../kit/hooks/useBackKey';
import { InputRow } from '../../kit/InputRow';
import { privacyPassword, SETTING_DATA_FAULT } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import { useSettingsRecord } from '../../kit/settings/useSettingsRecord';
import { TitleBar } from '../../kit/TitleBar';
import { Touchable } from '../../kit/Touchable';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { closeTo, openScreen } from '../navigate';
import { KeyboardScroll } from '../shared/KeyboardScroll';
import { formStyle, passwordFieldOptions } from './formStyle';
import type { SettingRecord } from '../../kit/settings/settingTypes';

const WRONG_PASSWORD = '密码输入错误';

/** Character for character: no trimming, and case counts; without a stored password nothing matches. */
const matches = (typed: string, password: string) => password !== '' && typed === password;

// The screens above the settings center close with this one.
const backToSettings = () => closeTo('SettingCenter');

/** The privacy password entry: only the stored password, typed exactly, opens the privacy settings. */
export function InputSecretPwd({ start }: ScreenProps<SettingRecord>) {
  const { record, content } = useSettingsRecord(SettingKinds.privacy, start);
  // Nothing resets this after a wrong entry, so the user can correct the text instead of typing it
  // anew.
  const [typed, setTyped] = useState('');
  useBackKey(backToSettings);

  const done = () => {
    // Missing data is tested first, so that it isn't reported as a wrong password. privacyPassword
    // gives the stored value as text: a password kept as the number 123456 equals the typed
    // '123456', which a strict comparison with the raw number would refuse.
    if (!record || !content) ToastUtil.showMessage(SETTING_DATA_FAULT);
    else if (matches(typed, privacyPassword(content))) openScreen('SecretsSet', record);
    else ToastUtil.showMessage(WRONG_PASSWORD);
  };

  const forgot = () => {
    // The content isn't needed here, since ForgotPwd works from the record and doesn't look at the
    // old password.
    if (record) openScreen('ForgotPwd', record);
    else ToastUtil.showMessage(SETTING_DATA_FAULT);
  };

  return (
    <View style={formStyle.screen}>
      <TitleBar name="输入隐私密码" onLeftPress={backToSettings} />
      <KeyboardScroll style={styles.fill} contentContainerStyle={formStyle.content}>
        <Text style={formStyle.heading}>请输入您的隐私密码</Text>
        <InputRow hint="请输入密码" value={typed} onChangeText={setTyped} {...passwordFieldOptions} />
        <BottomButton name="完成" onPress={done} viewStyle={formStyle.buttonArea} />
        <Touchable onPress={forgot} style={styles.forgot} accessibilityRole="button">
          <Text style={styles.forgotText}>忘记密码?</Text>
        </Touchable>
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12, paddingLeft: 12 },
  forgotText: { color: commonStyle.forget_pwd, fontSize: 13 },
});
