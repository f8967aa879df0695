import type { ScreenTable } from '../../shell/registry';
import type { HomeStarts } from './starts';
import { MainMotorcycle } from './MainMotorcycle';
import { WelcomeView } from './welcome/WelcomeView';

// The home screen is the one the host opens first: it comes with the start, not on demand.
export const homeScreens: ScreenTable<HomeStarts> = { MainMotorcycle, WelcomeView };
