import { useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { buildSettings } from '../../../config';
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
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';
import { useCodeCountdown } from '../shared/useCodeCountdown';

const BAD_MOBILE = '手机号格式不正确！';
const BAD_CODE = '验证码格式不正确！';

/** What the terms page is opened with; agreeing there leads to registration. */
const termsPage = () =>
  JSON.stringify({
    title: '服务条款及隐私政策',
    buttonName1: '不同意',
    buttonName2: '同意',
    url: buildSettings.termsOfServiceUrl,
  });

// Transport failures arrive with "": the request core has already shown them.
const showServiceMessage = (message: string) => {
  if (message) ToastUtil.showMessage(message);
};

/** Phone sign-in with an SMS code; a successful sign-in keeps the owner's accounts and returns home. */
export function LoginMotor(_props: ScreenProps) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const codeRow = useRef<InputRowHandle>(null);
  const loading = useRef<MyLoadingHandle>(null);
  const hideLoading = () => loading.current?.dismissLoading();

  const requestCode = () => {
    if (countdown.running) return;
    if (!NomalUtil.isValueableMobile(mobile)) {
      ToastUtil.showMessage(BAD_MOBILE);
      return;
    }
    loading.current?.showLoading();
    void UserRequest.getInstance().getVerificationCode(
      new Map([['tel', mobile]]),
      (_data, message) => {
        hideLoading();
        codeRow.current?.focus();
        showServiceMessage(message);
      },
      (message) => {
        hideLoading();
        showServiceMessage(message);
      },
    );
    // The countdown runs whatever the answer.
    countdown.start();
  };

  const signIn = () => {
    if (!NomalUtil.isValueableMobile(mobile)) {
      ToastUtil.showMessage(BAD_MOBILE);
      return;
    }
    if (!NomalUtil.isValueableNumAndLetter(code)) {
      ToastUtil.showMessage(BAD_CODE);
      return;
    }
    // The request core presents this phone as the sign-in's userName.
    BussnessUtil.saveUserPhone(mobile);
    loading.current?.showLoading();
    void UserRequest.getInstance().loginByTel<AccountRecord[] | null>(
      new Map([
        ['mobile', mobile],
        ['verificationCode', code],
      ]),
      (accounts, message) => {
        hideLoading();
        if (Array.isArray(accounts) && accounts.length > 0) {
          BussnessUtil.saveUserAccountWithData(accounts);
          host().popCurrentView('MainMotorcycle');
        } else {
          showServiceMessage(message);
        }
      },
      (message) => {
        hideLoading();
        showServiceMessage(message);
      },
    );
  };

  const fieldOptions = {
    keyboardType: 'numeric',
    maxLength: 50,
    autoCorrect: false,
    hintColor: commonStyle.input_hint,
  } as const;

  return (
    <ImageBackground source={Images.moto_common.normal_bg_img} style={styles.screen} resizeMode="cover">
      <KeyboardAvoidingView behavior={AppConfig.ios ? 'padding' : undefined} style={styles.screen}>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingTop: AppConfig.statusBarHeight + 60 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Image source={Images.moto_common.LOGO} style={styles.logo} resizeMode="contain" />
          <InputRow
            title="手机号码"
            hint="请输入手机号码"
            {...fieldOptions}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            onChangeText={setMobile}
          />
          <InputRow
            ref={codeRow}
            title="验证码 "
            hint="请输入验证码"
            {...fieldOptions}
            onChangeText={setCode}
            renderRequesCodeView={
              <Touchable onPress={requestCode} style={styles.codeButton}>
                <Text style={styles.link}>{countdown.label}</Text>
              </Touchable>
            }
          />
          <ColorButton
            name="登 录"
            color={commonStyle.switch_thumb_color}
            onPress={signIn}
            style={styles.signIn}
          />
          <Touchable
            onPress={() => host().navigateTo('WebViewWithButton', termsPage())}
            style={styles.register}
          >
            <Text style={[styles.link, styles.bold]}>新用户注册</Text>
          </Touchable>
        </ScrollView>
      </KeyboardAvoidingView>
      <MyLoading ref={loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  logo: { width: 160, height: 80, alignSelf: 'center', marginBottom: 50 },
  codeButton: { paddingLeft: 12, paddingVertical: 8 },
  link: { color: commonStyle.forget_pwd, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  signIn: { marginTop: 40 },
  register: { alignSelf: 'center', marginTop: 20, padding: 8 },
});
