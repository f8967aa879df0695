/*
 * Shows the QR code belonging to the account's first device, saves it to the album and closes once
 * the follow is confirmed. An effect asks for the code's address on opening and keeps it in
 * `qrCodeUrl`, which both the picture and `saveQrCode` read. `checkFollow` reads the `wxBinds`
 * setting record, and only a bound record leads to `close`. The back arrow, the back key and a
 * confirmed follow share that one `close`, so the place of return and the posted event depend only
 * on where the screen was opened from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../../kit/BottomButton';
import { useBackKey } from '../../kit/hooks/useBackKey';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { getSettingRecord, isWxBound, SETTING_DATA_FAULT } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import type { SettingRecord } from '../../kit/settings/settingTypes';
import { TitleBar } from '../../kit/TitleBar';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { appState } from '../../shell/appState';
import { EventNames, postEvent } from '../../shell/events';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { closeScreen, closeTo } from '../navigate';
import { sendWithLoading, showServiceMessage } from '../shared/sendWithLoading';
import { saveQrCodeToAlbum } from './wechat/qrCodePicture';
import type { SettingsStarts } from './starts';

/** The argument vehicle registration opens this screen with; the settings center passes "2". */
const FROM_REGISTRATION = '1';

/**
 * Shown when saving is pressed without an address; a refused request has already shown its own
 * message by then.
 */
const NO_QR_CODE = '获取二维码失败，请稍后在设置中心中尝试重新关注！';
const SAVED = '图片保存成功!';
const SAVE_FAILED = '保存照片失败，请截图保存！';
const NOT_FOLLOWED = '请先扫码关注！';

const STEPS = [
  '第一步：点击按钮，保存二维码到相册',
  '第二步：打开微信扫一扫，选择相册中的二维码图片',
  '第三步：点击关注公众号',
];
/**
 * Each inner array is one row of two pictures. Both step lists are fixed, so indexes serve as
 * stable keys when they are drawn.
 */
const STEP_PICTURES = [
  [Images.moto_common.bind_wx_step1, Images.moto_common.bind_wx_step2],
  [Images.moto_common.bind_wx_step3, Images.moto_common.bind_wx_step4],
];

/** The official account's QR code for the owner's device, saved to the album, and the follow check. */
export function BindWeChatPro({ start }: ScreenProps<SettingsStarts['BindWeChatPro']>) {
  // Compared exactly: "2", or no start at all, takes the settings center's way out.
  const fromRegistration = start === FROM_REGISTRATION;
  const [qrCodeUrl, setQrCodeUrl] = useState('');
  const loading = useRef<MyLoadingHandle>(null);
  // Answers that arrive after the screen closed (a follow confirmed late) close nothing more.
  const guard = useOpenGuard();
  // A ref and not state, because it changes at once: when two follow answers come before a redraw,
  // the second `close` already sees true and returns.
  const closed = useRef(false);

  // Registration screens lie below when opened from there: they close with it, back to home.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (fromRegistration) {
      closeTo('MainMotorcycle');
      return;
    }
    // Posted before the closing, so that listeners hear of it while this screen is still open. It
    // is posted on plain back presses too, not only after a confirmed follow.
    postEvent(EventNames.wxCodeBind);
    closeScreen();
  }, [fromRegistration]);
  useBackKey(close);

  // Asked once per opening; a failed or missing address stays missing until the screen reopens.
  useEffect(() => {
    // With devices SN0001 and SN0002 only SN0001 is asked for. Without an account, a list or a
    // device no request goes out and the frame stays empty.
    const device = appState.userAccount?.list?.[0];
    if (!device) return;
    sendWithLoading(
      loading,
      UserRequest.getInstance().getBuildeWechatSubscribeQrCodeUrl,
      { idc: device.idc },
      (url) => {
        // An answer without an address changes nothing, so `saveQrCode` goes on reporting that
        // there is no code.
        if (url) setQrCodeUrl(url);
      },
      guard,
    );
  }, [guard]);

  const saveQrCode = () => {
    // Covers an answer still on its way as well as one that failed or brought no address.
    if (!qrCodeUrl) {
      ToastUtil.showMessage(NO_QR_CODE);
      return;
    }
    // Both handlers go into one `then`, so the second sees only a failed save and not an error
    // from showing the first toast. A failed download, a failure status and a refusal by the album
    // all end in the same request for a screenshot.
    saveQrCodeToAlbum(qrCodeUrl).then(
      guard(() => ToastUtil.showMessage(SAVED)),
      guard(() => ToastUtil.showMessage(SAVE_FAILED)),
    );
  };

  const checkFollow = () => {
    // Each of the two callbacks takes the overlay down before anything else, so no result leaves
    // it standing.
    loading.current?.showLoading();
    void getSettingRecord(
      SettingKinds.wxBinds,
      guard((record: SettingRecord | null) => {
        loading.current?.dismissLoading();
        // A missing record is told apart from a missing follow: null shows the data fault, while a
        // record with content "[]" asks the owner to scan first. Both leave the screen open for
        // another check.
        if (!record) ToastUtil.showMessage(SETTING_DATA_FAULT);
        else if (isWxBound(record)) close();
        else ToastUtil.showMessage(NOT_FOLLOWED);
      }),
      guard((message: string) => {
        loading.current?.dismissLoading();
        showServiceMessage(message);
      }),
    );
  };

  const unit = AppConfig.unitPxWidthConvert;
  // The frame has this size with or without a picture, so the content below does not move when the
  // code arrives.
  const qrSide = unit(160);
  const stepPicture = { width: unit(150), height: unit(267) };

  // The closing rule is wired to the title bar here and to the back key above; the two buttons
  // work on the same `qrCodeUrl` and `loading` as the effect.
  return (
    <View style={styles.screen}>
      <TitleBar name="微信提醒服务" onLeftPress={close} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>扫一扫 关注微信公众号</Text>
        <View style={[styles.qrFrame, { width: qrSide, height: qrSide }]}>
          {qrCodeUrl ? (
            <Image
              source={{ uri: qrCodeUrl }}
              style={styles.fill}
              resizeMode="contain"
              accessibilityLabel="公众号二维码"
            />
          ) : null}
        </View>
        <Text style={styles.note}>车辆预警提醒将通过公众号及时通知您</Text>
        <BottomButton name="保存二维码到相册" onPress={saveQrCode} viewStyle={styles.buttonArea} />
        <BottomButton
          name="我已扫描并关注"
          onPress={checkFollow}
          viewStyle={styles.buttonArea}
          buttonStyle={styles.outline}
          buttonText={styles.outlineText}
        />
        <Text style={styles.stepsHeading}>操作步骤</Text>
        {STEPS.map((step) => (
          <View key={step} style={styles.stepLine}>
            <View style={styles.bullet} />
            <Text style={styles.stepText}>{step}</Text>
          </View>
        ))}
        {STEP_PICTURES.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.pictureRow}>
            {row.map((picture, index) => (
              <Image key={index} source={picture} style={stepPicture} resizeMode="contain" />
            ))}
          </View>
        ))}
      </ScrollView>
      <MyLoading ref={loading} />
    </View>
  );
}

/**
 * `qrFrame` has its own white ground, which shows as an empty square until there is a code, and
 * `fill` stretches the picture over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 30 },
  heading: { color: commonStyle.setting_center_text, fontSize: 16, textAlign: 'center' },
  qrFrame: { alignSelf: 'center', marginTop: 16, backgroundColor: '#ffffff' },
  fill: { width: '100%', height: '100%' },
  note: { color: commonStyle.secrets_set_info_text, fontSize: 13, textAlign: 'center', marginTop: 12 },
  buttonArea: { marginTop: 16 },
  outline: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: commonStyle.switch_thumb_color,
  },
  outlineText: { color: commonStyle.maintenance_info_text_color },
  stepsHeading: { color: commonStyle.setting_center_text, fontSize: 15, marginTop: 28, marginBottom: 8 },
  stepLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 8,
    backgroundColor: commonStyle.switch_thumb_color,
  },
  stepText: { flex: 1, color: commonStyle.secrets_set_info_text, fontSize: 13 },
  pictureRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
