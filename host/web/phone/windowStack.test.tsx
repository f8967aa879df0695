/*
 * Drives the window stack with real React Native roots in a DOM container and checks which windows
 * stay open, how covered ones are hidden and when screens unmount. Small registered screens write
 * their mounting and unmounting to a shared log, which the tests compare with the stack's own
 * list. Before each test the log is emptied and a new container and stack are made, so log
 * positions count from that test's first open.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { AppRegistry, Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostStartProps } from '../../../app/shell/registry';
import { renderScreen } from './screenRoots';
import { createWindowStack } from './windowStack';
import type { WindowStack } from './windowStack';

const lifecycle: string[] = [];

function StackScreen({ name, object }: HostStartProps & { name: string }) {
  useEffect(() => {
    lifecycle.push(`open ${name}`);
    // `void` drops the new length that `push` returns, so the clean-up returns nothing.
    return () => void lifecycle.push(`close ${name}`);
  }, [name]);
  // A window opened without start text shows "none": StackA gives "StackA:none", while StackB
  // opened with {"id":7} gives "StackB:{"id":7}".
  return <Text>{`${name}:${object ?? 'none'}`}</Text>;
}

for (const name of ['StackA', 'StackB', 'StackC']) {
  AppRegistry.registerComponent(name, () => (props: HostStartProps) => (
    <StackScreen name={name} {...props} />
  ));
}

let stack: WindowStack;
const names = () => stack.windows().map((window) => window.name);
/**
 * The async `act` also flushes effects and the microtask in which a closed window's root is
 * unmounted; a check made without awaiting it could miss the "close" lines.
 */
const run = (action: () => void) => act(async () => action());

beforeEach(() => {
  // Emptied in place, because the screens' effects push to this same array.
  lifecycle.length = 0;
  document.body.innerHTML = '<div id="windows"></div>';
  const container = document.getElementById('windows') as HTMLElement;
  stack = createWindowStack({
    container,
    render: (name, object, element) =>
      renderScreen(name, object, element, {
        // `stack` is read when the screen leaves, not while the stack is being created, so the
        // assignment is done by then.
        leave: () => stack.pop(),
        report: () => undefined,
        position: () => ({ latitude: 30, longitude: 120 }),
      }),
  });
});

describe('the window stack', () => {
  it('runs each screen as its own root with its start text, covering the one below', async () => {
    await run(() => stack.open('StackA'));
    await run(() => stack.open('StackB', '{"id":7}'));

    expect(screen.getByText('StackA:none')).toBeTruthy();
    expect(screen.getByText('StackB:{"id":7}')).toBeTruthy();
    const [below, top] = stack.windows();
    expect(below?.element.hasAttribute('inert')).toBe(true);
    expect(below?.element.style.visibility).toBe('hidden');
    expect(top?.element.hasAttribute('inert')).toBe(false);
    expect(lifecycle).toEqual(['open StackA', 'open StackB']);
  });

  // Both values are falsy and take the same branch of `pop`, which closes from the last index.
  it.each([[undefined], ['']])('pop(%j) closes the top window and runs its clean-ups', async (name) => {
    await run(() => stack.open('StackA'));
    await run(() => stack.open('StackB'));
    await run(() => stack.pop(name));

    expect(names()).toEqual(['StackA']);
    expect(screen.queryByText('StackB:none')).toBeNull();
    expect(lifecycle).toEqual(['open StackA', 'open StackB', 'close StackB']);
    expect(stack.top()?.element.hasAttribute('inert')).toBe(false);
  });

  it('pop with a name closes windows until that one is on top', async () => {
    await run(() => stack.open('StackA'));
    await run(() => stack.open('StackB'));
    await run(() => stack.open('StackC'));
    await run(() => stack.pop('StackA'));

    expect(names()).toEqual(['StackA']);
    // The three "open" lines fill indexes 0 to 2. Closing runs from the top down, so StackC
    // unmounts before StackB.
    expect(lifecycle.slice(3)).toEqual(['close StackC', 'close StackB']);
  });

  it('pop with the name of the top window closes nothing', async () => {
    await run(() => stack.open('StackA'));
    await run(() => stack.open('StackB'));
    // StackB is at index 1, so closing starts at index 2, where there is nothing.
    await run(() => stack.pop('StackB'));

    expect(names()).toEqual(['StackA', 'StackB']);
    expect(lifecycle).not.toContain('close StackB');
  });

  it('pop with a name that is not open closes every window and opens that screen alone', async () => {
    await run(() => stack.open('StackA'));
    await run(() => stack.open('StackB'));
    await run(() => stack.pop('StackC'));

    expect(names()).toEqual(['StackC']);
    // Order is left open here: the old roots unmount in microtasks while StackC is opened at once.
    expect(lifecycle).toEqual(expect.arrayContaining(['close StackA', 'close StackB', 'open StackC']));
  });

  it('closes every window but the top one', async () => {
    await run(() => stack.open('StackA'));
    await run(() => stack.open('StackB'));
    await run(() => stack.open('StackC'));
    await run(() => stack.closeAllButTop());

    expect(names()).toEqual(['StackC']);
    // Sorted, so the test doesn't depend on the order in which the covered windows close.
    expect(lifecycle.slice(3).sort()).toEqual(['close StackA', 'close StackB']);
  });

  it('closes a window that a screen closes from inside its own effect', async () => {
    AppRegistry.registerComponent('SelfClosing', () => () => {
      // The window is already on the stack when its effect runs, so `pop` finds it; its root is
      // unmounted only after React's current work.
      useEffect(() => stack.pop(), []);
      return <Text>closing</Text>;
    });
    await run(() => stack.open('StackA'));
    await run(() => stack.open('SelfClosing'));

    expect(names()).toEqual(['StackA']);
    expect(screen.queryByText('closing')).toBeNull();
  });

  it('opens a "no such screen" window for a name with no screen, closed by its back button', async () => {
    await run(() => stack.open('StackA'));
    await run(() => stack.open('NoSuchScreen'));

    expect(screen.getByText('没有名为“NoSuchScreen”的页面。')).toBeTruthy();
    await run(() => screen.getAllByRole('button', { name: '返回' })[0]?.click());
    expect(names()).toEqual(['StackA']);
  });
});
