import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { useTimers } from '../../kit/hooks/useTimers';
import type { InputRowHandle } from '../../kit/InputRow';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { UserRequest } from '../../net/UserRequest';
import { NomalUtil } from '../../store/NomalUtil';
import { firstFailure } from '../shared/firstFailure';
import { showServiceMessage } from '../shared/sendWithLoading';
import { IDLE_LABEL } from '../shared/useCodeCountdown';

export const NO_MOBILE = '请输入手机号码';
const COUNTDOWN_FROM = 60;

/**
 * The SMS-code button of the password reset. It needs only a typed number; from the press until
 * the answer it takes no presses. A refusal enables it again at once; a code on its way moves the
 * focus to the code field and counts down from "60秒" to "0秒", one a second, and the step after
 * "0秒" makes the button idle again. Closing the screen stops the countdown.
 */
export function useResetCodeButton(mobile: string, loading: RefObject<MyLoadingHandle | null>) {
  const [seconds, setSeconds] = useState<number | null>(null);
  const [asking, setAsking] = useState(false);
  // Set at once, so that a second press before the redraw sends nothing.
  const busy = useRef(false);
  const codeRow = useRef<InputRowHandle>(null);
  const after = useTimers();
  const guard = useOpenGuard();

  const idle = () => {
    busy.current = false;
    setAsking(false);
    setSeconds(null);
  };
  const count = (left: number) => {
    setSeconds(left);
    after(1000, () => (left === 0 ? idle() : count(left - 1)));
  };

  const send = () => {
    if (busy.current) return;
    if (firstFailure([[NomalUtil.isValueableObject(mobile), NO_MOBILE]])) return;
    busy.current = true;
    setAsking(true);
    loading.current?.showLoading();
    void UserRequest.getInstance().getVerificationCode(
      { tel: mobile },
      guard((_data, message) => {
        // The overlay makes the form inert until it has gone: focus only then.
        loading.current?.dismissLoading(() => codeRow.current?.focus());
        showServiceMessage(message);
        count(COUNTDOWN_FROM);
      }),
      guard((message) => {
        loading.current?.dismissLoading();
        showServiceMessage(message);
        idle();
      }),
    );
  };

  const label = seconds === null ? IDLE_LABEL : `${seconds}秒`;
  return { codeRow, label, enabled: !asking && seconds === null, send };
}
