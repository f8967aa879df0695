/*
 * Collects a mobile number and its SMS code, has the service check the pair, and passes both on to
 * AddUserInfoMotor. Asking for a code and checking it share one loading overlay through the same
 * ref. The screen stays beneath the form it opens; it closes only by the back key or the link at
 * the top, which both lead to LoginMotor through the same function.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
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
import { useBackKey } from '../../kit/hooks/useBackKey';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { closeTo, openScreen } from '../navigate';
import { mobileAndCodeChecks } from '../shared/codeChecks';
import { CodeRequestRow, MobileRow } from '../shared/CodeFormRows';
import { firstFailure } from '../shared/firstFailure';
import { KeyboardScroll } from '../shared/KeyboardScroll';
import { sendWithLoading } from '../shared/sendWithLoading';
import { useCodeRequest } from '../shared/useCodeRequest';
import { formStyle } from './registration/formStyle';

const backToSignIn = () => closeTo('LoginMotor');

// The registration request presents this phone as its userName: the last one a code was asked for.
const keepPhone = (mobile: string) => BussnessUtil.saveUserPhone(mobile);

/** The first step of registration: proves the mobile number by an SMS code, then opens the owner form. */
export function RegistMotor(_props: ScreenProps) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const loading = useRef<MyLoadingHandle>(null);
  // keepPhone runs when a code is asked for, whether or not the service then grants it, so next
  // has no need to save the phone again.
  const codeRequest = useCodeRequest(mobile, loading, keepPhone);
  // A check answered after the screen closed (the back key, "登录") opens nothing.
  const guard = useOpenGuard();
  useBackKey(backToSignIn);

  const next = () => {
    if (firstFailure(mobileAndCodeChecks(mobile, code))) return;
    // The callback uses the mobile and code of the render in which the button was pressed. The
    // next form thus gets the very pair that was checked, say 13900139000 and a1B2, even if a
    // field is edited while the answer is on its way.
    sendWithLoading(
      loading,
      UserRequest.getInstance().vcerificationCodeCheck,
      { mobile, verificationCode: code },
      () => openScreen('AddUserInfoMotor', { mobile, code }),
      guard,
    );
  };

  return (
    <View style={[formStyle.screen, styles.screen]}>
      <KeyboardScroll
        style={styles.fill}
        contentContainerStyle={[formStyle.content, { paddingTop: AppConfig.statusBarHeight + 10 }]}
      >
        <View style={styles.top}>
          <Image source={Images.moto_common.LOGO_noword} style={styles.logo} resizeMode="contain" />
          <Touchable onPress={backToSignIn} style={styles.signIn} accessibilityRole="button">
            <Text style={formStyle.link}>登录</Text>
          </Touchable>
        </View>
        <Text style={formStyle.heading}>新用户注册</Text>
        <MobileRow onChangeText={setMobile} />
        <CodeRequestRow request={codeRequest} onChangeText={setCode} />
        <ColorButton name="下一步" color={commonStyle.accent_fill} onPress={next} style={formStyle.button} />
      </KeyboardScroll>
      <MyLoading ref={loading} />
    </View>
  );
}

/**
 * screen stands after formStyle.screen in the style array, so its background wins while the flex
 * of 1 is kept. The scroll view takes fill instead of formStyle.screen, which would paint the
 * shared background over this one.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: commonStyle.titleBackgroundColor },
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 44, height: 44 },
  signIn: { padding: 8 },
});
