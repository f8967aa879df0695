import { useEffect, useRef, useState } from 'react';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import type { OpenGuard } from '../../kit/hooks/useOpenGuard';
import { useTimers } from '../../kit/hooks/useTimers';
import type { After } from '../../kit/hooks/useTimers';
import { ImageBackground, StyleSheet, Text, TextInput } from 'react-native';
import { ColorButton } from '../../kit/ColorButton';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { olderAccountRecord } from '../../net/answers/accounts';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { appState } from '../../shell/appState';
import { EventNames, hostChannel } from '../../shell/events';
import { host } from '../../shell/host';
import type { ScreenProps } from '../../shell/registry';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { ToastUtil } from '../../store/ToastUtil';
import { KeyboardScroll } from '../shared/KeyboardScroll';
import { sendWithLoading } from '../shared/sendWithLoading';

/** The host storage key of the older client's account record. */
const ACCOUNT_KEY = 'userAccount';
/** How long after opening with "MainMotorcycle" the host's splash screen is released. */
const DISMISS_SPLASH_AFTER_MS = 100;
/**
 * Even this short delay moves the account lookup out of the effect, so nothing navigates while the
 * screen is still being mounted.
 */
const IOS_START_AFTER_MS = 1;
/**
 * For an answer that arrived without a usable record; refusals and transport failures bring their
 * own message.
 */
const SIGN_IN_FAILED = '登录失败！';

/**
 * The older client's main screen is not part of this client: the owner goes to the home screen.
 * The host is called directly, since the older host expects its flag "false" as a fourth argument.
 */
const openMainScreen = (object: string) => host().navigateTo('MainMotorcycle', object, '', 'false');

/** The Android start parameters: close the other windows, or release the splash screen shortly. */
function runAndroidStart(object: string | undefined, after: After): void {
  // Both comparisons are exact, so any other start text, or none, does nothing.
  if (object === 'finishOther') host().AndroidUtils.finishAllActivityExcludeLast();
  if (object === 'MainMotorcycle')
    after(DISMISS_SPLASH_AFTER_MS, () => hostChannel.post(EventNames.dismissSplash));
}

/** iOS: an owner already signed in, here or in the host's storage, goes straight on. */
function runIosStart(after: After, guard: OpenGuard): () => void {
  after(IOS_START_AFTER_MS, () => {
    // Memory comes first: with a current account the host's storage is not read at all.
    if (appState.userAccount) {
      openMainScreen('');
      return;
    }
    host().StorageUtil.getJsonObject(
      ACCOUNT_KEY,
      null,
      guard((stored: unknown) => {
        // The stored value is untyped, so it has to pass through the decoder before use. Without a
        // record the owner simply stays on the sign-in, with no message.
        const record = olderAccountRecord(stored);
        if (!record) return;
        // Set before navigating, so the account is in place when the home screen opens.
        appState.userAccount = record;
        openMainScreen('');
      }),
    );
  });
  // Registered at once, outside the delayed step, so messages arriving in the first millisecond
  // are shown too. Empty messages are ignored.
  const invalidLogin = hostChannel.listen(EventNames.invalidLogin, (message) => {
    if (message) ToastUtil.showMessage(message);
  });
  // Removes only the listener; the pending start belongs to the timers handed in.
  return () => invalidLogin.remove();
}

/** The account-and-password sign-in of the older client. */
export function Login({ start }: ScreenProps<string>) {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const loading = useRef<MyLoadingHandle>(null);
  const after = useTimers();
  const guard = useOpenGuard();

  useEffect(() => {
    if (!appState.imei) host().getPhoneImei((imei) => (appState.imei = imei));
    if (AppConfig.ios) return runIosStart(after, guard);
    runAndroidStart(start, after);
    return undefined;
  }, [after, guard, start]);

  const signIn = () => {
    const params = { ...(account && { username: account }), ...(password && { password }) };
    sendWithLoading(
      loading,
      UserRequest.getInstance().loginInfo,
      params,
      (data) => {
        if (!data) {
          ToastUtil.showMessage(SIGN_IN_FAILED);
          return;
        }
        const record: AccountRecord = { ...data, token: BussnessUtil.getToken() };
        appState.userAccount = record;
        host().StorageUtil.saveJsonObject(
          ACCOUNT_KEY,
          record,
          guard(() => openMainScreen('finishOther')),
        );
      },
      guard,
    );
  };

  const fieldOptions = {
    style: styles.field,
    maxLength: 50,
    autoCorrect: false,
    autoCapitalize: 'none',
    placeholderTextColor: commonStyle.input_hint,
  } as const;

  return (
    <ImageBackground source={Images.common.login_bg} style={styles.screen} resizeMode="cover">
      <KeyboardScroll
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: AppConfig.statusBarHeight + 80 }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          登 录
        </Text>
        <TextInput
          {...fieldOptions}
          placeholder="请输入账号"
          accessibilityLabel="账号"
          value={account}
          onChangeText={setAccount}
        />
        <TextInput
          {...fieldOptions}
          placeholder="请输入密码"
          accessibilityLabel="密码"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
        <ColorButton name="登 录" color="rgba(255, 255, 255, 0.1)" onPress={signIn} style={styles.button} />
      </KeyboardScroll>
      <MyLoading ref={loading} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0e5db7' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 36, paddingBottom: 30 },
  title: { color: '#ffffff', fontSize: 32, fontWeight: 'bold', textAlign: 'center', marginBottom: 48 },
  field: {
    height: 44,
    marginBottom: 16,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    color: '#333333',
    fontSize: 15,
  },
  button: { marginTop: 24 },
});
