/** Start records of the settings center, the alarm reminder settings and the WeChat binding. */
export interface SettingsStarts {
  SettingCenter: undefined;
  /** "1" when opened from the vehicle registration, "2" from the settings center. */
  BindWeChatPro: '1' | '2' | undefined;
  BindWeChat: undefined;
}
