import { useCallback, useState } from 'react';
import { useTimer } from '../../kit/hooks/useTimers';

/** The countdown's idle value: while the count equals it, the code button is idle. */
export const MAX_SECOND = 60;
export const IDLE_LABEL = '获取验证码';

const STEP_MS = 1000;

/**
 * The SMS-code button's countdown: `start` drops the count to 59 and then one a second down to 1;
 * after 1 the button is idle again. Closing the screen cancels the pending step.
 */
export function useCodeCountdown() {
  const [timeNum, setTimeNum] = useState(MAX_SECOND);
  const timer = useTimer();

  const start = useCallback(() => {
    let remaining = MAX_SECOND - 1;
    setTimeNum(remaining);
    const step = () => {
      remaining -= 1;
      if (remaining <= 0) {
        setTimeNum(MAX_SECOND);
        return;
      }
      setTimeNum(remaining);
      timer.start(STEP_MS, step);
    };
    timer.start(STEP_MS, step);
  }, [timer]);

  const running = timeNum !== MAX_SECOND;
  return { timeNum, running, start, label: running ? `${timeNum}秒` : IDLE_LABEL };
}
