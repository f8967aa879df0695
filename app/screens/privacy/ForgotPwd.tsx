/*
 * Takes a mobile number and an SMS code, has the service check the pair, and on success opens
 * SetNewPwd with the privacy record. Both typed texts live in the screen's state, and the mobile
 * number also feeds the hook behind the code button, so a code is requested for the number as
 * typed. Pressing "下一步" runs the local checks first and calls the service when none of them fails.
 * Nothing is stored in this step; the record is just carried along to the next screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../../kit/BottomButton';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { InputRow } from '../../kit/InputRow';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { SETTING_DATA_FAULT } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import type { SettingRecord } from '../../kit/settings/settingTypes';
import { useSettingsRecord } from '../../kit/settings/useSettingsRecord';
import { TitleBar } from '../../kit/TitleBar';
import { Touchable } from '../../kit/Touchable';
import { text } from '../../net/decode';
import { UserRequest } from '../../net/UserRequest';
import { appState } from '../../shell/appState';
import type { ScreenProps } from '../../shell/registry';
import { NomalUtil } from '../../store/NomalUtil';
import { openScreen } from '../navigate';
import { CODE_FORM_TITLE_CHARS, MobileRow } from '../shared/CodeFormRows';
import { fieldOptions } from '../shared/fieldOptions';
import { firstFailure } from '../shared/firstFailure';
import type { Check } from '../shared/firstFailure';
import { KeyboardScroll } from '../shared/KeyboardScroll';
import { sendWithLoading } from '../shared/sendWithLoading';
import { formStyle } from './formStyle';
import { NO_MOBILE, useResetCodeButton } from './useResetCodeButton';

/**
 * Shown when the typed number differs from the account's number; an exact text comparison decides,
 * so a blank or prefix makes a difference.
 */
const NOT_OWNER_MOBILE = '请输入当前账号绑定的手机号码';

/** The checks of "下一步", in their order. */
function nextStepChecks(mobile: string, code: string, record: SettingRecord | null): Check[] {
  // The account keeps the number as the service sent it, which may be a number.
  const ownerMobile = text(appState.userAccount?.mobile);
  // The first failing pair gives the message, so the order matters: empty fields come before their
  // form, and form before ownership. With both fields empty the user sees NO_MOBILE alone, not a
  // second message about the code.
  return [
    [NomalUtil.isValueableObject(mobile), NO_MOBILE],
    [NomalUtil.isValueableObject(code), '请输入验证码'],
    [NomalUtil.isValueableNumAndLetter(mobile), '手机号码只能输入字母或数字'],
    [NomalUtil.isValueableNumAndLetter(code), '验证码只能输入字母或数字'],
    // Only the owner's own number may reset the password that guards the vehicle.
    [!NomalUtil.isValueableObject(ownerMobile) || mobile === ownerMobile, NOT_OWNER_MOBILE],
    // The new password goes into the record handed in.
    [record !== null, SETTING_DATA_FAULT],
  ];
}

/** The first step of the password reset: proves the owner's mobile number by an SMS code. */
export function ForgotPwd({ start }: ScreenProps<SettingRecord>) {
  // The record is null when the start value holds none; the form still renders then, and the fault
  // is reported on "下一步".
  const { record } = useSettingsRecord(SettingKinds.privacy, start);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const loading = useRef<MyLoadingHandle>(null);
  // The hook shares the overlay ref with the check request in next, and its codeRow ref must sit
  // on the code field below.
  const { codeRow, send, enabled, label } = useResetCodeButton(mobile, loading);
  const guard = useOpenGuard();

  const next = () => {
    // The extra test on record narrows its type, which the result of firstFailure can't do. As
    // record is a const, the narrowing also holds inside the callback that opens the next screen.
    if (firstFailure(nextStepChecks(mobile, code, record)) || !record) return;
    // Opening the next screen sits in the callback, so a press alone never leads to SetNewPwd.
    sendWithLoading(
      loading,
      UserRequest.getInstance().vcerificationCodeCheck,
      { mobile, verificationCode: code },
      () => openScreen('SetNewPwd', record),
      guard,
    );
  };

  return (
    <View style={formStyle.screen}>
      <TitleBar name="忘记密码" />
      <KeyboardScroll style={styles.fill} contentContainerStyle={formStyle.content}>
        <Text style={formStyle.heading}>找回密码</Text>
        <MobileRow onChangeText={setMobile} />
        <InputRow
          ref={codeRow}
          title={'验证码\u3000'}
          titleChars={CODE_FORM_TITLE_CHARS}
          hint="请输入验证码"
          keyboardType="numeric"
          {...fieldOptions}
          onChangeText={setCode}
          renderRequesCodeView={
            <Touchable
              onPress={send}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              style={styles.codeButton}
            >
              <Text style={styles.codeLabel}>{label}</Text>
            </Touchable>
          }
        />
        <BottomButton name="下一步" onPress={next} viewStyle={formStyle.buttonArea} />
      </KeyboardScroll>
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  codeButton: { paddingLeft: 12, paddingVertical: 8 },
  codeLabel: { color: commonStyle.forget_pwd, fontSize: 14 },
});
