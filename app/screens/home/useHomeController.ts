import { useEffect, useMemo, useRef, useState } from 'react';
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
import { UserRequest } from '../../net/UserRequest';
import { AppConfig } from '../../shell/AppConfig';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent, listenPositionEvent } from '../../shell/events';
import type { EventHandle } from '../../shell/events';
import { host } from '../../shell/host';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { runAdvertisementStep } from './advertisementStep';
import { alarmNewestParams, hasNewerAlarms } from './alarmNewest';
import type { HomeMapHandle, HomePopups } from './homeContract';
import { openScreen } from './homeFunctions';
import type { MtInfo } from './mtInfo';
import { chosenDevice } from './map/vehicleDevices';
import { checkPermissions } from './permissionCheck';
import { autoCheckUpgrade } from './upgradeCheck';
import type { After } from '../../kit/hooks/useTimers';
import { vehicleRowImage, vehicleRowName } from './vehicleChoice';
import { runStartPageStep } from './welcome/startPageStep';

/** The vehicle title: the stored accounts, the current one, and the index last applied. */
export interface HomeTitle {
  list: readonly AccountRecord[] | null;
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

/** Gives each request a ticket; only the answer to the newest one is still wanted. */
function newestOnly() {
  let newest = 0;
  return () => {
    const ticket = ++newest;
    return () => ticket === newest;
  };
}

const isRecord = (value: unknown): value is MtInfo => typeof value === 'object' && value !== null;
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
export function useHomeController(after: After) {
  const refs = useHomeRefs();
  const [title, setTitle] = useState<HomeTitle>({ list: null, record: null, index: 0 });
  const [signedIn, setSignedIn] = useState(false);
  const [status, setStatus] = useState<HomeStatus>({ mt: null, hiddenMt: false });
  const [showRouteList, setShowRouteList] = useState(true);

  const operations = useMemo(() => {
    const newestMt = newestOnly();
    const newestAlarm = newestOnly();
    const { map, titleBar, popups } = refs;

    /** The message icon: with the new-message mark while newer alarms exist. */
    const refreshMessage = () => {
      const isNewest = newestAlarm();
      const account = appState.userAccount;
      if (!account) return titleBar.current?.setRightImg(Images.moto_common.main_title_message);
      void UserRequest.getInstance().getAlarmNewest(alarmNewestParams(account), (data) => {
        if (!isNewest()) return;
        const icon = hasNewerAlarms(data)
          ? Images.moto_common.main_title_message_more
          : Images.moto_common.main_title_message;
        titleBar.current?.setRightImg(icon);
      });
    };

    /** The status panel's record, for the first device that is not of type 2. */
    const loadMtInfo = () => {
      const isNewest = newestMt();
      const account = appState.userAccount;
      if (!account) return setStatus({ mt: null, hiddenMt: false });
      const device = chosenDevice(account);
      if (!device) return setStatus({ mt: null, hiddenMt: true });
      const params = { idc: device.idc, productType: device.productType };
      void UserRequest.getInstance().getMtMileateInfo(params, (data) => {
        if (isNewest()) setStatus({ mt: isRecord(data) ? data : null, hiddenMt: false });
      });
    };

    /** The full redraw for the account at that index. */
    const refreshView = (index: string | number) => {
      const account = appState.userAccount;
      setTitle(
        account
          ? { list: BussnessUtil.getUserAccountList() ?? null, record: account, index }
          : { list: null, record: null, index },
      );
      setSignedIn(account !== null);
      map.current?.refresMapControlBtn();
      map.current?.getMotorPosition();
      loadMtInfo();
      map.current?.refreshBottomPopView();
      refreshMessage();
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
    const chooseVehicle = (current: HomeTitle) => {
      if (!appState.userAccount) return openScreen('LoginMotor');
      const list = current.list ?? [];
      if (list.length === 0) return;
      PopViews.showPopViewList(
        popups.list,
        list.map(vehicleRowName),
        list.map(vehicleRowImage),
        (index) => {
          const chosen = list[index];
          if (!chosen) return;
          appState.userAccount = chosen;
          changeMotor(index);
        },
        current.index,
      );
    };

    return { refreshView, refresh, chooseVehicle, refreshMessage };
  }, [after, refs]);

  useEffect(() => {
    const { map, welcome, advertisement, popups } = refs;
    const { refreshView, refresh, refreshMessage } = operations;
    let open = true;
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
      runAdvertisementStep(advertisement);
      autoCheckUpgrade(false, popups.alert, after);
    };

    BussnessUtil.getCurrentUserAccount();
    map.current?.resetMapValues();
    if (AppConfig.android) void checkPermissions(after, () => open);
    handles.push(listenEvent(EventNames.refreshMtInfo, refresh));
    if (appState.userAccount) initialise();
    else {
      BussnessUtil.getCurrentUserAccount();
      after(LATE_ACCOUNT_MS, initialise);
    }
    return () => {
      open = false;
      for (const handle of handles) handle.remove();
    };
  }, [after, operations, refs]);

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
