// Accessibility checks of what the phone shows: axe-core's rules, a role and a name on every tap
// target, the contrast of every text on the colour beneath it, and Tab reaching every control.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const SETTLE_MS = 400;

/** What one check found wrong, one line per element. */
export interface A11yFindings {
  axe: string[];
  unnamed: string[];
  contrast: string[];
  unreached: string[];
}

/** The phone's document inside the web host page. */
export async function phoneFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector('iframe[title="手机屏幕"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the phone frame has no document');
  return frame;
}

/** Runs every check on what the phone shows now; `where` names the state in the findings. */
export async function auditPhone(page: Page, where: string): Promise<A11yFindings> {
  const frame = await phoneFrame(page);
  // Colours are read once fades and slides have ended (the longest of them takes 300 ms).
  await page.waitForTimeout(SETTLE_MS);
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(AXE_SOURCE);
  const found = await frame.evaluate(inspectPage);
  const unreached = await unreachedByTab(page, frame);
  const mark = (line: string) => `${where}: ${line}`;
  return {
    axe: found.axe.map(mark),
    unnamed: found.unnamed.map(mark),
    contrast: found.contrast.map(mark),
    unreached: unreached.map(mark),
  };
}

/** Merges the findings of several states, for one assertion at the end of a flow. */
export function a11yLog(): { add: (found: A11yFindings) => void; all: A11yFindings } {
  const all: A11yFindings = { axe: [], unnamed: [], contrast: [], unreached: [] };
  return {
    all,
    add: (found) => {
      for (const key of Object.keys(all) as (keyof A11yFindings)[]) all[key].push(...found[key]);
    },
  };
}

/**
 * Presses Tab from the top of the phone's document until focus leaves it or comes round again,
 * and names the controls it never reached.
 */
async function unreachedByTab(page: Page, frame: Frame): Promise<string[]> {
  const total = await frame.evaluate(() => {
    document.querySelectorAll('[data-a11y-reached], [data-a11y-focused]').forEach((element) => {
      element.removeAttribute('data-a11y-reached');
      element.removeAttribute('data-a11y-focused');
    });
    (document.activeElement as HTMLElement | null)?.blur();
    return document.querySelectorAll('[data-a11y-control]').length;
  });
  if (!total) return [];
  await frame.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.id = 'a11y-tab-start';
    document.body.prepend(start);
    start.focus();
  });
  for (let step = 0; step < total * 2 + 10; step += 1) {
    await page.keyboard.press('Tab');
    const walking = await frame.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body || !document.hasFocus()) return false;
      // Focus has come round to where the walk has been.
      if (active.hasAttribute('data-a11y-focused')) return false;
      active.setAttribute('data-a11y-focused', '');
      active.closest('[data-a11y-control]')?.setAttribute('data-a11y-reached', '');
      return true;
    });
    if (!walking) break;
  }
  return frame.evaluate(() => {
    document.getElementById('a11y-tab-start')?.remove();
    return Array.from(document.querySelectorAll('[data-a11y-control]:not([data-a11y-reached])')).map(
      (element) => element.getAttribute('data-a11y-control') ?? '',
    );
  });
}

/**
 * Runs in the phone's document: axe's serious and critical findings, tap targets without a role or
 * a name, and texts below AA contrast. It marks every control for the Tab walk.
 */
async function inspectPage(): Promise<{ axe: string[]; unnamed: string[]; contrast: string[] }> {
  type Axe = {
    run: (
      context: Element,
      options: object,
    ) => Promise<{
      violations: {
        id: string;
        impact?: string | null;
        nodes: { html: string; any: { data?: unknown }[] }[];
      }[];
    }>;
    setup: (node: Element) => void;
    teardown: () => void;
    commons: {
      text: { accessibleText: (element: Element) => string };
      aria: { getRole: (element: Element) => string | null };
    };
  };
  const axe = (window as unknown as { axe: Axe }).axe;
  const describe = (element: Element) => {
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    const testId = element.getAttribute('data-testid');
    return `<${element.tagName.toLowerCase()}${testId ? ` #${testId}` : ''}> "${text}"`;
  };
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0.05;
  };

  document
    .querySelectorAll('[data-a11y-control]')
    .forEach((element) => element.removeAttribute('data-a11y-control'));
  const result = await axe.run(document.body, { resultTypes: ['violations'] });
  const axeLines = result.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes.map(
        (node) => `${rule.id} ${node.html.slice(0, 120)} ${JSON.stringify(node.any[0]?.data ?? '')}`,
      ),
    );

  // Tap targets: what the keyboard can focus, what a native control is, and the outermost box
  // that shows the hand cursor.
  const native = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
  // A field's label takes taps for its field, which is the stop itself.
  const labels = Array.from(document.querySelectorAll('[aria-labelledby]')).flatMap((field) =>
    (field.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)),
  );
  // Under a modal dialog only the dialog takes focus: the newest one holds every control.
  const scope =
    Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).at(-1) ?? document.body;
  const targets = Array.from(scope.querySelectorAll('*')).filter((element) => {
    if (!visible(element) || element.matches(':disabled, [aria-disabled="true"]')) return false;
    if (labels.some((label) => label && element.contains(label))) return false;
    if (element.matches(native)) return true;
    const pointer = getComputedStyle(element).cursor === 'pointer';
    const parent = element.parentElement;
    return pointer && !(parent && getComputedStyle(parent).cursor === 'pointer');
  });
  const unnamed: string[] = [];
  axe.setup(document.body);
  targets.forEach((element) => {
    element.setAttribute('data-a11y-control', describe(element));
    const role = axe.commons.aria.getRole(element);
    const name = axe.commons.text.accessibleText(element).trim();
    if (!role || role === 'generic' || role === 'presentation' || !name)
      unnamed.push(`${describe(element)} role=${role ?? 'none'} name="${name}"`);
  });
  axe.teardown();

  // Contrast: each text's colour, over the first opaque colour beneath it.
  const parse = (colour: string) => {
    const parts =
      /rgba?\(([^)]+)\)/
        .exec(colour)?.[1]
        ?.split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number) ?? [];
    return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
  };
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const blend = (top: ReturnType<typeof parse>, below: ReturnType<typeof parse>) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  });
  const backgroundOf = (element: Element): ReturnType<typeof parse> | null => {
    const layers: ReturnType<typeof parse>[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none' || node.tagName === 'IMG') return null;
      const colour = parse(style.backgroundColor);
      if (colour.a > 0) layers.push(colour);
      if (colour.a >= 1) break;
    }
    let below = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) below = blend(layer, below);
    return below;
  };
  const contrast: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || seen.has(element) || !(node.textContent ?? '').trim() || !visible(element)) continue;
    seen.add(element);
    if (element.closest('[aria-disabled="true"], :disabled')) continue;
    const style = getComputedStyle(element);
    const background = backgroundOf(element);
    if (!background) continue;
    let opacity = 1;
    for (let up: Element | null = element; up; up = up.parentElement)
      opacity *= Number(getComputedStyle(up).opacity);
    const colour = blend({ ...parse(style.color), a: parse(style.color).a * opacity }, background);
    const [light, dark] = [luminance(colour), luminance(background)].sort((x, y) => y - x) as [
      number,
      number,
    ];
    const ratio = (light + 0.05) / (dark + 0.05);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    if (ratio < (large ? 3 : 4.5))
      contrast.push(
        `${describe(element)} ${style.color} on rgb(${background.r},${background.g},${background.b}) ${ratio.toFixed(2)}`,
      );
  }
  return { axe: axeLines, unnamed, contrast };
}

/** Fails with every finding listed, one a line. */
export function expectNoFindings(found: A11yFindings): void {
  const lines = Object.entries(found).flatMap(([kind, list]: [string, string[]]) =>
    list.map((line) => `${kind}: ${line}`),
  );
  if (lines.length) throw new Error(`${lines.length} accessibility findings:\n${lines.join('\n')}`);
}
