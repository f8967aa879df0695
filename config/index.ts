import type { BuildSettings } from './BuildSettings';
import { localSettings } from './local';

export type { BuildSettings };

/** The settings this build was made with. The local configuration is the default. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze({ ...localSettings });
