// The walk through every registered name, one test per platform variant (a file each, so that
// the two walks run side by side).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import type { PhonePlatform } from '../../../app/shell/AppConfig';
import { openHost, screenshot, test } from './browser';
import { screenWindow } from './devPanel';
import { a11yLog, auditPhone, expectNoFindings } from './a11y';
import { collectErrors } from './pageErrors';
import { signInForEveryStart } from './signedIn';

/**
 * Every registered name, in registration order, read from the client's name list (its module
 * loads React Native, which Node cannot run).
 */
function registeredNames(): string[] {
  const source = readFileSync(path.resolve(import.meta.dirname, '../../../app/shell/registry.ts'), 'utf8');
  const list = /export const ScreenNames = \[([^\]]*)\] as const/.exec(source)?.[1] ?? '';
  return [...list.matchAll(/'(\w+)'/g)].map((match) => match[1]!);
}

const SCREEN_NAMES = registeredNames();

/** The registered names the host has no screen for: it shows its page for a missing screen. */
const WITHOUT_SCREEN = new Set(['LoginView', 'Motorcycle', 'Motorcycle2']);
/** How long a screen is given to load, ask the service and draw what came. */
const SETTLE_MS = 1200;
const WALK_TIMEOUT_MS = 10 * 60_000;

/** What went wrong when the screen opened, or nothing. */
async function openingFault(page: Page, phone: FrameLocator, name: string): Promise<string | null> {
  const window = screenWindow(phone, name);
  await window.waitFor({ timeout: 10_000 }).catch(() => undefined);
  if (!(await window.count())) return 'no window opened';
  await page.waitForTimeout(SETTLE_MS);
  const missing = await window.getByRole('heading', { name: '没有这个页面' }).count();
  if (WITHOUT_SCREEN.has(name)) return missing ? null : 'a screen opened where none is registered';
  if (missing) return 'the host has no screen for it';
  if (await window.getByRole('heading', { name: '页面出错了' }).count()) return 'the host window failed';
  if (await phone.getByText('页面出现错误', { exact: true }).count())
    return 'the screen failed while drawing';
  return null;
}

/** Declares the walk through every registered name on the platform variant. */
export function walkEveryScreen(platform: PhonePlatform): void {
  test(
    `${platform}: every registered name opens from the web host without an uncaught error, and passes the accessibility checks`,
    async ({ page }) => {
      await signInForEveryStart(page, platform);
      const errors = collectErrors(page);
      const faults: Record<string, string[]> = {};
      const a11y = a11yLog();
      expect(SCREEN_NAMES).toHaveLength(38);
      for (const name of SCREEN_NAMES) {
        errors.length = 0;
        const phone = await openHost(page, { screen: name });
        expect(await page.getByLabel(platform === 'ios' ? 'iOS' : 'Android').isChecked()).toBe(true);
        const fault = await openingFault(page, phone, name);
        if (!fault) a11y.add(await auditPhone(page, `${platform} ${name}`));
        const found = [...(fault ? [fault] : []), ...errors];
        if (found.length) {
          faults[name] = found;
          await screenshot(page, `allScreens-${platform}-${name}`);
        }
      }
      expect(faults).toEqual({});
      expectNoFindings(a11y.all);
    },
    WALK_TIMEOUT_MS,
  );
}
