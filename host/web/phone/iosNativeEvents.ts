/*
 * Hands host events to the client's listeners, held in one set per event name. An event is
 * delivered within the emit call, or dropped if its key is not registered by then; listening and
 * registering may come in either order.
 */
import type { IosNativeEventSource } from '../../../app/shell/host';

type Listener = (payload: unknown) => void;

/** The iOS native event source: the host delivers an event only under a key the client registered. */
export function createIosNativeEvents() {
  const registered = new Set<string>();
  const listeners = new Map<string, Set<Listener>>();
  const source: IosNativeEventSource = {
    addListener(name, listener) {
      // A new wrapper for each call keeps two registrations of the same function apart, so each
      // `remove` takes away only its own.
      const entry: Listener = (payload) => listener(payload);
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(entry);
      listeners.set(name, set);
      return { remove: () => void set.delete(entry) };
    },
  };
  return {
    source,
    registerKey: (name: string) => void registered.add(name),
    emit(name: string, payload: unknown): void {
      if (!registered.has(name)) return;
      // Loops over a copy, so listeners may be added or removed during delivery without changing
      // who gets this event.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
    },
  };
}

export type IosNativeEvents = ReturnType<typeof createIosNativeEvents>;
