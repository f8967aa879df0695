/*
 * Follows one alarm from the dev panel through the phone and back. The seeded alarms are read
 * first, so that the icon's mark and a badge of 1 can come only from the alarm raised afterwards.
 * The flow then goes down from the home icon to the message center, the alarm list and the detail
 * page, and climbs back with the back key to find badge and mark gone. Each stage relies on the
 * unread state the one before it left, so the order matters.
 */
import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { backKey, home, settled, signedInHome } from './support/homeSteps';
import { screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';

/** The demo owner's vehicle with the remote-control device, and the kind the flow raises. */
const DEMO_DEVICE = '86100000001';
const VIBRATION = { type: 22, name: '震动报警', text: '检测到车辆震动' };

const messageCenter = (phone: FrameLocator) => screenWindow(phone, 'MessageList');

/** The picture the home screen's message icon shows: with the new-message mark or without. */
async function messageIcon(phone: FrameLocator): Promise<'unread' | 'read'> {
  // The icon's state is told by its picture address alone. A missing address counts as 'read', so
  // a wait for 'read' does not prove that a picture was there.
  const source = await home(phone).getByLabel('消息', { exact: true }).locator('img').getAttribute('src');
  return source?.includes('main_title_message_more') ? 'unread' : 'read';
}

/** Opens every kind that shows a badge once, which marks it read, and goes back each time. */
async function readEveryKind(page: Page, phone: FrameLocator) {
  // A locator is looked up afresh at each use, so the count drops as kinds lose their badge, and
  // first() moves on to the next one.
  const badged = messageCenter(phone)
    .getByRole('button')
    .filter({ has: phone.getByTestId('unread-badge') });
  // count() does not wait: on a list not yet drawn it would give 0 and end the loop with nothing
  // read.
  await messageCenter(phone).getByText(VIBRATION.name, { exact: true }).waitFor();
  while ((await badged.count()) > 0) {
    await badged.first().click();
    await screenWindow(phone, 'MessageAlertList').getByText('报警中心').waitFor();
    await backKey(page);
    await screenWindow(phone, 'MessageAlertList').waitFor({ state: 'detached' });
  }
}

test('an alarm raised in the dev panel shows as unread, is read in the message center and opens its detail', async ({
  page,
}) => {
  const phone = await signedInHome(page);
  await expect.poll(() => messageIcon(phone)).toBe('unread');

  // Everything seeded is read first, so that the new alarm is the only unread one.
  await home(phone).getByLabel('消息', { exact: true }).click();
  await readEveryKind(page, phone);
  await backKey(page);
  await messageCenter(phone).waitFor({ state: 'detached' });
  await expect.poll(() => messageIcon(phone)).toBe('read');

  const device = page.locator('.device', { hasText: DEMO_DEVICE });
  await device.getByLabel('报警').selectOption(String(VIBRATION.type));
  await device.getByRole('button', { name: '触发报警' }).click();
  await page.getByText('触发报警：完成').waitFor();
  // The home screen is refreshed before the icon is polled for the new alarm.
  await home(phone).getByLabel('刷新', { exact: true }).click();
  await expect.poll(() => messageIcon(phone), { timeout: 10_000 }).toBe('unread');
  await settled(phone);
  await screenshot(page, 'messages-home-unread');

  await home(phone).getByLabel('消息', { exact: true }).click();
  const vibrationRow = messageCenter(phone).getByRole('button').filter({ hasText: VIBRATION.name });
  await expect.poll(() => vibrationRow.getByTestId('unread-badge').textContent()).toBe('1');
  expect(await messageCenter(phone).getByTestId('unread-badge').count()).toBe(1);
  await settled(phone);
  await screenshot(page, 'messages-center-badge');

  await vibrationRow.click();
  const alarms = screenWindow(phone, 'MessageAlertList');
  // Several alarms may carry the same text, and waiting on a locator with more than one match
  // fails, hence first().
  await alarms.getByText(`详情：${VIBRATION.text}`).first().waitFor();
  await alarms
    .getByText(/^地点：/)
    .first()
    .waitFor();
  await settled(phone);
  await screenshot(page, 'messages-alarm-list');

  await alarms.getByText(`详情：${VIBRATION.text}`).first().click();
  const detail = screenWindow(phone, 'WebViewCustom');
  await detail.getByText('报警详情', { exact: true }).waitFor();
  await detail.frameLocator('iframe').getByText(VIBRATION.name).first().waitFor();
  // The service's page, though passed through the phone's own origin, cannot reach the phone.
  const framed = await (await detail.locator('iframe').elementHandle())?.contentFrame();
  // Runs inside the framed page. Reading the parent's document throws across origins, which gives
  // 'refused'; had the frame not been found, the result would be undefined and the check below
  // would fail too.
  const reach = await framed?.evaluate(() => {
    try {
      return window.parent.document.title;
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');
  await settled(phone);
  await screenshot(page, 'messages-alarm-detail');

  // Each screen must be gone before the next back key, so that every press closes exactly one
  // screen.
  await backKey(page);
  await detail.waitFor({ state: 'detached' });
  await backKey(page);
  await alarms.waitFor({ state: 'detached' });
  expect(await messageCenter(phone).getByTestId('unread-badge').count()).toBe(0);
  await backKey(page);
  await messageCenter(phone).waitFor({ state: 'detached' });
  await expect.poll(() => messageIcon(phone), { timeout: 10_000 }).toBe('read');
  await settled(phone);
  await screenshot(page, 'messages-home-read');
});
