/*
 * Draws a form that holds a mobile number and a code in local state and trades them for the
 * owner's accounts. The code request and the sign-in share one loading overlay through the same
 * ref. A press on the sign-in button runs the field checks, saves the phone, then sends the
 * request; the account list in the answer decides whether the app goes back to MainMotorcycle. The
 * registration link takes no part in this and opens the terms page instead.
 */
import { useRef, useState } from 'react';
import { Image, ImageBackground, Keyboard, StyleSheet, Text } from 'react-native';
import { buildSettings } from '../../../config';
import { ColorButton } from '../../kit/ColorButton';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { Touchable } from '../../kit/Touchable';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import type { ScreenProps } from '../../shell/registry';
import { BussnessUtil } from '../../store/BussnessUtil';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { closeTo, openScreen } from '../navigate';
import { mobileAndCodeChecks } from '../shared/codeChecks';
import { CodeRequestRow, MobileRow } from '../shared/CodeFormRows';
import { firstFailure } from '../shared/firstFailure';
import { KeyboardScroll } from '../shared/KeyboardScroll';
import { carriedAccounts, storeAccounts } from '../shared/carriedAccounts';
import { sendWithLoading } from '../shared/sendWithLoading';
import { useCodeRequest } from '../shared/useCodeRequest';

/** What the terms page is opened with; agreeing there leads to registration. */
const termsPage = () => ({
  title: '服务条款及隐私政策',
  buttonName1: '不同意',
  buttonName2: '同意',
  url: buildSettings.termsOfServiceUrl,
});

/** Phone sign-in with an SMS code; a successful sign-in keeps the owner's accounts and returns home. */
export function LoginMotor(_props: ScreenProps) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const loading = useRef<MyLoadingHandle>(null);
  const guard = useOpenGuard();
  // Takes the number as typed so far, so the code is asked for the same phone that signIn sends.
  // Unlike RegistMotor, no callback to keep the phone is passed here, because signIn saves it
  // itself.
  const codeRequest = useCodeRequest(mobile, loading);

  const signIn = () => {
    // A truthy result means a check failed, so neither the saved phone nor the service is touched
    // by a form that is not filled in properly.
    if (firstFailure(mobileAndCodeChecks(mobile, code))) return;
    // The request core presents this phone as the sign-in's userName.
    BussnessUtil.saveUserPhone(mobile);
    sendWithLoading(
      loading,
      UserRequest.getInstance().loginByTel,
      { mobile, verificationCode: code },
      (accounts, message) => {
        // A successful reply is not enough to leave: without account records in it the form stays
        // open. A list of two records and a stray number still signs in, with two accounts kept.
        if (carriedAccounts(accounts, message)) closeTo('MainMotorcycle');
      },
      guard,
      storeAccounts,
    );
  };

  // The overlay comes after the scroll view and outside it, so it covers the form and does not
  // move with it.
  return (
    <ImageBackground source={Images.moto_common.normal_bg_img} style={styles.screen} resizeMode="cover">
      <KeyboardScroll
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingTop: AppConfig.statusBarHeight + 60 }]}
      >
        <Image source={Images.moto_common.LOGO} style={styles.logo} resizeMode="contain" />
        <MobileRow returnKeyType="done" onSubmitEditing={() => Keyboard.dismiss()} onChangeText={setMobile} />
        <CodeRequestRow request={codeRequest} onChangeText={setCode} />
        <ColorButton name="登 录" color={commonStyle.accent_fill} onPress={signIn} style={styles.signIn} />
        <Touchable
          onPress={() => openScreen('WebViewWithButton', termsPage())}
          accessibilityRole="button"
          style={styles.register}
        >
          <Text style={styles.registerText}>新用户注册</Text>
        </Touchable>
      </KeyboardScroll>
      <MyLoading ref={loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  logo: { width: 160, height: 80, alignSelf: 'center', marginBottom: 50 },
  signIn: { marginTop: 40 },
  register: { alignSelf: 'center', marginTop: 20, padding: 8 },
  registerText: { color: commonStyle.forget_pwd, fontSize: 14, fontWeight: 'bold' },
});
