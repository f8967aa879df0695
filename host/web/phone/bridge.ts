/*
 * Maps the host shell's operations onto the browser parts it is given, keeping no state of its
 * own. Opening and closing go to the window stack, messages to the host UI store, events to the
 * channel, and positions to the source or the reports. Answers the host already has are queued so
 * that they arrive after the call returns, while those that wait for the user come when a button
 * is pressed. Input that cannot be used ends in a failure callback or a notice.
 */
import type { HostBridge, HostNativeModules, HostStorage } from '../../../app/shell/host';
import { greatCircleMetres } from '../../../app/shell/greatCircle';
import { parsePoint } from './distance';
import type { HostChannel } from './hostChannel';
import type { HostUi } from './hostUi';
import type { IosNativeEvents } from './iosNativeEvents';
import { MAP_APP_PAGE } from './MapAppPage';
import { mapAppLaunch } from './mapApps';
import type { PositionSource } from './position';
import type { createPositionReports } from './positionReports';
import { toHostAddress } from './serviceAddress';
import { shareLink } from './shareLink';
import { classifyUrl } from './urlRule';
import { askWeChatConsent } from './wechatConsent';
import type { WindowStack } from './windowStack';

export interface WebHostParts {
  stack: WindowStack;
  channel: HostChannel;
  iosEvents: IosNativeEvents;
  reports: ReturnType<typeof createPositionReports>;
  position: PositionSource;
  ui: HostUi;
  storage: HostStorage;
  /**
   * This and the dark mode are functions, so each request reads the value current at that moment.
   */
  imei: () => string;
  darkMode: () => boolean;
  /** The permission settings page, reduced to granting both permissions. */
  grantPermissions: () => void;
  sendBaiduSDK: HostNativeModules['BaiduNativeView']['sendBaiduSDK'];
  hostOrigin: string;
}

/**
 * Callbacks of a native host arrive after the call has returned, never within it. They come as a
 * microtask, so that an answer the host has at hand does not wait behind the screen's drawing.
 */
const later = (run: () => void) => queueMicrotask(run);

/** Every operation and native module of the host shell, as the browser offers them. */
export function createWebHostBridge(parts: WebHostParts): HostBridge {
  const { stack, channel, iosEvents, reports, position, ui } = parts;

  return {
    // An empty page name counts as none, because || falls back to the screen's name for it.
    navigateTo: (name, object, nativePage) => void stack.open(nativePage || name, object),
    popCurrentView: (name) => stack.pop(name),
    // The top window's id becomes the toast's owner, which lets the UI store drop the toast when
    // that window is left.
    showToastMessage: (text) => ui.showToast(String(text), stack.top()?.id),

    registEventAction: (name, listener) => channel.register(name, listener),
    postEventAction: (name, payload) => channel.post(name, payload),
    removeEventAction: (name) => channel.remove(name),

    sendOtherSDK(kind, eventName, onSuccess, onFailure) {
      // Consent waits for the user, so the callbacks are handed on without queueing. Kind "3"
      // passes on only the event name, and this branch calls neither callback.
      if (kind === '1') askWeChatConsent(ui, onSuccess, onFailure);
      else if (kind === '2') later(() => onSuccess(JSON.stringify(position.current())));
      else if (kind === '3') reports.startIos(eventName);
      else later(() => onFailure(`Unknown SDK kind ${kind}`));
    },
    sendBDLocation: () => reports.startAndroid(),
    getDistance(from, to, onSuccess, onFailure) {
      const start = parsePoint(from);
      const end = parsePoint(to);
      // A parsed point is an object, so "0,0" still counts as valid; text such as "north" or a
      // latitude of 91 parses to undefined and leads to the failure.
      later(() => (start && end ? onSuccess(greatCircleMetres(start, end)) : onFailure('Invalid point')));
    },
    goToPlaceWithMap(mapApp, latitude, longitude, address) {
      // Joining the two texts lets parsePoint check number and range together: "31.2304" and
      // "121.4737" become "31.2304,121.4737".
      const destination = parsePoint(`${latitude},${longitude}`);
      // A browser has no map apps: a page of the host says what a phone would open.
      const launch = destination && mapAppLaunch(mapApp, destination, address);
      // The page parses this JSON again and needs the app name and address as strings, or it shows
      // its empty notice.
      if (launch) stack.open(MAP_APP_PAGE, JSON.stringify(launch));
      else ui.notice('无法打开地图', `无法用“${mapApp}”打开这个位置。`);
    },
    updateAppWithUrl(packageUrl) {
      if (classifyUrl(packageUrl) !== 'web') {
        ui.notice('无法下载', '新版本的安装包地址无效。');
        return;
      }
      // Passing a link gives the notice a second button beside the one that closes it, and that
      // button follows the address.
      ui.notice('发现新版本', '网页版不能直接安装新版本，请下载安装包后在手机上安装。', {
        text: '下载安装包',
        href: toHostAddress(packageUrl, parts.hostOrigin),
      });
    },
    sendPostionToWx: (link, title, description) => void shareLink(ui, link, title, description),
    // The answer is the text "true" or "false", not a boolean.
    getIsDarkMode: (callback) => later(() => callback(String(parts.darkMode()))),
    getPhoneImei: (callback) => later(() => callback(parts.imei())),
    StorageUtil: parts.storage,

    SplashScreen: { hide: () => ui.setSplash(false) },
    AndroidUtils: {
      showPremissionCheckDialog(text) {
        ui.showDialog({
          title: '权限申请',
          message: text,
          buttons: [
            { text: '取消' },
            {
              text: '去设置',
              // The dialog is already closed when this runs. The toast gets no owner, so leaving a
              // window does not remove it before its time is up.
              onPress: () => {
                parts.grantPermissions();
                ui.showToast('已在设置中开启存储和定位权限');
              },
            },
          ],
          cancelable: true,
        });
      },
      finishAllActivityExcludeLast: () => stack.closeAllButTop(),
    },
    BaiduNativeView: { sendBaiduSDK: parts.sendBaiduSDK },

    registerIosEventKey: (name) => iosEvents.registerKey(name),
    iosNativeEvent: iosEvents.source,
  };
}
