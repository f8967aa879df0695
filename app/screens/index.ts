import type { ScreenTable } from '../shell/registry';
import { MainMotorcycle } from './home/MainMotorcycle';
import { WelcomeView } from './home/welcome/WelcomeView';
import { BindWeChat } from './settings/BindWeChat';
import { BindWeChatPro } from './settings/BindWeChatPro';
import { AddCarInfoMotor } from './signin/AddCarInfoMotor';
import { AddUserInfoMotor } from './signin/AddUserInfoMotor';
import { Login } from './signin/Login';
import { LoginMotor } from './signin/LoginMotor';
import { RegistMotor } from './signin/RegistMotor';
import { ScanScreen } from './signin/ScanScreen';
import { WebViewCustom } from './web/WebViewCustom';
import { WebViewWithButton } from './web/WebViewWithButton';

/** The screens built so far, by registered name. */
export const screens: ScreenTable = {
  Login,
  WelcomeView,
  WebViewCustom,
  MainMotorcycle,
  LoginMotor,
  RegistMotor,
  WebViewWithButton,
  AddUserInfoMotor,
  AddCarInfoMotor,
  ScanScreen,
  BindWeChat,
  BindWeChatPro,
};
