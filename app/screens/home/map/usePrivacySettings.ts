import { useCallback, useLayoutEffect, useRef } from 'react';
import { getSettingRecord, parseSettingRecord, settingContentOf } from '../../../kit/settings/settingsRecord';
import { SettingKinds } from '../../../kit/settings/settingTypes';
import type { PvSetting } from '../../../kit/settings/settingTypes';
import { useOpenGuard } from '../../../kit/hooks/useOpenGuard';
import { appState } from '../../../shell/appState';

/**
 * The owner's privacy settings held for the remote control gate. Whenever new ones are held,
 * the trip entry of the function sheet is offered exactly when their `isRunServiceOn` is true.
 */
export function usePrivacySettings(onRouteEntryChange: (show: boolean) => void) {
  const guard = useOpenGuard();
  const pvSetting = useRef<PvSetting | null>(null);
  // Only the newest read is taken.
  const read = useRef(0);
  const routeEntry = useRef(onRouteEntryChange);
  useLayoutEffect(() => {
    routeEntry.current = onRouteEntryChange;
  });

  const hold = useCallback((content: PvSetting | null): boolean => {
    if (!content) return false;
    pvSetting.current = content;
    routeEntry.current(content.isRunServiceOn === true);
    return true;
  }, []);

  /** Reads the privacy record when signed in; signed out no owner's settings are held. */
  const refreshBottomPopView = useCallback(() => {
    read.current += 1;
    const thisRead = read.current;
    if (!appState.userAccount) {
      pvSetting.current = null;
      return;
    }
    void getSettingRecord(
      SettingKinds.privacy,
      guard((record) => {
        if (thisRead === read.current) hold(settingContentOf(record, SettingKinds.privacy));
      }),
    );
  }, [guard, hold]);

  /** Takes the record of a "refreshMainPvSetting" payload; `then` runs when it was readable. */
  const onMainPvSetting = useCallback(
    (payload: string | undefined, then: () => void) => {
      if (!hold(settingContentOf(parseSettingRecord(payload), SettingKinds.privacy))) return;
      // The saved settings are newer than any read still on its way.
      read.current += 1;
      then();
    },
    [hold],
  );

  return { pvSetting, refreshBottomPopView, onMainPvSetting };
}
