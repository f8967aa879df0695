import { useRef } from 'react';
import type { RefObject } from 'react';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import type { InputRowHandle } from '../../kit/InputRow';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { UserRequest } from '../../net/UserRequest';
import { mobileCheck } from './codeChecks';
import { firstFailure } from './firstFailure';
import { sendWithLoading, showServiceMessage } from './sendWithLoading';
import { useCodeCountdown } from './useCodeCountdown';

export interface CodeRequest {
  /** The code field: it takes the focus once a code is on its way. */
  codeRow: RefObject<InputRowHandle | null>;
  /** The button's text: "获取验证码", or the seconds left while the countdown runs. */
  label: string;
  /** Asks for a code for the number; a press while the countdown runs does nothing. */
  send: () => void;
}

/**
 * The SMS-code button of a form: checks the number, asks the service for a code with the loading
 * overlay up, then focuses the code field and shows the service's message, or shows its refusal.
 * `beforeSend` runs once the number has passed, before the request goes out. An answer that
 * arrives after the screen closed does nothing.
 */
export function useCodeRequest(
  mobile: string,
  loading: RefObject<MyLoadingHandle | null>,
  beforeSend?: (mobile: string) => void,
): CodeRequest {
  const countdown = useCodeCountdown();
  const codeRow = useRef<InputRowHandle>(null);
  const guard = useOpenGuard();

  const send = () => {
    if (countdown.running) return;
    if (firstFailure([mobileCheck(mobile)])) return;
    beforeSend?.(mobile);
    sendWithLoading(
      loading,
      UserRequest.getInstance().getVerificationCode,
      { tel: mobile },
      (_data, message) => {
        // The overlay makes the form inert until it has gone: focus only then.
        loading.current?.dismissLoading(() => codeRow.current?.focus());
        showServiceMessage(message);
      },
      guard,
    );
    // The countdown runs whatever the answer.
    countdown.start();
  };

  return { codeRow, label: countdown.label, send };
}
