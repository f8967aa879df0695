import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ColorButton } from '../../kit/ColorButton';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { InputRow } from '../../kit/InputRow';
import type { InputRowHandle } from '../../kit/InputRow';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { Touchable } from '../../kit/Touchable';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { host } from '../../shell/host';
import type { ScreenProps } from '../../shell/registry';
import { BussnessUtil } from '../../store/BussnessUtil';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';
import { useCodeCountdown } from '../shared/useCodeCountdown';
import { fieldOptions, formStyle } from './registration/formStyle';
import { sendWithLoading, showServiceMessage } from './registration/sendWithLoading';

const BAD_MOBILE = '手机号格式不正确！';
const BAD_CODE = '验证码格式不正确！';

const backToSignIn = () => host().popCurrentView('LoginMotor');

/** The first step of registration: proves the mobile number by an SMS code, then opens the owner form. */
export function RegistMotor(_props: ScreenProps) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const codeRow = useRef<InputRowHandle>(null);
  const loading = useRef<MyLoadingHandle>(null);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToSignIn();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const requestCode = () => {
    if (countdown.running) return;
    if (!NomalUtil.isValueableMobile(mobile)) {
      ToastUtil.showMessage(BAD_MOBILE);
      return;
    }
    // The registration request presents this phone as its userName: the last one a code was asked for.
    BussnessUtil.saveUserPhone(mobile);
    sendWithLoading(
      loading,
      UserRequest.getInstance().getVerificationCode,
      new Map([['tel', mobile]]),
      (_data, message) => {
        codeRow.current?.focus();
        showServiceMessage(message);
      },
    );
    // The countdown runs whatever the answer.
    countdown.start();
  };

  const next = () => {
    if (!NomalUtil.isValueableMobile(mobile)) {
      ToastUtil.showMessage(BAD_MOBILE);
      return;
    }
    if (!NomalUtil.isValueableNumAndLetter(code)) {
      ToastUtil.showMessage(BAD_CODE);
      return;
    }
    sendWithLoading(
      loading,
      UserRequest.getInstance().vcerificationCodeCheck,
      new Map([
        ['mobile', mobile],
        ['verificationCode', code],
      ]),
      () => host().navigateTo('AddUserInfoMotor', JSON.stringify({ mobile, code })),
    );
  };

  return (
    <View style={[formStyle.screen, styles.screen]}>
      <KeyboardAvoidingView behavior={AppConfig.ios ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          contentContainerStyle={[formStyle.content, { paddingTop: AppConfig.statusBarHeight + 10 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.top}>
            <Image source={Images.moto_common.LOGO_noword} style={styles.logo} resizeMode="contain" />
            <Touchable onPress={backToSignIn} style={styles.signIn}>
              <Text style={formStyle.link}>登录</Text>
            </Touchable>
          </View>
          <Text style={formStyle.heading}>新用户注册</Text>
          <InputRow
            title="手机号码"
            hint="请输入手机号码"
            keyboardType="numeric"
            {...fieldOptions}
            onChangeText={setMobile}
          />
          <InputRow
            ref={codeRow}
            title="验证码 "
            hint="请输入验证码"
            keyboardType="numeric"
            {...fieldOptions}
            onChangeText={setCode}
            renderRequesCodeView={
              <Touchable onPress={requestCode} style={styles.codeButton}>
                <Text style={formStyle.link}>{countdown.label}</Text>
              </Touchable>
            }
          />
          <ColorButton
            name="下一步"
            color={commonStyle.switch_thumb_color}
            onPress={next}
            style={formStyle.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: commonStyle.titleBackgroundColor },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 44, height: 44 },
  signIn: { padding: 8 },
  codeButton: { paddingLeft: 12, paddingVertical: 8 },
});
