/*
 * Maps each privacy screen's name to a dynamic import that picks the screen's named export out of
 * its module, so its code is asked for only when `load` is called.
 */
import type { ScreenTable } from '../../shell/registry';
import type { PrivacyStarts } from './starts';

export const privacyScreens: ScreenTable<PrivacyStarts> = {
  SecretsSet: { load: () => import('./SecretsSet').then((module) => module.SecretsSet) },
  InputSecretPwd: { load: () => import('./InputSecretPwd').then((module) => module.InputSecretPwd) },
  ForgotPwd: { load: () => import('./ForgotPwd').then((module) => module.ForgotPwd) },
  SetNewPwd: { load: () => import('./SetNewPwd').then((module) => module.SetNewPwd) },
  SetPwd: { load: () => import('./SetPwd').then((module) => module.SetPwd) },
};
