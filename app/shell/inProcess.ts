import type { EventListener, EventName, PostArgs } from './eventNames';

/** A listener registration; `remove` stops it. */
export interface EventHandle {
  remove: () => void;
}

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();
const pending: Array<[string, unknown]> = [];
let delivering = false;

/** Calls every listener of the event; one that throws is reported and the others still run. */
function deliver(name: string, payload: unknown): void {
  const current = listeners.get(name);
  if (!current) return;
  for (const listener of [...current]) {
    // A listener removed by an earlier one during this delivery no longer gets the event.
    if (!current.has(listener)) continue;
    try {
      listener(payload);
    } catch (error) {
      console.error(`A listener of "${name}" failed`, error);
    }
  }
}

/**
 * The in-process channel: reaches every open screen of the process. An event posted by a
 * listener is delivered after that listener returns, in posting order. A failing listener never
 * reaches the poster nor stops the other listeners and the queued events.
 */
export const inProcess = {
  post<N extends EventName>(name: N, ...[payload]: PostArgs<N>): void {
    pending.push([name, payload]);
    if (delivering) return;
    delivering = true;
    try {
      for (let next = pending.shift(); next; next = pending.shift()) deliver(...next);
    } finally {
      delivering = false;
    }
  },
  listen<N extends EventName>(name: N, listener: EventListener<N>): EventHandle {
    const entry: Listener = (payload) => listener(payload as Parameters<EventListener<N>>[0]);
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(entry);
    listeners.set(name, set);
    return { remove: () => void set.delete(entry) };
  },
};
