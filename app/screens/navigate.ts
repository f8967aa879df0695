import { host } from '../shell/host';
import { openWindow } from '../shell/openWindow';
import type { ScreenName } from '../shell/registry';
import type { DevtestStarts } from './devtest/starts';
import type { HomeStarts } from './home/starts';
import type { MaintenanceStarts } from './maintenance/starts';
import type { MessageStarts } from './messages/starts';
import type { PrivacyStarts } from './privacy/starts';
import type { SettingsStarts } from './settings/starts';
import type { SigninStarts } from './signin/starts';
import type { TripStarts } from './trips/starts';
import type { VehicleStarts } from './vehicles/starts';
import type { WebStarts } from './web/starts';

/**
 * What each registered screen is opened with: `undefined` for no start text, `string` for a plain
 * start text, a record for the JSON text of that record.
 */
export interface ScreenStarts
  extends
    SigninStarts,
    HomeStarts,
    TripStarts,
    MessageStarts,
    SettingsStarts,
    PrivacyStarts,
    MaintenanceStarts,
    VehicleStarts,
    DevtestStarts,
    WebStarts {}

// Every registered name has its start record, and no start record names an unregistered screen.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyScreenHasAStart: Exact<keyof ScreenStarts, ScreenName> = true;
void everyScreenHasAStart;

type StartArgs<N extends ScreenName> = undefined extends ScreenStarts[N]
  ? [start?: ScreenStarts[N]]
  : [start: ScreenStarts[N]];

/** The start text the host hands the screen: plain text as it is, a record as its JSON text. */
export function startText(start: unknown): string | undefined {
  if (start === undefined) return undefined;
  return typeof start === 'string' ? start : JSON.stringify(start);
}

/** Opens a registered screen above the current one with its start record, once per tap. */
export function openScreen<N extends ScreenName>(name: N, ...[start]: StartArgs<N>): void {
  openWindow(name, startText(start));
}

/** Closes the current screen. */
export function closeScreen(): void {
  host().popCurrentView();
}

/** Closes screens until the named one is on top. */
export function closeTo(name: ScreenName): void {
  host().popCurrentView(name);
}
