import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Request } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/find-chromium.mjs';

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, locale: 'zh-CN' };
const DEMO_OWNER = '13800138000';

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });

/** A fresh context (empty cache) of a phone-sized page, holding the given storage. */
export const phoneContext = (browser: Browser, storageState?: StorageState) =>
  browser.newContext({ ...PHONE, storageState });

/** Signs the demo owner in on the phone's sign-in form, and answers what the browser then stores. */
export async function signedInState(browser: Browser, url: string): Promise<StorageState> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}/phone.html?screen=LoginMotor`);
  const form = page.locator('[data-screen="LoginMotor"]');
  await form.getByLabel('手机号码').fill(DEMO_OWNER);
  await form.getByText('获取验证码').click();
  let code = '';
  for (let tries = 0; !code && tries < 50; tries++) {
    const sms = (await (await context.request.get(`${url}/dev/sms`)).json()) as {
      codes: { mobile: string; code: string }[];
    };
    code = sms.codes.find((entry) => entry.mobile === DEMO_OWNER)?.code ?? '';
    if (!code) await page.waitForTimeout(100);
  }
  await form.getByLabel('验证码').fill(code);
  await form.getByText('登 录').click();
  await form.waitFor({ state: 'detached' });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/**
 * Marks the moment the signed-in home screen is fully drawn: both markers on the map, the
 * distance text, the remote control buttons and the filled status panel. The Android splash is
 * held for a fixed second after the permission check and is not waited for. Checked once a frame,
 * before the frame is painted. The record also names the scripts loaded until then and the
 * moments of the start's stages. Plain script text: it runs in the page as it is.
 */
const WATCH_FULLY_DRAWN = `(() => {
  let homeAt = 0;
  const drawn = () => {
    const home = document.querySelector('[data-screen="MainMotorcycle"]');
    if (!home) return false;
    homeAt = homeAt || performance.now();
    const text = home.textContent || '';
    const strip = home.querySelector('[data-testid="positionStrip"]');
    return (
      home.querySelectorAll('.moto-map-marker').length >= 2 &&
      /距您 \\d+\\.\\d+Km/.test(strip ? strip.textContent : '') &&
      home.querySelector('[aria-label="拦截"]') !== null &&
      home.querySelector('[aria-label="解除"]') !== null &&
      text.includes('当前里程') &&
      text.includes('保养信息')
    );
  };
  const check = () => {
    if (!drawn()) return requestAnimationFrame(check);
    const ms = performance.now();
    const loaded = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ms);
    const scripts = loaded.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    const requests = loaded.filter((entry) => new URL(entry.name).pathname.startsWith('/fin/'));
    const module = document.querySelector('script[type="module"][src]');
    window.fullyDrawn = {
      ms,
      scripts: scripts.map((entry) => entry.name),
      entry: module ? module.src : '',
      stages: {
        scriptsLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
        homeDrawn: homeAt,
        requestsSent: Math.min(ms, ...requests.map((entry) => entry.startTime)),
        answersIn: Math.max(0, ...requests.map((entry) => entry.responseEnd)),
        fullyDrawn: ms,
      },
    };
  };
  requestAnimationFrame(check);
})();`;

export interface StartRecord {
  /** Milliseconds from the navigation's start. */
  ms: number;
  /** The addresses of the scripts it loaded until then. */
  scripts: string[];
  /** The document's own module script. */
  entry: string;
  /** Milliseconds from the navigation's start to each stage of a start of the phone document. */
  stages?: Record<StartStage, number>;
}

export type StartStage = 'scriptsLoaded' | 'homeDrawn' | 'requestsSent' | 'answersIn' | 'fullyDrawn';

/** Opens the address in a fresh page of the context and waits for the page's own record. */
async function timedStart(context: BrowserContext, address: string, mark: string): Promise<StartRecord> {
  const page = await context.newPage();
  await page.goto(address, { waitUntil: 'commit' });
  const handle = await page.waitForFunction((name) => (window as never)[name], mark, { timeout: 30_000 });
  const record = (await handle.jsonValue()) as StartRecord;
  await page.close();
  return record;
}

/** A cold start of phone.html, signed in, to the home screen fully drawn. */
export async function coldStart(
  browser: Browser,
  url: string,
  state: StorageState,
  onRequest?: (request: Request) => void,
): Promise<StartRecord> {
  const context = await phoneContext(browser, state);
  await context.addInitScript({ content: WATCH_FULLY_DRAWN });
  if (onRequest) context.on('request', onRequest);
  try {
    return await timedStart(context, `${url}/phone.html`, 'fullyDrawn');
  } finally {
    await context.close();
  }
}

/** One request as the client sent it, to be sent again with a fresh timestamp and signature. */
export interface SentRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** Headers the page itself may not set on a request. */
const BROWSER_HEADERS =
  /^(host|origin|referer|user-agent|connection|content-length|accept-(encoding|language)|sec-.*)$/;

export const sentRequest = async (request: Request): Promise<SentRequest> => ({
  path: new URL(request.url()).pathname,
  headers: Object.fromEntries(
    Object.entries(await request.allHeaders()).filter(([name]) => !BROWSER_HEADERS.test(name)),
  ),
  body: request.postData() ?? '',
});

/**
 * The floor of a start: a document on the same origin that loads and evaluates the same
 * scripts (all at once, with nothing rendered), then sends one signed request and reads its answer.
 */
export async function floorStart(
  browser: Browser,
  url: string,
  scripts: readonly string[],
  request: SentRequest,
): Promise<StartRecord> {
  const context = await phoneContext(browser);
  const address = `${url}/floor.html`;
  const imports = scripts.map((script) => `import(${JSON.stringify(script)})`).join(',');
  const preloads = scripts.map((script) => `<link rel="modulepreload" href="${script}">`).join('');
  const document =
    `<!doctype html><html><head><meta charset="utf-8">${preloads}<script type="module">` +
    `await Promise.all([${imports}]);` +
    `const answer = await fetch(${JSON.stringify(request.path)}, ${JSON.stringify({
      method: 'POST',
      headers: request.headers,
      body: request.body,
    })});` +
    `if ((await answer.json()).code !== '10000') throw new Error('refused');` +
    `window.floorDone = { ms: performance.now(), scripts: [], entry: '' };</script></head><body></body></html>`;
  await context.route(address, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: document }),
  );
  try {
    return await timedStart(context, address, 'floorDone');
  } finally {
    await context.close();
  }
}
