import { useContext, useEffectEvent, useLayoutEffect } from 'react';
import { WindowBackRules } from '../../shell/backRules';

/**
 * While the screen is open (and `active`, true unless given) and its window is on top, the phone's
 * back key runs `onBack` instead of closing the screen; while not active the key passes on. The
 * rule is in place before the first frame, and the newest `onBack` is used, so it is added once per
 * opening or activation. A rule added later in the same window (a pop-up shown) acts first.
 */
export function useBackKey(onBack: () => void, active = true): void {
  const rules = useContext(WindowBackRules);
  const back = useEffectEvent(onBack);
  useLayoutEffect(() => {
    if (!active) return undefined;
    return rules.add(() => back());
  }, [active, rules]);
}
