import { host } from '../../shell/host';
import { platform } from '../../shell/platform';
import type { PermissionAnswers } from '../../shell/platform';
import { ToastUtil } from '../../store/ToastUtil';
import type { OpenGuard } from '../../kit/hooks/useOpenGuard';
import type { After } from '../../kit/hooks/useTimers';
import { closeScreen } from '../navigate';

/** How long the splash screen stays once the permissions are known to be granted. */
const SPLASH_HIDE_MS = 1000;

const SETTINGS_TEXT = {
  both: '在设置-应用-Orvanta-权限中开启外部存储、定位，以正常使用其功能。',
  storage: '在设置-应用-Orvanta-权限中开启外部存储权限，以正常使用其功能。',
  location: '在设置-应用-Orvanta-权限中开启定位权限，以正常使用其功能。',
};

/** The text of the host's permission dialog for answers with a never-ask-again, or none. */
export function permissionSettingsText(answers: PermissionAnswers): string | undefined {
  const storage = answers.storage === 'never_ask_again';
  const location = answers.location === 'never_ask_again';
  if (storage && location) return SETTINGS_TEXT.both;
  if (storage) return SETTINGS_TEXT.storage;
  return location ? SETTINGS_TEXT.location : undefined;
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/**
 * Android's check of the storage and precise-location permissions at the home screen's opening:
 * granted hides the splash screen a second later; a never-ask-again leaves the splash up and
 * shows the host's dialog; a denial or an error closes the home screen, which ends the app.
 * An answer that arrives once the screen has closed (`guard`) does nothing.
 */
export async function checkPermissions(after: After, guard: OpenGuard): Promise<void> {
  const hideSplash = () => after(SPLASH_HIDE_MS, () => host().SplashScreen.hide());
  let answers: PermissionAnswers | undefined;
  try {
    if (!(await platform.hasPermissions())) answers = await platform.requestPermissions();
  } catch (error) {
    guard(() => {
      ToastUtil.showMessage(errorText(error));
      closeScreen();
    })();
    return;
  }
  guard(() => {
    if (!answers) return hideSplash();
    const settingsText = permissionSettingsText(answers);
    if (settingsText) host().AndroidUtils.showPremissionCheckDialog(settingsText);
    else if (answers.storage === 'denied' || answers.location === 'denied') closeScreen();
    else hideSplash();
  })();
}
