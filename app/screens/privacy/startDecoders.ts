/*
 * Decodes the start argument of the privacy screens with the one shared `settingStart`, since each
 * of them takes a setting record.
 */
import type { StartDecoders } from '../../shell/registry';
import { settingStart } from '../shared/startDecoding';
import type { PrivacyStarts } from './starts';

export const privacyStartDecoders: StartDecoders<PrivacyStarts> = {
  SecretsSet: settingStart,
  InputSecretPwd: settingStart,
  ForgotPwd: settingStart,
  SetNewPwd: settingStart,
  SetPwd: settingStart,
};
