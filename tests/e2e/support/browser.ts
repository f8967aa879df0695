import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { FrameLocator, Page } from 'playwright-core';
import { test as base } from 'vitest';
import { CHROMIUM_FLAGS, findChromium } from '../../../scripts/find-chromium.mjs';
import { webUrl } from './stack';

const ARTIFACTS = path.resolve(import.meta.dirname, '../../../test-artifacts/e2e');

const slug = (text: string) =>
  text
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/** Keeps a screenshot of the page under test-artifacts/e2e. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${slug(name)}.png`) });
}

/**
 * A test with a fresh Chromium (its own user data folder) and a page on the web host. Whatever
 * the outcome, the page's last state is kept as a screenshot named after the test. A file may add
 * Chromium switches with `test.override({ chromiumArgs: [...] })`.
 */
export const test = base.extend<{ chromiumArgs: string[]; page: Page }>({
  chromiumArgs: [],
  page: async ({ task, chromiumArgs }, provide) => {
    const userDataDir = mkdtempSync(path.join(tmpdir(), 'moto-chromium-'));
    const context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_FLAGS, ...chromiumArgs],
      viewport: { width: 1200, height: 900 },
      locale: 'zh-CN',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    try {
      await provide(page);
    } finally {
      await screenshot(page, `${path.basename(task.file.name, '.e2e.ts')}-${task.name}`).catch(
        () => undefined,
      );
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    }
  },
});

/** Opens the web host; `query` picks the first screen (`screen`) and its start text (`object`). */
export async function openHost(page: Page, query: Record<string, string> = {}): Promise<FrameLocator> {
  const search = new URLSearchParams(query).toString();
  await page.goto(`${webUrl()}/${search ? `?${search}` : ''}`);
  return page.frameLocator('iframe[title="手机屏幕"]');
}

/**
 * Counts the phone's requests from now on. `settled()` resolves once none has been open for
 * `quietMs`, so that a step can wait for the answers of what the screen just asked.
 */
export function watchRequests(page: Page): { settled: (quietMs?: number) => Promise<void> } {
  let open = 0;
  let lastChange = Date.now();
  const isCall = (type: string) => type === 'fetch' || type === 'xhr';
  page.on('request', (request) => {
    if (!isCall(request.resourceType())) return;
    open += 1;
    lastChange = Date.now();
  });
  const done = (request: { resourceType: () => string }) => {
    if (!isCall(request.resourceType())) return;
    open -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    settled: async (quietMs = 500) => {
      while (open > 0 || Date.now() - lastChange < quietMs) {
        await page.waitForTimeout(100);
      }
    },
  };
}
