import type { PhonePlatform } from '../../../app/shell/AppConfig';
import type { LatLng } from '../../../app/shell/appState';
import { EventNames } from '../../../app/shell/events';
import type { PositionEventName } from '../../../app/shell/events';
import type { PositionSource } from './position';

/** How often the host reports the phone's position. */
export const REPORT_INTERVAL_MS = 3000;

export interface PositionReportsOptions {
  platform: PhonePlatform;
  source: PositionSource;
  /** Whether a window of that screen is open. */
  isOpen: (screen: string) => boolean;
  /** Android: an in-process event. */
  postInProcess: (name: PositionEventName, position: LatLng) => void;
  /** iOS: an event of the iOS native event source. */
  emitIosNative: (name: string, position: LatLng) => void;
}

/** The screen a "<screen>_viewLocation" event is for; other names are not tied to a screen. */
const screenOf = (eventName: string) => /^(.+)_viewLocation$/.exec(eventName)?.[1];

/**
 * The phone position reports. Android reports "MainMotorcycle_viewLocation" once
 * `sendBDLocation` started them, and "MotoPosition_viewLocation" whenever that screen is open;
 * iOS reports each name `sendOtherSDK` "3" asked for, while its screen is open. A report goes
 * out when reports start, on every move of the position, and every few seconds.
 */
export function createPositionReports(options: PositionReportsOptions) {
  const { source, isOpen, platform } = options;
  let androidStarted = false;
  const iosNames = new Set<string>();

  const report = () => {
    const position = source.current();
    if (platform === 'android') {
      if (androidStarted) options.postInProcess(EventNames.MainMotorcycle_viewLocation, position);
      if (isOpen('MotoPosition')) options.postInProcess(EventNames.MotoPosition_viewLocation, position);
      return;
    }
    for (const name of iosNames) {
      const screen = screenOf(name);
      if (!screen || isOpen(screen)) options.emitIosNative(name, position);
    }
  };
  setInterval(report, REPORT_INTERVAL_MS);
  source.onChange(report);

  return {
    /** `sendBDLocation`; the first report follows as soon as the caller has returned. */
    startAndroid(): void {
      androidStarted = true;
      queueMicrotask(report);
    },
    /** `sendOtherSDK` "3" with an event name. */
    startIos(eventName: string): void {
      iosNames.add(eventName);
      queueMicrotask(report);
    },
    /**
     * A window opened or closed: a screen that just opened gets a report at once, on a later turn,
     * once the window has drawn its screen and its listeners.
     */
    refresh(): void {
      setTimeout(report, 0);
    },
  };
}
