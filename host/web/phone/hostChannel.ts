import type { StackWindow } from './windowStack';

type Listener = (payload?: string) => void;

/** Which window is acting: the one closing (its clean-ups run) or else the one on top. */
export interface ActingWindow {
  top: () => StackWindow | undefined;
  closing: () => StackWindow | undefined;
}

/** The host itself, as the owner of its own listeners. */
const HOST_OWNER = 0;

/**
 * The host event channel. Each window keeps at most one listener per event name: a screen
 * registers as it opens, so a registration belongs to the window on top, and a removal by name
 * removes the acting window's listener. A post reaches every listener of that name in every open
 * window, one after another on a later turn of the event loop, as a native host delivers it.
 */
export function createHostChannel(acting: ActingWindow) {
  const listeners = new Map<string, Map<number, Listener>>();
  const actingOwner = () => (acting.closing() ?? acting.top())?.id ?? HOST_OWNER;

  const add = (owner: number, name: string, listener: Listener) => {
    const byOwner = listeners.get(name) ?? new Map<number, Listener>();
    byOwner.set(owner, listener);
    listeners.set(name, byOwner);
  };

  return {
    register(name: string, listener: Listener): void {
      add(actingOwner(), name, listener);
    },
    remove(name: string): void {
      listeners.get(name)?.delete(actingOwner());
    },
    post(name: string, payload?: string): void {
      setTimeout(() => {
        for (const listener of [...(listeners.get(name)?.values() ?? [])]) listener(payload);
      }, 0);
    },
    /** The host's own listener, independent of any window. */
    listenAsHost(name: string, listener: Listener): void {
      add(HOST_OWNER, name, listener);
    },
    /** Forgets every listener a closed window left behind. */
    dropWindow(window: StackWindow): void {
      for (const byOwner of listeners.values()) byOwner.delete(window.id);
    },
  };
}

export type HostChannel = ReturnType<typeof createHostChannel>;
