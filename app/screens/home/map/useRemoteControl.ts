import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useOpenGuard } from '../../../kit/hooks/useOpenGuard';
import { PopViews } from '../../../kit/popViews/PopViews';
import type { PvSetting } from '../../../kit/settings/settingTypes';
import { UserRequest } from '../../../net/UserRequest';
import { appState } from '../../../shell/appState';
import { ToastUtil } from '../../../store/ToastUtil';
import { sendWithLoading, showServiceMessage } from '../../shared/sendWithLoading';
import type { HomePopups } from '../homeContract';
import { commandConfirms, commandTaken, controlStateOf } from './controlCommands';
import type { ControlCommand, InterruptState } from './controlCommands';
import { privacyGate } from './privacyGate';
import { whenSignedIn } from '../../shared/signedIn';
import { remoteControlDevice } from '../../shared/map/vehicleDevices';
import type { ParamValue } from '../../../net/sign';
import type { AccountRecord } from '../../../store/accountTypes';

export interface ControlButtons {
  /** "拦截" and "解除" are shown. */
  showInterrupt: boolean;
  interruptState: InterruptState;
}

const hidden: ControlButtons = { showInterrupt: false, interruptState: 0 };

/** The control state request for the account's remote-control device; none without one. */
export function controlStateParams(account: AccountRecord | null): { idc: ParamValue } | null {
  const device = remoteControlDevice(account);
  return device ? { idc: device.idc } : null;
}

/** Intercept and release of the current vehicle: the buttons' state, the confirmation, the gate and the command. */
export function useRemoteControl(popups: HomePopups, pvSetting: RefObject<PvSetting | null>) {
  const guard = useOpenGuard();
  const [buttons, setButtons] = useState<ControlButtons>(hidden);
  // Only the newest control state answer is taken.
  const stateRequest = useRef(0);

  /** Shows the buttons for a signed-in account with a remote-control device, with its last command. */
  const refresMapControlBtn = useCallback(() => {
    stateRequest.current += 1;
    const request = stateRequest.current;
    const show = (next: ControlButtons) => {
      if (request === stateRequest.current) setButtons(next);
    };
    const params = controlStateParams(appState.userAccount);
    if (!params) {
      show(hidden);
      return;
    }
    void UserRequest.getInstance().getCurrentControlState(
      params,
      guard((data) => show({ showInterrupt: true, interruptState: controlStateOf(data) })),
      guard(() => show({ showInterrupt: true, interruptState: 0 })),
    );
  }, [guard]);

  /** Sends the command; when the device took it, its button is highlighted. */
  const requestIntercept = useCallback(
    (command: ControlCommand) => {
      const device = remoteControlDevice(appState.userAccount);
      if (!device) return;
      const params = { devId: device.deviceId, idc: device.idc, userId: device.cusId, vType: command };
      sendWithLoading(
        popups.loading,
        UserRequest.getInstance().remoteControl,
        params,
        (data, message) => {
          showServiceMessage(message);
          if (!commandTaken(data)) return;
          // A state read still on its way was answered before this command: it is no longer the newest.
          stateRequest.current += 1;
          setButtons((current) => ({ ...current, interruptState: command }));
        },
        guard,
      );
    },
    [guard, popups],
  );

  /** The privacy gate in front of a confirmed command. */
  const onIntercept = useCallback(
    (command: ControlCommand) => {
      const gate = privacyGate(pvSetting.current);
      switch (gate.step) {
        case 'none':
          return;
        case 'setPassword':
          ToastUtil.showMessage('请前往设置中心设置隐私密码');
          return;
        case 'askPassword':
          PopViews.showPopViewInput(popups.input, '输入隐私密码', '隐私密码', '请输入', (typed) => {
            if (typed === gate.password) requestIntercept(command);
            else ToastUtil.showMessage('输入密码错误！');
          });
          return;
        case 'send':
          requestIntercept(command);
      }
    },
    [popups, pvSetting, requestIntercept],
  );

  /** "拦截" or "解除" pressed: confirmed first, then through the gate. */
  const pressCommand = useCallback(
    (command: ControlCommand) => {
      whenSignedIn(() => {
        const { message, confirmName } = commandConfirms[command];
        PopViews.showConfirmAlertView(
          popups.alert,
          '',
          message,
          null,
          () => onIntercept(command),
          '取消',
          confirmName,
        );
      });
    },
    [popups, onIntercept],
  );

  return { buttons, refresMapControlBtn, pressCommand };
}
