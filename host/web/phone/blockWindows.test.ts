/*
 * Checks that the windows element is inert exactly while a dialog, the splash or the ended-app
 * notice covers it. Each test gets a fresh ui linked to a fresh div, changes only the ui, and
 * reads the attribute straight afterwards, so the update has to happen synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blockWindowsUnderHost } from './blockWindows';
import { createHostUi } from './hostUi';
import type { HostUi } from './hostUi';

let ui: HostUi;
let windows: HTMLElement;
const blocked = () => windows.hasAttribute('inert');

describe('blockWindowsUnderHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ui = createHostUi();
    windows = document.createElement('div');
    blockWindowsUnderHost(ui, windows);
  });
  afterEach(() => vi.useRealTimers());

  it('blocks the windows while a dialog shows, and frees them when the last one closes', () => {
    expect(blocked()).toBe(false);
    const first = ui.showDialog({
      title: '提示',
      message: '一',
      buttons: [{ text: '好' }],
      cancelable: true,
    });
    const second = ui.showDialog({
      title: '提示',
      message: '二',
      buttons: [{ text: '好' }],
      cancelable: true,
    });
    expect(blocked()).toBe(true);
    // The first dialog is still showing, so the block must hold; freeing the windows on any close
    // would fail here.
    ui.cancelDialog(second);
    expect(blocked()).toBe(true);
    ui.pressDialogButton(first, { text: '好' });
    expect(blocked()).toBe(false);
  });

  // The table is built before beforeEach creates the ui, so cover and uncover are functions that
  // look it up when the test runs.
  it.each([
    { case: 'the splash', cover: () => ui.setSplash(true), uncover: () => ui.setSplash(false) },
    { case: 'the ended-app notice', cover: () => ui.setExited(true), uncover: () => ui.setExited(false) },
  ])('blocks the windows under $case', ({ cover, uncover }) => {
    cover();
    expect(blocked()).toBe(true);
    uncover();
    expect(blocked()).toBe(false);
  });

  it('leaves the windows usable under a toast', () => {
    ui.showToast('已保存');
    expect(blocked()).toBe(false);
  });
});
