/*
 * Checks address classification on its own, then drives the web platform against a real host UI
 * and reads the outcome from its topmost dialog. `setup` builds a new UI and platform for each
 * test, so no dialog carries over. Only the browser's `open` is replaced, which lets a test choose
 * between an opened tab and a blocked one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHostUi } from './hostUi';
import { classifyUrl } from './urlRule';
import { createWebPlatform } from './webPlatform';

const HOST = 'http://localhost:8780';

describe('which addresses openURL opens', () => {
  // The telephone rule looks at the decoded path: `%205678` becomes a space and digits, which
  // pass. An empty path fails because at least one character is needed, and `javascript:alert(1)`
  // fails on its letters.
  it.each([
    ['tel:4008001234', 'tel'],
    ['tel:+86-10-1234%205678', 'tel'],
    ['tel:', 'refused'],
    ['tel:javascript:alert(1)', 'refused'],
    ['https://localhost:8770/download/index.html', 'web'],
    ['http://example.com/page?a=1', 'web'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['itms-apps://itunes.apple.com/app/id1', 'refused'],
    ['weixin://dl/chat', 'refused'],
    ['no scheme at all', 'refused'],
  ])('%s: %s', (address, kind) => {
    expect(classifyUrl(address)).toBe(kind);
  });
});

describe('the web platform facilities', () => {
  // The stubbed `open` is global, so it would otherwise leak into the next test.
  afterEach(() => vi.unstubAllGlobals());
  const setup = () => {
    const ui = createHostUi();
    const platform = createWebPlatform({
      ui,
      hostOrigin: HOST,
      // One granted and one refused answer tell the two permission calls apart: the check needs
      // both, the request reports each.
      permissions: () => ({ storage: 'granted', location: 'never_ask_again' }),
    });
    return { ui, platform };
  };

  it('a dialler link for tel:, and a new tab for a service page on the host origin', async () => {
    // A plain object is enough for a tab: the opener only tests that it is truthy and sets
    // `opener` on it.
    const open = vi.fn(() => ({}) as Window);
    vi.stubGlobal('open', open);
    const { ui, platform } = setup();

    await platform.openURL('tel:4008001234');
    expect(ui.topDialog()).toMatchObject({
      message: '4008001234',
      buttons: [{ text: '取消' }, { href: 'tel:4008001234' }],
    });

    await platform.openURL('https://localhost:8770/download/index.html');
    // The service's port 8770 has become the host's 8780, with the path kept.
    expect(open).toHaveBeenCalledWith(`${HOST}/download/index.html`, '_blank');
  });

  it('offers a link when the browser blocks the new tab', async () => {
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    );
    const { ui, platform } = setup();

    await platform.openURL('https://example.com/');

    expect(ui.topDialog()?.buttons).toContainEqual({ text: '打开', href: 'https://example.com/' });
  });

  it('refuses any other scheme with a notice and a rejected promise', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const { ui, platform } = setup();

    // The notice is shown before the throw, so the rejection and the dialog can both be observed.
    await expect(platform.openURL('javascript:alert(1)')).rejects.toThrow('Unsupported address');
    expect(open).not.toHaveBeenCalled();
    expect(ui.topDialog()?.title).toBe('无法打开');
  });

  it('answers the permissions from the dev panel', async () => {
    const { platform } = setup();
    await expect(platform.hasPermissions()).resolves.toBe(false);
    await expect(platform.requestPermissions()).resolves.toEqual({
      storage: 'granted',
      location: 'never_ask_again',
    });
  });

  it('shows a system alert that only its buttons close when it is not cancelable', () => {
    const { ui, platform } = setup();
    const onPress = vi.fn();
    platform.alert('', '当前登录已失效!', [{ text: 'OK', onPress }], { cancelable: false });
    const shown = ui.topDialog();
    if (!shown) throw new Error('no alert shown');

    // A refused cancel answers false and leaves the very same dialog on top.
    expect(ui.cancelDialog(shown.id)).toBe(false);
    expect(ui.topDialog()).toBe(shown);

    ui.pressDialogButton(shown.id, shown.buttons[0] as (typeof shown.buttons)[0]);
    expect(ui.topDialog()).toBeUndefined();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
