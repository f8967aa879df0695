import { createRoot } from 'react-dom/client';
import { AppRegistry, BackHandler } from 'react-native';
import { setPageAddress, setTransport } from '../../../app/net/transport';
import { AppConfig } from '../../../app/shell/AppConfig';
import { inProcess } from '../../../app/shell/events';
import { installHost } from '../../../app/shell/host';
import { installWebPlatform } from '../../../app/shell/platform/index.web';
import { onDevCommand } from '../shared/devCommands';
import { readDevSettings } from '../shared/devSettings';
import { whenIdle } from '../shared/whenIdle';
import { reportScreenError } from '../shared/screenErrors';
import { createBackKey, installBackHandler } from './backKey';
import { blockWindowsUnderHost } from './blockWindows';
import { createWebHostBridge } from './bridge';
import { followDevSettings } from './devPhoneState';
import { createHostChannel } from './hostChannel';
import { HostOverlay } from './HostOverlay';
import { createHostStorage } from './hostStorage';
import { createHostUi } from './hostUi';
import { phoneImei } from './imei';
import { createIosNativeEvents } from './iosNativeEvents';
import { installBackKeyInput, pressBack } from './keys';
import { installWebMap } from './mapWiring';
import { createPositionSource } from './position';
import { createPositionReports } from './positionReports';
import { renderScreen } from './screenRoots';
import { followStatusBarTone } from './statusBarTone';
import { hostTransport, toHostAddress } from './serviceAddress';
import { createWebPlatform } from './webPlatform';
import { createWindowStack } from './windowStack';
import type { WindowStack } from './windowStack';

/** How long the iOS launch screen stays once the first window is up. */
const IOS_LAUNCH_SCREEN_MS = 600;

/**
 * Installs every part of the web host in the phone document, before the client starts: the
 * host bridge, the platform facilities, the transport and page addresses, the map view and the
 * back key (the platform variant is already selected). Returns how the host opens the first
 * screen once the client has started.
 */
export function installPhoneHost(windows: HTMLElement, overlay: HTMLElement) {
  const settings = readDevSettings();
  const hostOrigin = window.location.origin;
  const ui = createHostUi();
  ui.setSplash(true);
  blockWindowsUnderHost(ui, windows);

  const dev = followDevSettings();
  const position = createPositionSource({
    simulated: dev.position,
    onSimulatedChange: dev.onMove,
    geolocation: navigator.geolocation,
    permissions: navigator.permissions,
  });

  // The user leaving the top window (the back key, a host page's back button): its toast goes too.
  const leaveTop = () => {
    const top = stack.top();
    if (top) ui.dropToastOf(top.id);
    stack.pop();
  };
  const windowHost = { leave: leaveTop, report: reportScreenError, position: () => position.current() };
  const stack: WindowStack = createWindowStack({
    container: windows,
    render: (name, object, element) => renderScreen(name, object, element, windowHost),
    onClosed: (closed) => channel.dropWindow(closed),
    onChange: (open) => {
      ui.setExited(open.length === 0);
      if (open.length === 0) ui.setSplash(false);
      reports.refresh();
    },
  });
  const channel = createHostChannel(stack);
  channel.listenAsHost('dismissSplash', () => ui.setSplash(false));
  const iosEvents = createIosNativeEvents();
  const reports = createPositionReports({
    platform: settings.platform,
    source: position,
    isOpen: (screen) => stack.windows().some((open) => open.name === screen),
    postInProcess: (name, at) => inProcess.post(name, at),
    emitIosNative: (name, at) => iosEvents.emit(name, at),
  });

  installHost(
    createWebHostBridge({
      stack,
      channel,
      iosEvents,
      reports,
      position,
      ui,
      storage: createHostStorage(),
      imei: () => phoneImei(),
      darkMode: () => window.matchMedia('(prefers-color-scheme: dark)').matches,
      grantPermissions: dev.grantPermissions,
      sendBaiduSDK: installWebMap(),
      hostOrigin,
    }),
  );
  installWebPlatform(createWebPlatform({ ui, permissions: dev.permissions, hostOrigin }));
  setTransport(hostTransport(hostOrigin));
  setPageAddress((address) => toHostAddress(address, hostOrigin));

  const backKey = createBackKey(leaveTop);
  installBackHandler(BackHandler, backKey);
  installBackKeyInput(window, ui, backKey);
  onDevCommand((command) => {
    if (command.type === 'back') pressBack(document);
    else inProcess.post('wxCodeSend', { openId: command.openId, unionId: command.unionId });
  });

  followStatusBarTone(overlay, AppConfig.statusBarHeight);
  return {
    /**
     * Opens the first screen. The ordinary start keeps the splash until the client hides it (the
     * iOS launch screen goes by itself); a start at a chosen screen, or at a name with no screen
     * behind it, drops the splash at once.
     */
    openFirstScreen(name: string, object: string | undefined, ordinaryStart: boolean): void {
      stack.open(name, object);
      // The page's own splash stands until then: the overlay is drawn once the first window has
      // drawn and the browser is idle.
      whenIdle(() =>
        createRoot(overlay).render(<HostOverlay ui={ui} onRestart={() => window.location.reload()} />),
      );
      if (!ordinaryStart || !AppRegistry.getAppKeys().includes(name)) ui.setSplash(false);
      else if (settings.platform === 'ios') setTimeout(() => ui.setSplash(false), IOS_LAUNCH_SCREEN_MS);
    },
  };
}
