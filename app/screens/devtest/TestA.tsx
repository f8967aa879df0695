import { useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import { ColorButton } from '../../kit/ColorButton';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { Images } from '../../kit/Images';
import { PopViewAdvertisement } from '../../kit/popViews/PopViewAdvertisement';
import type { PopViewAdvertisementHandle } from '../../kit/popViews/PopViewAdvertisement';
import { PopViewAlert } from '../../kit/popViews/PopViewAlert';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import { PopViewHelp } from '../../kit/popViews/PopViewHelp';
import type { PopViewHelpHandle } from '../../kit/popViews/PopViewHelp';
import { PopViewInput } from '../../kit/popViews/PopViewInput';
import type { PopViewInputHandle } from '../../kit/popViews/PopViewInput';
import { PopViews } from '../../kit/popViews/PopViews';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { appState } from '../../shell/appState';
import { EventNames, postEvent } from '../../shell/events';
import { host } from '../../shell/host';
import { platform } from '../../shell/platform';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { openScreen } from '../navigate';
import { showServiceMessage } from '../shared/sendWithLoading';
import { authoriseWeChat } from '../settings/wechat/authorisation';
import { exchangeCode } from '../settings/wechat/codeExchange';

const UNKNOWN_ERROR = '未知错误，请重试！';
const BUTTON_COLOR = 'rgba(255, 255, 255, 0.1)';
const QR_SIDE = 200;
/** The host's own map page with a pin on the phone's position. */
const PIN_PAGE = 'BMKPinAnnotationPage';
const LONG_MESSAGE =
  '这是一条用于测试弹窗的长消息：消息可以有很多行，弹窗会随着内容变高，' +
  '两个按钮和右上角的关闭标记都可以点击，点击按钮后弹窗关闭并显示对应的提示。';

const showAlert = (message: string) => platform.alert('', message, [{ text: '确定' }]);

/** A developer's screen that tries the host shell and the pop-ups one button at a time. */
export function TestA(_props: ScreenProps) {
  const guard = useOpenGuard();
  const alert = useRef<PopViewAlertHandle>(null);
  const advertisement = useRef<PopViewAdvertisementHandle>(null);
  const help = useRef<PopViewHelpHandle>(null);
  const input = useRef<PopViewInputHandle>(null);
  const [qrCodeUrl, setQrCodeUrl] = useState('');

  // The WeChat authorisation and code exchange of the binding screen, with the user's id shown.
  const signIn = () => {
    const failed = () => ToastUtil.showMessage(UNKNOWN_ERROR);
    authoriseWeChat(
      guard((code: string) => {
        void exchangeCode(code).then(
          guard((outcome) => {
            if (outcome.kind === 'bound') showAlert(outcome.binding.unionId);
            else if (outcome.kind === 'refused') failed();
            else showAlert(outcome.message);
          }),
        );
      }),
      guard(failed),
    );
  };

  const showLongAlert = () =>
    PopViews.showConfirmAlertView(
      alert,
      null,
      LONG_MESSAGE,
      () => ToastUtil.showMessage('下载'),
      () => ToastUtil.showMessage('跳网页'),
      '下载',
      '跳网页',
      true,
    );

  const askForText = () =>
    PopViews.showPopViewInput(input, '修改隐私密码', '修改密码', '请输入密码', showAlert, () =>
      showAlert('22'),
    );

  const fetchQrCode = () => {
    const device = appState.userAccount?.list?.[0];
    if (!device) {
      ToastUtil.showMessage('未绑定设备！');
      return;
    }
    void UserRequest.getInstance().getBuildeWechatSubscribeQrCodeUrl(
      { idc: device.idc },
      guard((url) => {
        if (url) setQrCodeUrl(url);
      }),
      guard(showServiceMessage),
    );
  };

  const look = { color: BUTTON_COLOR, style: styles.button };

  return (
    <ImageBackground source={Images.moto_common.normal_bg_img} style={styles.screen} resizeMode="cover">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: AppConfig.statusBarHeight + 60 }]}>
        <Text style={styles.title} accessibilityRole="header">
          登 录
        </Text>
        <ColorButton name="登 录" onPress={signIn} {...look} />
        <ColorButton name="增加" onPress={showLongAlert} {...look} />
        <ColorButton name="显示" onPress={() => host().navigateTo('TestA', '', PIN_PAGE)} {...look} />
        <ColorButton name="删除" onPress={() => openScreen('TestD')} {...look} />
        <ColorButton name="修改" onPress={askForText} {...look} />
        <ColorButton name="获取公众号二维码" onPress={fetchQrCode} {...look} />
        <ColorButton
          name="我已关注(刷新设置中心的绑定状态)"
          onPress={() => postEvent(EventNames.wxCodeBind)}
          {...look}
        />
        {qrCodeUrl ? (
          <Image
            source={{ uri: qrCodeUrl }}
            style={styles.qrCode}
            resizeMode="contain"
            accessibilityLabel="公众号二维码"
          />
        ) : null}
      </ScrollView>
      <PopViewAlert ref={alert} />
      <PopViewAdvertisement ref={advertisement} />
      <PopViewHelp ref={help} />
      <PopViewInput ref={input} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0e5db7' },
  content: { paddingHorizontal: 36, paddingBottom: 30 },
  title: { color: '#ffffff', fontSize: 32, fontWeight: 'bold', textAlign: 'center', marginBottom: 36 },
  button: { marginTop: 16 },
  qrCode: { width: QR_SIDE, height: QR_SIDE, alignSelf: 'center', marginTop: 24 },
});
