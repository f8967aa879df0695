import type { ScreenTable, StartDecoders } from '../shell/registry';
import { devtestStartDecoders } from './devtest/startDecoders';
import { devtestScreens } from './devtest/screens';
import { homeStartDecoders } from './home/startDecoders';
import { homeScreens } from './home/screens';
import { maintenanceStartDecoders } from './maintenance/startDecoders';
import { maintenanceScreens } from './maintenance/screens';
import { messageStartDecoders } from './messages/startDecoders';
import { messageScreens } from './messages/screens';
import type { ScreenStarts } from './navigate';
import { privacyStartDecoders } from './privacy/startDecoders';
import { privacyScreens } from './privacy/screens';
import { settingsStartDecoders } from './settings/startDecoders';
import { settingsScreens } from './settings/screens';
import { signinStartDecoders } from './signin/startDecoders';
import { signinScreens } from './signin/screens';
import { tripStartDecoders } from './trips/startDecoders';
import { tripScreens } from './trips/screens';
import { vehicleStartDecoders } from './vehicles/startDecoders';
import { vehicleScreens } from './vehicles/screens';
import { webStartDecoders } from './web/startDecoders';
import { webScreens } from './web/screens';

/** The built screens, by registered name, each typed by its start. */
export const screens: ScreenTable<ScreenStarts> = {
  ...homeScreens,
  ...signinScreens,
  ...webScreens,
  ...settingsScreens,
  ...tripScreens,
  ...messageScreens,
  ...privacyScreens,
  ...maintenanceScreens,
  ...vehicleScreens,
  ...devtestScreens,
};

/** How each registered name's start text is read, one decoder per name. */
export const startDecoders: StartDecoders<ScreenStarts> = {
  ...homeStartDecoders,
  ...signinStartDecoders,
  ...webStartDecoders,
  ...settingsStartDecoders,
  ...tripStartDecoders,
  ...messageStartDecoders,
  ...privacyStartDecoders,
  ...maintenanceStartDecoders,
  ...vehicleStartDecoders,
  ...devtestStartDecoders,
};
