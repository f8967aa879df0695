import type { ScreenTable } from '../shell/registry';
import { devtestScreens } from './devtest/screens';
import { homeScreens } from './home/screens';
import { maintenanceScreens } from './maintenance/screens';
import { messageScreens } from './messages/screens';
import { privacyScreens } from './privacy/screens';
import { settingsScreens } from './settings/screens';
import { signinScreens } from './signin/screens';
import { tripScreens } from './trips/screens';
import { vehicleScreens } from './vehicles/screens';
import { webScreens } from './web/screens';

/** The built screens, by registered name. */
export const screens: ScreenTable = {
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
