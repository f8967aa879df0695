/** Start records of the settings center, the alarm reminder settings and the WeChat binding. */
export interface SettingsStarts {
  SettingCenter: undefined;
  /** "1" when opened from the vehicle registration. */
  BindWeChatPro: string | undefined;
  BindWeChat: undefined;
}
