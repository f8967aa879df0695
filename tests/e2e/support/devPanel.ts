import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { webUrl } from './stack';

/** The demo owner of the local service's seed data. */
export const DEMO_OWNER = '13800138000';

/**
 * Puts the local service back to its demo data. SMS codes go out once a minute per number, so a
 * flow that signs in starts from a fresh service.
 */
export async function resetService(page: Page): Promise<void> {
  const answer = await page.request.post(`${webUrl()}/dev/reset`);
  expect(answer.ok()).toBe(true);
}

/** Waits for the newest SMS code the dev panel lists for the number, other than `previous`. */
export async function codeFromPanel(page: Page, mobile: string, previous?: string): Promise<string> {
  const entry = page.locator('.sms-list li', { hasText: mobile }).first().getByTestId('sms-code');
  await expect
    .poll(async () => ((await entry.count()) ? entry.textContent() : null), { timeout: 10_000 })
    .toMatch(/^\d{6}$/);
  if (previous) await expect.poll(() => entry.textContent(), { timeout: 10_000 }).not.toBe(previous);
  return (await entry.textContent()) ?? '';
}

/** The phone's window of a registered screen. */
export const screenWindow = (phone: FrameLocator, name: string) => phone.locator(`[data-screen="${name}"]`);

/** Signs the demo owner in on the open sign-in form with the code the dev panel shows. */
export async function signInOnForm(page: Page, phone: FrameLocator): Promise<void> {
  const form = screenWindow(phone, 'LoginMotor');
  await form.getByLabel('手机号码').fill(DEMO_OWNER);
  await form.getByText('获取验证码').click();
  await form.getByLabel('验证码').fill(await codeFromPanel(page, DEMO_OWNER));
  await form.getByText('登 录').click();
  await form.waitFor({ state: 'detached' });
}
