/*
 * Mounts several windows side by side and presses a captured back key to see which rule takes it.
 * The return value tells whether the press was consumed, and the mock counts tell by whom. Windows
 * rank by mounting order, so the order of the `render` calls matters.
 */
import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBackKey } from '../kit/hooks/useBackKey';
import { captureBackKey } from '../testing/backKey';
import { BackRulesWindow } from './backRules';

function Rule({ onBack, active = true }: { onBack: () => void; active?: boolean }) {
  useBackKey(onBack, active);
  return null;
}

describe('back rules of the open windows', () => {
  it('only the top window acts: a pop-up before its screen, and a window without a rule passes the key on', () => {
    const backKey = captureBackKey();
    const beneath = vi.fn();
    const screen = vi.fn();
    const popUp = vi.fn();
    const first = render(
      <BackRulesWindow>
        <Rule onBack={beneath} />
      </BackRulesWindow>,
    );
    const second = render(
      <BackRulesWindow>
        <Rule onBack={screen} />
      </BackRulesWindow>,
    );
    const third = render(<BackRulesWindow />);

    // The top window has no rule, so the two beneath it stay silent and the key is left to the
    // host.
    expect(backKey.press()).toBe(false);
    third.unmount();
    second.rerender(
      <BackRulesWindow>
        <Rule onBack={screen} />
        <Rule onBack={popUp} />
      </BackRulesWindow>,
    );
    expect(backKey.press()).toBe(true);
    second.rerender(
      <BackRulesWindow>
        <Rule onBack={screen} />
        <Rule onBack={popUp} active={false} />
      </BackRulesWindow>,
    );
    // The withdrawn pop-up rule leaves the key to the screen's older one.
    expect(backKey.press()).toBe(true);
    second.unmount();
    expect(backKey.press()).toBe(true);
    expect([beneath.mock.calls.length, screen.mock.calls.length, popUp.mock.calls.length]).toEqual([1, 1, 1]);
    first.unmount();
    // The last rule left with its window, which ends the subscription.
    expect(backKey.listeners).toHaveLength(0);
  });

  it('a rule acts once its window is laid out, before the first frame and any passive effect', () => {
    const backKey = captureBackKey();
    const onBack = vi.fn();
    let pressedAtLayout: boolean | null | undefined;
    // Layout effects run in tree order, so this later sibling presses after the window and its
    // rule are in place; a rule added in a passive effect would come too late.
    function PressAtLayout() {
      useLayoutEffect(() => {
        pressedAtLayout = backKey.press();
      }, []);
      return null;
    }
    render(
      <>
        <BackRulesWindow>
          <Rule onBack={onBack} />
        </BackRulesWindow>
        <PressAtLayout />
      </>,
    );
    expect(pressedAtLayout).toBe(true);
    expect(onBack).toHaveBeenCalledOnce();
  });
});
