import type { SettingRecord } from '../../kit/settings/settingTypes';

/** Start records of the privacy settings and password screens: each takes the privacy record whole. */
export interface PrivacyStarts {
  SecretsSet: SettingRecord;
  InputSecretPwd: SettingRecord;
  ForgotPwd: SettingRecord;
  SetNewPwd: SettingRecord;
  SetPwd: SettingRecord;
}
