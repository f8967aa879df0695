/** One window of the phone: a registered screen (or a host notice) running as its own root. */
export interface StackWindow {
  readonly id: number;
  readonly name: string;
  readonly element: HTMLElement;
}

/** Renders a window's content into its element and returns how to unmount it. */
export type RenderWindow = (name: string, object: string | undefined, element: HTMLElement) => () => void;

export interface WindowStackOptions {
  container: HTMLElement;
  render: RenderWindow;
  /** Called after a window's root is unmounted (its effect clean-ups have run). */
  onClosed?: (window: StackWindow) => void;
  /** Called whenever the stack changes, with the windows from bottom to top. */
  onChange?: (windows: readonly StackWindow[]) => void;
}

export interface WindowStack {
  open: (name: string, object?: string) => StackWindow;
  /** No name or "": closes the top window. A name: closes windows until that one is on top. */
  pop: (name?: string) => void;
  /** Closes every window but the top one. */
  closeAllButTop: () => void;
  top: () => StackWindow | undefined;
  windows: () => readonly StackWindow[];
  /** The window whose root is being unmounted right now, if any. */
  closing: () => StackWindow | undefined;
}

/**
 * The phone's stack of windows. A new window opens above the current one, which stays mounted
 * but hidden and inert. A closed window leaves the stack at once; its root is unmounted on the
 * next microtask, because a screen may close itself from inside React's own work (an effect),
 * where a root cannot be unmounted synchronously.
 *
 * Popping to a name that is not open closes every window and opens that screen alone, so the
 * caller ends on the screen it asked for.
 */
export function createWindowStack(options: WindowStackOptions): WindowStack {
  const { container, render } = options;
  type Entry = StackWindow & { unmount: () => void };
  const stack: Entry[] = [];
  let nextId = 1;
  let closingWindow: StackWindow | undefined;

  const changed = () => {
    stack.forEach((entry, index) => {
      const covered = index < stack.length - 1;
      entry.element.toggleAttribute('inert', covered);
      entry.element.style.visibility = covered ? 'hidden' : 'visible';
      entry.element.setAttribute('aria-hidden', String(covered));
    });
    options.onChange?.([...stack]);
  };

  const close = (entry: Entry) => {
    entry.element.remove();
    queueMicrotask(() => {
      closingWindow = entry;
      try {
        entry.unmount();
      } finally {
        closingWindow = undefined;
        options.onClosed?.(entry);
      }
    });
  };

  const closeFrom = (index: number) => {
    const closed = stack.splice(index).reverse();
    closed.forEach(close);
    return closed.length > 0;
  };

  const open = (name: string, object?: string): StackWindow => {
    const element = document.createElement('div');
    element.className = 'host-window';
    element.dataset.screen = name;
    const id = nextId++;
    element.id = `host-window-${id}`;
    container.appendChild(element);
    const entry: Entry = { id, name, element, unmount: () => {} };
    stack.push(entry);
    entry.unmount = render(name, object, element);
    changed();
    return entry;
  };

  return {
    open,
    pop(name) {
      if (!name) {
        if (closeFrom(stack.length - 1)) changed();
        return;
      }
      const index = stack.map((entry) => entry.name).lastIndexOf(name);
      if (index >= 0) {
        if (closeFrom(index + 1)) changed();
        return;
      }
      closeFrom(0);
      open(name);
    },
    closeAllButTop() {
      const top = stack.pop();
      closeFrom(0);
      if (top) stack.push(top);
      changed();
    },
    top: () => stack[stack.length - 1],
    windows: () => [...stack],
    closing: () => closingWindow,
  };
}
