import { useCallback, useEffect, useRef, useState } from 'react';

/** The countdown's idle value: while the count equals it, the code button is idle. */
export const MAX_SECOND = 60;
export const IDLE_LABEL = '获取验证码';

/**
 * The SMS-code button's countdown: `start` drops the count to 59 and then one a second down to 1;
 * after 1 the button is idle again. Closing the screen cancels the pending step.
 */
export function useCodeCountdown() {
  const [timeNum, setTimeNum] = useState(MAX_SECOND);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let remaining = MAX_SECOND - 1;
    setTimeNum(remaining);
    timer.current = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) {
        stop();
        remaining = MAX_SECOND;
      }
      setTimeNum(remaining);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  const running = timeNum !== MAX_SECOND;
  return { timeNum, running, start, label: running ? `${timeNum}秒` : IDLE_LABEL };
}
