/*
 * Maps the settings screens' names to loaders; each imports its module when called and picks out
 * the component.
 */
import type { ScreenTable } from '../../shell/registry';

export const settingsScreens: ScreenTable = {
  SettingCenter: { load: () => import('./SettingCenter').then((module) => module.SettingCenter) },
  BindWeChat: { load: () => import('./BindWeChat').then((module) => module.BindWeChat) },
  BindWeChatPro: { load: () => import('./BindWeChatPro').then((module) => module.BindWeChatPro) },
};
