import type { RefObject } from 'react';
import { PopViews } from '../../kit/popViews/PopViews';
import type { PopViewHelpHandle } from '../../kit/popViews/PopViewHelp';
import { appState } from '../../shell/appState';
import { host } from '../../shell/host';
import { platform } from '../../shell/platform';
import type { ScreenName } from '../../shell/registry';
import { NomalUtil } from '../../store/NomalUtil';
import { ToastUtil } from '../../store/ToastUtil';
import type { FunctionEntry } from './functionEntries';
import type { MtInfo } from './mtInfo';

export function openScreen(name: ScreenName, object?: string): void {
  host().navigateTo(name, object);
}

/** Opens the screen when signed in, else the sign-in. */
export function openWhenSignedIn(signedIn: boolean, name: ScreenName, object?: string): void {
  if (signedIn) openScreen(name, object);
  else openScreen('LoginMotor');
}

/** Opens the dialler with the number, or says that the account has none. */
export function dial(number: unknown): void {
  if (!NomalUtil.isValueableObject(number)) {
    ToastUtil.showMessage('没有维护该电话！');
    return;
  }
  // A phone that cannot dial has nothing more to offer here.
  platform.openURL(`tel:${String(number)}`).catch(() => undefined);
}

/** The help pop-up, whose two buttons dial the current account's service and merchant numbers. */
export function oneKeyHelp(signedIn: boolean, help: RefObject<PopViewHelpHandle | null>): void {
  if (!signedIn) return openScreen('LoginMotor');
  PopViews.showHelpAlert(
    help,
    () => dial(appState.userAccount?.cusServiceMobile),
    () => dial(appState.userAccount?.companyMobile),
  );
}

/** "保养设置": with a held record it opens the settings with the record's `nextMtMileage`. */
export function openMaintenanceSettings(signedIn: boolean, mt: MtInfo | null): void {
  if (!signedIn) return openScreen('LoginMotor');
  if (mt) openScreen('MaintenanceSettings', String(mt.nextMtMileage));
}

export interface FunctionContext {
  signedIn: boolean;
  mt: MtInfo | null;
  help: RefObject<PopViewHelpHandle | null>;
}

const screenOf: Readonly<Partial<Record<FunctionEntry['key'], ScreenName>>> = {
  2: 'TimeLineList',
  3: 'MessageList',
  7: 'MotoPosition',
  4: 'RouteList',
  6: 'ChartList',
};

/** Runs a function of the card or the sheet; the help and the maintenance settings check the sign-in. */
export function runFunction(key: FunctionEntry['key'], context: FunctionContext): void {
  if (key === 1) return oneKeyHelp(context.signedIn, context.help);
  if (key === 5) return openMaintenanceSettings(context.signedIn, context.mt);
  const screen = screenOf[key];
  if (screen) openScreen(screen);
}
