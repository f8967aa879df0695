/*
 * Draws the host's UI state, which lives in a store outside React. The overlay subscribes to that
 * store, and dialogs send presses and cancels back to it by id, so a dialog disappears only when a
 * new snapshot no longer lists it. Splash, ended-app notice, dialogs and toast are drawn
 * independently and can be up together.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { buildSettings } from '../../../config';
import type { HostUi, ShownDialog } from './hostUi';
import { StatusBar } from './StatusBar';

/**
 * Draws one dialog, inert unless active, so with several open only the last can be clicked or
 * focused. A button with an href becomes a link but reports its press the same way. Without a
 * title, the message serves as the accessible name.
 */
function Dialog({ ui, dialog, active }: { ui: HostUi; dialog: ShownDialog; active: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  // Runs when active turns true: on opening, and again when the dialog above closes. If B opens
  // over A and is then closed, focus returns to A's first button.
  useEffect(() => {
    if (active) panel.current?.querySelector<HTMLElement>('button, a')?.focus();
  }, [active]);
  const titleId = `host-dialog-title-${dialog.id}`;
  // Clicks inside the panel bubble up here too; comparing target with currentTarget lets only
  // clicks on the backdrop itself cancel. Links with http or https open a new tab, while other
  // schemes get no target.
  return (
    <div
      className="host-dialog-backdrop"
      inert={!active}
      onClick={(event) => event.target === event.currentTarget && ui.cancelDialog(dialog.id)}
    >
      <div
        ref={panel}
        className="host-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={dialog.title ? titleId : undefined}
        aria-label={dialog.title ? undefined : dialog.message}
      >
        {dialog.title ? (
          <h2 id={titleId} className="host-dialog-title">
            {dialog.title}
          </h2>
        ) : null}
        <p className="host-dialog-message">{dialog.message}</p>
        <div className="host-dialog-buttons">
          {dialog.buttons.map((button, index) =>
            button.href ? (
              <a
                key={index}
                className="host-dialog-button"
                href={button.href}
                target={/^https?:/.test(button.href) ? '_blank' : undefined}
                rel="noopener noreferrer"
                onClick={() => ui.pressDialogButton(dialog.id, button)}
              >
                {button.text}
              </a>
            ) : (
              <button
                key={index}
                type="button"
                className="host-dialog-button"
                onClick={() => ui.pressDialogButton(dialog.id, button)}
              >
                {button.text}
              </button>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

/** Everything the host draws over the windows: splash, dialogs, toasts, the ended-app notice. */
export function HostOverlay({ ui, onRestart }: { ui: HostUi; onRestart: () => void }) {
  // Both functions are passed detached, so they must work without this. The snapshot must stay the
  // same object until the state changes, or React would keep rendering again.
  const state = useSyncExternalStore(ui.subscribe, ui.snapshot);
  // The toast is keyed by id, so a new one mounts a fresh element even when its text repeats.
  return (
    <>
      <StatusBar />
      {state.splash ? (
        <div className="host-splash" data-testid="host-splash">
          <div className="host-splash-mark" aria-hidden="true" />
          <p className="host-splash-name">{buildSettings.CustomerFlag}</p>
        </div>
      ) : null}
      {state.exited ? (
        <div className="host-exited">
          <p>应用已退出</p>
          <button type="button" className="host-dialog-button" onClick={onRestart}>
            重新打开
          </button>
        </div>
      ) : null}
      {state.dialogs.map((dialog, index) => (
        <Dialog key={dialog.id} ui={ui} dialog={dialog} active={index === state.dialogs.length - 1} />
      ))}
      <div className="host-toasts" role="status" aria-live="polite">
        {state.toast ? (
          <p key={state.toast.id} className="host-toast">
            {state.toast.text}
          </p>
        ) : null}
      </div>
    </>
  );
}
