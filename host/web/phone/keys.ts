import type { BackKey } from './backKey';
import type { HostUi } from './hostUi';

const isTextField = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/**
 * The Escape key, and the frame's back control (which sends the same key), as the phone's back
 * key, in the order a phone gives it: a host dialog first (a cancelable one closes, any other
 * swallows the key), then an open keyboard (the text field loses focus), and only then the back
 * key listeners (a shown pop-up's first) and the window stack.
 */
export function installBackKeyInput(target: Window, ui: HostUi, backKey: BackKey): () => void {
  const toDialog = (event: KeyboardEvent) => {
    const dialog = ui.topDialog();
    if (event.key !== 'Escape' || !dialog) return;
    event.preventDefault();
    event.stopPropagation();
    if (!event.repeat) ui.cancelDialog(dialog.id);
  };
  const toBackKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    const active = target.document.activeElement;
    if (isTextField(active)) (active as HTMLElement).blur();
    else backKey.press();
  };
  target.addEventListener('keydown', toDialog, true);
  target.addEventListener('keydown', toBackKey);
  return () => {
    target.removeEventListener('keydown', toDialog, true);
    target.removeEventListener('keydown', toBackKey);
  };
}

/** One press of the back key, sent where a real Escape would go. */
export function pressBack(doc: Document): void {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  (doc.activeElement ?? doc.body).dispatchEvent(event);
}
