import type { ScreenTable } from '../../shell/registry';
import { MainMotorcycle } from './MainMotorcycle';
import { WelcomeView } from './welcome/WelcomeView';

// The home screen is the one the host opens first: it comes with the start, not on demand.
export const homeScreens: ScreenTable = { MainMotorcycle, WelcomeView };
