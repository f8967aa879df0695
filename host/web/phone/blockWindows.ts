import type { HostUi } from './hostUi';

/**
 * While the host shows a dialog, the splash or the ended-app notice over the windows, the windows
 * take no input, the keyboard's included, as on a phone nothing reaches the app beneath them.
 * Answers how to stop following the host's overlay.
 */
export function blockWindowsUnderHost(ui: HostUi, windows: HTMLElement): () => void {
  const follow = () => {
    const { dialogs, splash, exited } = ui.snapshot();
    windows.toggleAttribute('inert', dialogs.length > 0 || splash || exited);
  };
  follow();
  return ui.subscribe(follow);
}
