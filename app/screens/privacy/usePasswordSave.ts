import { useRef } from 'react';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { SETTING_DATA_FAULT } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import { useSettingsRecord } from '../../kit/settings/useSettingsRecord';
import { ToastUtil } from '../../store/ToastUtil';
import { openScreen } from '../navigate';
import { showServiceMessage } from '../shared/sendWithLoading';
import type { SettingRecord } from '../../kit/settings/settingTypes';

/**
 * Stores a new privacy password in the privacy record the screen was opened with. The save posts
 * both privacy events; once it is stored, the password entry opens with the updated record. A press
 * while a save is on its way sends nothing more.
 */
export function usePasswordSave(start: SettingRecord | undefined): (password: string) => void {
  const { record, content, save } = useSettingsRecord(SettingKinds.privacy, start);
  const guard = useOpenGuard();
  const sending = useRef(false);

  return (password) => {
    if (sending.current) return;
    if (!record || !content) {
      ToastUtil.showMessage(SETTING_DATA_FAULT);
      return;
    }
    sending.current = true;
    void save(
      { ...content, password },
      {
        onSuccess: guard((updated) => openScreen('InputSecretPwd', updated)),
        onFailure: guard(showServiceMessage),
      },
    ).finally(() => {
      sending.current = false;
    });
  };
}
