import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * Whether a pop-up shows, with the answer orders it needs: hide and then run the callback, or
 * run the callback and then hide. In the second order a callback that shows the same pop-up
 * again keeps that new showing up.
 */
export function usePopVisibility() {
  const [visible, setVisible] = useState(false);
  const showing = useRef(0);

  const show = useCallback(() => {
    showing.current += 1;
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const hideThen = useCallback(
    (after?: () => void) => {
      hide();
      after?.();
    },
    [hide],
  );
  const runThenHide = useCallback((callback?: () => void) => {
    const answered = showing.current;
    callback?.();
    if (showing.current === answered) setVisible(false);
  }, []);

  return useMemo(
    () => ({ visible, show, hide, hideThen, runThenHide }),
    [visible, show, hide, hideThen, runThenHide],
  );
}
