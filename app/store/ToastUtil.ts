import { host } from '../shell/host';

/** How long a toast is given to be read before its follow-up runs. */
export const TOAST_FOLLOW_UP_MS = 2000;

export const ToastUtil = {
  /** Shows the text and, when a follow-up is given, calls it once 2 seconds later. */
  showMessage(text: string, followUp?: (() => void) | null): void {
    host().showToastMessage(text);
    if (followUp) setTimeout(followUp, TOAST_FOLLOW_UP_MS);
  },
};
