/*
 * Checks the host's window stack and pop-ups on small fixture screens: opening and going back,
 * answering by mouse and by keyboard, and double taps on text. The phone is a frame inside the
 * host page, so the back key is pressed on the page, while focus and selection are read in the
 * phone's own document.
 */
import { expect } from 'vitest';
import { openHost, screenshot, test } from './support/browser';

test('opens a screen through the window stack, answers its pop-up and goes back', async ({ page }) => {
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  await phone.getByText('测试首页').waitFor();

  await phone.getByText('打开弹窗页').click();
  await phone.getByText('启动文本：确定要继续吗？').waitFor();
  await phone.getByText('显示弹窗').click();
  // The page beneath already shows the same question after "启动文本：", so only an exact match finds
  // the pop-up.
  const popUp = phone.getByText('确定要继续吗？', { exact: true });
  await popUp.waitFor();
  await screenshot(page, 'windowStack-pop-up-shown');

  // The exact match is needed here too, because the question itself begins with "确定".
  await phone.getByText('确定', { exact: true }).click();
  await phone.getByText('已确认').waitFor();
  expect(await popUp.count()).toBe(0);

  await page.getByRole('button', { name: '返回键' }).click();
  await phone.locator('[data-screen="HostFixturePopup"]').waitFor({ state: 'detached' });
  // Only the home window is left on the stack, and it is visible again.
  expect(await phone.locator('.host-window').count()).toBe(1);
  expect(await phone.getByText('测试首页').isVisible()).toBe(true);
});

test('answers a pop-up with the keyboard alone, which never reaches the screen beneath', async ({ page }) => {
  const object = JSON.stringify({ message: '确定要继续吗？' });
  const phone = await openHost(page, { screen: 'HostFixturePopup', object });
  const show = phone.getByRole('button', { name: '显示弹窗' });
  await show.waitFor();
  await show.focus();
  await page.keyboard.press('Enter');
  await phone.getByText('确定要继续吗？', { exact: true }).waitFor();

  // The pressed button is now covered: Tab goes on into the pop-up, and no key gets back beneath it.
  const phoneDocument = page.frame({ url: /phone\.html/ })!;
  const visited: string[] = [];
  // Three steps forward and four back carry the focus past both ends of a pop-up with two answers.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    visited.push(await phoneDocument.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  expect(visited.slice(0, 2)).toEqual(['取消', '确定']);
  // Entries are compared whole, so this fails if the covered button itself was focused at any
  // step.
  expect(visited).not.toContain('显示弹窗');

  // The keys above have moved the focus about, so it is set on "确定" before Enter answers.
  await phone.getByRole('button', { name: '确定', exact: true }).focus();
  await page.keyboard.press('Enter');
  await phone.getByText('已确认').waitFor();
});

test('a double tap on text selects none of it, as on a phone', async ({ page }) => {
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  // In a desktop browser a double click selects the word under the pointer; here the selection
  // must stay empty.
  await phone.getByText('测试首页').dblclick();
  const phoneDocument = page.frame({ url: /phone\.html/ })!;
  expect(await phoneDocument.evaluate(() => String(window.getSelection()))).toBe('');
});
