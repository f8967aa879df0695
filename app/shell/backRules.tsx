import { createContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import type { NativeEventSubscription } from 'react-native';

/** What the back key does in one window, for as long as the rule stays added. */
export type BackRule = () => void;

/** The back rules of one open window, newest last: a shown pop-up adds its rule after the screen's. */
export class BackRules {
  readonly rules: BackRule[] = [];

  add(rule: BackRule): () => void {
    this.rules.push(rule);
    follow(1);
    return () => {
      const index = this.rules.lastIndexOf(rule);
      if (index < 0) return;
      this.rules.splice(index, 1);
      follow(-1);
    };
  }
}

// Components drawn outside any window (a widget on its own) keep their rules here, beneath every window.
const outside = new BackRules();
// The open windows in the order they opened: the last is the one on top.
const windows: BackRules[] = [outside];
let ruleCount = 0;
let subscription: NativeEventSubscription | null = null;

/**
 * One press of the back key: the newest rule of the top window acts and consumes it. A top window
 * without a rule leaves the key to the host's own back action, even where a window beneath has one.
 */
function press(): boolean {
  const rule = windows.at(-1)?.rules.at(-1);
  if (!rule) return false;
  rule();
  return true;
}

/** Listens to the platform's back key exactly while some window has a rule. */
function follow(change: number): void {
  ruleCount += change;
  if (ruleCount > 0 && !subscription) {
    subscription = BackHandler.addEventListener('hardwareBackPress', press);
  } else if (ruleCount === 0 && subscription) {
    subscription.remove();
    subscription = null;
  }
}

/** The rules of the window a component is drawn in. */
export const WindowBackRules = createContext<BackRules>(outside);

/**
 * The root of one window's back rules. Its rules take the key from the moment the window is laid
 * out, before its first frame, and only while no window opened after it is still open.
 */
export function BackRulesWindow({ children }: { children?: ReactNode }) {
  const [rules] = useState(() => new BackRules());
  useLayoutEffect(() => {
    windows.push(rules);
    return () => {
      windows.splice(windows.lastIndexOf(rules), 1);
    };
  }, [rules]);
  return <WindowBackRules.Provider value={rules}>{children}</WindowBackRules.Provider>;
}
