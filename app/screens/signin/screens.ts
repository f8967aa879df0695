/*
 * Maps the name of each sign-in screen, as passed to openScreen, to a loader that imports the
 * module only when called and picks the component out of it; SigninStarts types the table.
 */
import type { ScreenTable } from '../../shell/registry';
import type { SigninStarts } from './starts';

export const signinScreens: ScreenTable<SigninStarts> = {
  Login: { load: () => import('./Login').then((module) => module.Login) },
  LoginMotor: { load: () => import('./LoginMotor').then((module) => module.LoginMotor) },
  RegistMotor: { load: () => import('./RegistMotor').then((module) => module.RegistMotor) },
  AddUserInfoMotor: { load: () => import('./AddUserInfoMotor').then((module) => module.AddUserInfoMotor) },
  AddCarInfoMotor: { load: () => import('./AddCarInfoMotor').then((module) => module.AddCarInfoMotor) },
  ScanScreen: { load: () => import('./ScanScreen').then((module) => module.ScanScreen) },
};
