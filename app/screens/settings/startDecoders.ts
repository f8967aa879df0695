import type { StartDecoders } from '../../shell/registry';
import { noStart } from '../shared/startDecoding';
import type { SettingsStarts } from './starts';

export const settingsStartDecoders: StartDecoders<SettingsStarts> = {
  SettingCenter: noStart,
  BindWeChatPro: (object) => (object === '1' || object === '2' ? object : undefined),
  BindWeChat: noStart,
};
