import type { RefObject } from 'react';
import { PopViews } from '../../kit/popViews/PopViews';
import type { PopViewHelpHandle } from '../../kit/popViews/PopViewHelp';
import { text } from '../../net/decode';
import { appState } from '../../shell/appState';
import { openScreen } from '../navigate';
import { dial } from '../shared/dial';
import { whenSignedIn } from '../shared/signedIn';
import type { FunctionEntry } from './functionEntries';
import type { MtInfo } from './mtInfo';

/** The help pop-up, whose two buttons dial the current account's service and merchant numbers. */
export function oneKeyHelp(help: RefObject<PopViewHelpHandle | null>): void {
  whenSignedIn(() =>
    PopViews.showHelpAlert(
      help,
      () => dial(appState.userAccount?.cusServiceMobile),
      () => dial(appState.userAccount?.companyMobile),
    ),
  );
}

/** "保养设置": with a held record it opens the settings with the record's `nextMtMileage`. */
export function openMaintenanceSettings(mt: MtInfo | null): void {
  whenSignedIn(() => {
    if (mt) openScreen('MaintenanceSettings', text(mt.nextMtMileage) ?? '0');
  });
}

export interface FunctionContext {
  mt: MtInfo | null;
  help: RefObject<PopViewHelpHandle | null>;
}

const screenOf = {
  2: 'TimeLineList',
  3: 'MessageList',
  7: 'MotoPosition',
  4: 'RouteList',
  6: 'ChartList',
} as const;

/**
 * Runs a function of the card or the sheet: the help and the maintenance settings check the
 * sign-in; the others open their screens (the card checks the sign-in before it gets here).
 */
export function runFunction(key: FunctionEntry['key'], context: FunctionContext): void {
  if (key === 1) oneKeyHelp(context.help);
  else if (key === 5) openMaintenanceSettings(context.mt);
  else openScreen(screenOf[key]);
}
