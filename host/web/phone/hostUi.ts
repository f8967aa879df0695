/** A button of a host dialog: it closes the dialog, then runs `onPress`, or follows `href`. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** An address the button opens in a new tab (a link, so the browser always lets it open). */
  href?: string;
}

export interface DialogSpec {
  title: string;
  message: string;
  buttons: DialogButton[];
  /** Whether Escape, the back key or a press outside closes it without a button. */
  cancelable: boolean;
  onCancel?: () => void;
}

export interface ShownDialog extends DialogSpec {
  id: number;
}

export interface Toast {
  id: number;
  text: string;
  /** The window on top when it was shown. */
  owner?: number;
}

export interface HostUiState {
  /** The one toast shown: a new one replaces it, as on a phone. */
  toast: Toast | null;
  dialogs: readonly ShownDialog[];
  splash: boolean;
  /** The last window closed: the app has ended. */
  exited: boolean;
}

/** How long a toast stays, like Android's short toast. */
export const TOAST_MS = 2000;

/**
 * What the host itself shows over the windows: toasts, system dialogs, the splash screen and the
 * ended-app notice. A small store that the overlay component renders.
 */
export function createHostUi() {
  let state: HostUiState = { toast: null, dialogs: [], splash: false, exited: false };
  let nextId = 1;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  const subscribers = new Set<() => void>();
  const update = (patch: Partial<HostUiState>) => {
    state = { ...state, ...patch };
    subscribers.forEach((notify) => notify());
  };
  const closeDialog = (id: number) => update({ dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  const showDialog = (spec: DialogSpec): number => {
    const id = nextId++;
    update({ dialogs: [...state.dialogs, { ...spec, id }] });
    return id;
  };

  return {
    subscribe: (notify: () => void) => {
      subscribers.add(notify);
      return () => void subscribers.delete(notify);
    },
    snapshot: () => state,
    /** Shows a toast for `TOAST_MS`, in place of the one shown before. */
    showToast: (text: string, owner?: number): void => {
      clearTimeout(toastTimer);
      update({ toast: { id: nextId++, text, owner } });
      toastTimer = setTimeout(() => update({ toast: null }), TOAST_MS);
    },
    /** The user left that window: its toast goes with it. */
    dropToastOf: (owner: number): void => {
      if (state.toast?.owner !== owner) return;
      clearTimeout(toastTimer);
      update({ toast: null });
    },
    showDialog,
    /** A button was pressed: the dialog closes first, then the button's action runs. */
    pressDialogButton: (id: number, button: DialogButton): void => {
      closeDialog(id);
      button.onPress?.();
    },
    /** Escape, the back key or a press outside: only a cancelable dialog closes. */
    cancelDialog: (id: number): boolean => {
      const dialog = state.dialogs.find((shown) => shown.id === id);
      if (!dialog?.cancelable) return false;
      closeDialog(id);
      dialog.onCancel?.();
      return true;
    },
    topDialog: (): ShownDialog | undefined => state.dialogs[state.dialogs.length - 1],
    /** A short notice with one button that only closes it. */
    notice: (title: string, message: string, link?: { text: string; href: string }): void => {
      const buttons: DialogButton[] = link ? [{ text: '关闭' }, link] : [{ text: '知道了' }];
      showDialog({ title, message, buttons, cancelable: true });
    },
    setSplash: (splash: boolean) => update({ splash }),
    setExited: (exited: boolean) => update({ exited }),
  };
}

export type HostUi = ReturnType<typeof createHostUi>;
