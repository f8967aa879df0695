import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import type { After } from '../../kit/hooks/useTimers';
import { Images } from '../../kit/Images';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import type { PopViewAdvertisementHandle } from '../../kit/popViews/PopViewAdvertisement';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import type { PopViewHelpHandle } from '../../kit/popViews/PopViewHelp';
import type { PopViewInputHandle } from '../../kit/popViews/PopViewInput';
import type { PopViewListHandle } from '../../kit/popViews/PopViewList';
import { PopViews } from '../../kit/popViews/PopViews';
import type { WelcomeViewHandle } from '../../kit/popViews/PopViews';
import type { TitleBarHandle } from '../../kit/TitleBar';
import { accountRecord } from '../../net/answers/accounts';
import { isRecord } from '../../net/decode';
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent, listenPositionEvent } from '../../shell/events';
import type { EventHandle } from '../../shell/events';
import { host } from '../../shell/host';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { whenSignedIn } from '../shared/signedIn';
import { runAdvertisementStep } from './advertisementStep';
import { alarmNewestParams } from './alarmNewest';
import type { HomeMapHandle, HomePopups } from './homeContract';
import { currentAccount, restoreAccount } from './homeOpening';
import type { HomeOpening } from './homeOpening';
import { mtInfoParams } from './mtInfo';
import type { MtInfo } from './mtInfo';
import { checkPermissions } from './permissionCheck';
import { autoCheckUpgrade } from './upgradeCheck';
import { vehicleRowImage, vehicleRowName } from './vehicleChoice';
import { runStartPageStep } from './welcome/startPageStep';

/** The vehicle title: the stored accounts (as they were stored), the current one, and the index last applied. */
export interface HomeTitle {
  list: readonly unknown[] | null;
  record: AccountRecord | null;
  index: string | number;
}

/** The maintenance record held by the status panel and the function sheet. */
export interface HomeStatus {
  mt: MtInfo | null;
  hiddenMt: boolean;
}

/** How long `refresh` keeps its loading overlay, whether or not the requests have answered. */
const REFRESH_OVERLAY_MS = 1000;
/** The delay before the content is filled when no account was restored at once. */
const LATE_ACCOUNT_MS = 100;

/** The vehicle title for the account at that index: the stored accounts with it, or nothing. */
const titleOf = (account: AccountRecord | null, index: string | number): HomeTitle =>
  account
    ? { list: BussnessUtil.getUserAccountList() ?? null, record: account, index }
    : { list: null, record: null, index };

/** Gives each request a ticket; only the answer to the newest one is still wanted. */
function newestOnly() {
  let newest = 0;
  return () => {
    const ticket = ++newest;
    return () => ticket === newest;
  };
}

const ignore = () => undefined;

function useHomeRefs() {
  const titleBar = useRef<TitleBarHandle>(null);
  const map = useRef<HomeMapHandle>(null);
  const alert = useRef<PopViewAlertHandle>(null);
  const input = useRef<PopViewInputHandle>(null);
  const list = useRef<PopViewListHandle>(null);
  const loading = useRef<MyLoadingHandle>(null);
  const help = useRef<PopViewHelpHandle>(null);
  const advertisement = useRef<PopViewAdvertisementHandle>(null);
  const welcome = useRef<WelcomeViewHandle>(null);
  return useMemo(() => {
    const popups: HomePopups = { alert, input, list, loading };
    return { titleBar, map, help, advertisement, welcome, popups };
  }, []);
}

/**
 * The home screen's controller: what happens at its opening, the full redraw in its fixed order,
 * the refresh, the choice of vehicle, and the listeners that follow sign-in, settings and messages.
 */
export function useHomeController(after: After, opening: HomeOpening) {
  const refs = useHomeRefs();
  const guard = useOpenGuard();
  // The first drawing already shows the account restored as the window opened, as the opening's
  // redraw will: the frame before that redraw does not show a signed-out title.
  const [title, setTitle] = useState(() => titleOf(appState.userAccount, BussnessUtil.getCurrentUserIndex()));
  const [signedIn, setSignedIn] = useState(() => appState.userAccount !== null);
  const [status, setStatus] = useState<HomeStatus>({ mt: null, hiddenMt: false });
  const [showRouteList, setShowRouteList] = useState(true);
  // The account was restored as the window opened and, for a signed-in owner, the first filling's
  // requests left then; the regions take their answers once they ask.
  const dropStartRequests = opening ? opening.drop : ignore;

  const operations = useMemo(() => {
    const newestMt = newestOnly();
    const newestAlarm = newestOnly();
    const { map, titleBar, popups } = refs;

    /** The account's message icon: with the new-message mark while newer alarms exist. */
    const showMessageMark = (account: AccountRecord | null) => {
      const isNewest = newestAlarm();
      if (!account) return titleBar.current?.setRightImg(Images.moto_common.main_title_message);
      void UserRequest.getInstance().getAlarmNewest(
        alarmNewestParams(account),
        guard((newer: boolean) => {
          if (!isNewest()) return;
          const icon = newer
            ? Images.moto_common.main_title_message_more
            : Images.moto_common.main_title_message;
          titleBar.current?.setRightImg(icon);
        }),
      );
    };

    const refreshMessage = () => showMessageMark(currentAccount());

    /** The status panel's record, for the account's first device that is not of type 2. */
    const loadMtInfo = (account: AccountRecord | null) => {
      const isNewest = newestMt();
      if (!account) return setStatus({ mt: null, hiddenMt: false });
      const params = mtInfoParams(account);
      if (!params) return setStatus({ mt: null, hiddenMt: true });
      void UserRequest.getInstance().getMtMileateInfo(
        params,
        guard((mt: MtInfo | null) => {
          if (isNewest()) setStatus({ mt, hiddenMt: false });
        }),
      );
    };

    /** The full redraw for the account at that index. */
    const refreshView = (index: string | number) => {
      const account = currentAccount();
      setTitle(titleOf(account, index));
      setSignedIn(account !== null);
      map.current?.refresMapControlBtn();
      map.current?.getMotorPosition();
      loadMtInfo(account);
      map.current?.refreshBottomPopView();
      showMessageMark(account);
    };

    const refresh = () => {
      popups.loading.current?.showLoading();
      refreshView(BussnessUtil.getCurrentUserIndex());
      after(REFRESH_OVERLAY_MS, () => popups.loading.current?.dismissLoading());
    };

    const changeMotor = (index: number) => {
      BussnessUtil.selectUserAccountWithIndex(index);
      refreshView(index);
    };

    /** The list of the owner's vehicles; the chosen one becomes current. */
    const chooseVehicle = (current: HomeTitle) =>
      whenSignedIn(() => {
        const list = current.list ?? [];
        if (list.length === 0) return;
        PopViews.showPopViewList(
          popups.list,
          list.map(vehicleRowName),
          list.map(vehicleRowImage),
          (index) => {
            const chosen = list[index];
            if (!isRecord(chosen)) return;
            appState.userAccount = accountRecord(chosen);
            changeMotor(index);
          },
          current.index,
        );
      });

    return { refreshView, refresh, chooseVehicle, refreshMessage };
  }, [after, guard, refs]);

  // The opening runs as soon as the first drawing is committed, still before its frame, but just
  // outside the commit: what it sets then is drawn in one pass with the answers it takes, instead
  // of in a drawing of its own before them.
  useLayoutEffect(() => {
    const { map, welcome, advertisement, popups } = refs;
    const { refreshView, refresh, refreshMessage } = operations;
    const handles: EventHandle[] = [];
    const redrawStored = () => refreshView(BussnessUtil.getCurrentUserIndex());

    const initialise = () => {
      handles.push(
        listenEvent(EventNames.loginSuccess, redrawStored),
        listenEvent(EventNames.refreshMainPvSetting, (payload) => map.current?.onMainPvSetting(payload)),
        listenEvent(EventNames.refreshMessage, refreshMessage),
        listenPositionEvent(EventNames.MainMotorcycle_viewLocation, (report) =>
          map.current?.parseBDLocation(report),
        ),
      );
      if (AppConfig.android) host().sendBDLocation();
      else host().sendOtherSDK('3', EventNames.MainMotorcycle_viewLocation, ignore, ignore);
      redrawStored();
      void runStartPageStep(welcome);
      runAdvertisementStep(advertisement, guard);
      autoCheckUpgrade(false, popups.alert, after, guard);
      // Every region has asked: answers sent ahead and not taken are not kept for later questions.
      dropStartRequests();
    };

    const open = () => {
      map.current?.resetMapValues();
      if (AppConfig.android) void checkPermissions(after, guard);
      handles.push(listenEvent(EventNames.refreshMtInfo, refresh));
      if (appState.userAccount) initialise();
      else {
        restoreAccount();
        after(LATE_ACCOUNT_MS, initialise);
      }
    };

    let mounted = true;
    void Promise.resolve().then(() => {
      if (mounted) open();
    });
    return () => {
      mounted = false;
      for (const handle of handles) handle.remove();
    };
  }, [after, dropStartRequests, guard, operations, refs]);

  return {
    refs,
    title,
    signedIn,
    status,
    showRouteList,
    setShowRouteList,
    refresh: operations.refresh,
    chooseVehicle: operations.chooseVehicle,
  };
}
