import type { ScreenTable } from '../shell/registry';
import { WelcomeView } from './home/welcome/WelcomeView';
import { LoginMotor } from './signin/LoginMotor';
import { WebViewCustom } from './web/WebViewCustom';
import { WebViewWithButton } from './web/WebViewWithButton';

/** The screens built so far, by registered name. */
export const screens: ScreenTable = {
  WelcomeView,
  WebViewCustom,
  LoginMotor,
  WebViewWithButton,
};
