/*
 * Runs the WeChat binding: the button starts the authorisation, and the binding then comes by one
 * of two routes. Either a code comes back and `exchangeCode` turns it into an outcome, or the
 * `wxCodeSend` event brings the user's ids directly. Both routes meet in `announce`, which takes
 * the overlay down, posts the binding on the host channel and shows the success toast; after that
 * the screen returns to `MainMotorcycle`. The failures shown here leave the screen open, so the
 * owner can press the button again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ColorButton } from '../../kit/ColorButton';
import { useBackKey } from '../../kit/hooks/useBackKey';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { useTimers } from '../../kit/hooks/useTimers';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { TitleBar } from '../../kit/TitleBar';
import { AppConfig } from '../../shell/AppConfig';
import { EventNames, hostChannel, inProcess } from '../../shell/events';
import { platform } from '../../shell/platform';
import type { ScreenProps } from '../../shell/registry';
import { member } from '../../net/decode';
import { ToastUtil } from '../../store/ToastUtil';
import { closeTo } from '../navigate';
import { authoriseWeChat } from './wechat/authorisation';
import { bindingOf, exchangeCode } from './wechat/codeExchange';
import type { ExchangeOutcome, WxBinding } from './wechat/codeExchange';

const UNKNOWN_ERROR = '未知错误，请重试！';
const BOUND = '绑定成功！';
/** How long "绑定成功！" is shown before the screen returns home after an exchange. */
const RETURN_AFTER_EXCHANGE_MS = 2000;

const backHome = () => closeTo('MainMotorcycle');

/** Binds the owner's WeChat user for alarm pushes through WeChat's authorisation, run by the host. */
export function BindWeChat(_props: ScreenProps) {
  const loading = useRef<MyLoadingHandle>(null);
  const guard = useOpenGuard();
  const after = useTimers();
  useBackKey(backHome);

  // The event carries a JSON array even for a single binding. The empty dependency list keeps this
  // function the same between renders, so the effect that depends on it subscribes once instead of
  // after each render.
  const announce = useCallback((binding: WxBinding) => {
    loading.current?.dismissLoading();
    hostChannel.post(EventNames.BindWeChatSuccess, JSON.stringify([binding]));
    ToastUtil.showMessage(BOUND);
  }, []);

  const failed = () => {
    loading.current?.dismissLoading();
    ToastUtil.showMessage(UNKNOWN_ERROR);
  };

  useEffect(() => {
    // The host may answer the authorisation itself, with the user's ids.
    const wxCodeSend = inProcess.listen(EventNames.wxCodeSend, (payload) => {
      const binding = bindingOf(member(payload, 'unionId'), member(payload, 'openId'));
      if (!binding) {
        ToastUtil.showMessage(UNKNOWN_ERROR);
        return;
      }
      announce(binding);
      // No delay on this route: the screen goes home at once, while an exchanged code waits 2000
      // ms first.
      backHome();
    });
    // Without the removal, a closed screen would go on announcing bindings and asking to go home.
    return () => wxCodeSend.remove();
  }, [announce]);

  // eslint-disable-next-line react-hooks/refs -- the guard wraps the answer's callback; it runs when the answer comes
  const exchanged = guard((outcome: ExchangeOutcome) => {
    // `bound` announces and leaves later, `refused` shows the general error, and the remaining
    // kind brings its own `message`, shown in an alert with one button.
    if (outcome.kind === 'bound') {
      announce(outcome.binding);
      after(RETURN_AFTER_EXCHANGE_MS, backHome);
    } else if (outcome.kind === 'refused') {
      failed();
    } else {
      loading.current?.dismissLoading();
      platform.alert('', outcome.message, [{ text: '确定' }]);
    }
  });

  const authorise = () =>
    authoriseWeChat(
      guard((code: string) => {
        // The overlay goes up only once there is a code, so it covers the exchange and not the
        // authorisation. Each branch of `exchanged` takes it down again.
        loading.current?.showLoading();
        void exchangeCode(code).then(exchanged);
      }),
      guard(failed),
    );

  // The left side of the title bar is disabled; "关闭" on the right runs the same `backHome` as the
  // back key.
  return (
    <View style={styles.screen}>
      <TitleBar name="绑定微信" leftDisable rightText="关闭" onRightPress={backHome} />
      <View style={styles.content}>
        <Image
          source={Images.moto_common.bindWX}
          style={{ width: AppConfig.unitPxWidthConvert(80), height: AppConfig.unitPxWidthConvert(80) }}
          resizeMode="contain"
        />
        <Text style={styles.text}>
          {'请绑定微信并关注公众号【Mirelda】，绑定并关注后平台将通过公众号向您实时发送车辆报警提醒。\n' +
            '未绑定并关注时，平台无法向您发送实时报警提醒，但您可以在【消息中心】中查看车辆报警提醒。'}
        </Text>
        <ColorButton name="前 往" color={commonStyle.accent_fill} onPress={authorise} style={styles.button} />
      </View>
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 48 },
  text: {
    color: commonStyle.setting_center_text,
    fontSize: 14,
    lineHeight: 22,
    marginTop: 28,
    alignSelf: 'stretch',
  },
  button: { alignSelf: 'stretch', marginTop: 40 },
});
