import type { ScreenTable } from '../../shell/registry';
import type { SettingsStarts } from './starts';

export const settingsScreens: ScreenTable<SettingsStarts> = {
  SettingCenter: { load: () => import('./SettingCenter').then((module) => module.SettingCenter) },
  BindWeChat: { load: () => import('./BindWeChat').then((module) => module.BindWeChat) },
  BindWeChatPro: { load: () => import('./BindWeChatPro').then((module) => module.BindWeChatPro) },
};
