// A signed-in cold start of the phone document, to the home screen fully drawn, against its
// floor: the same scripts loaded and evaluated at once with nothing rendered, plus one signed
// request. Both run in headless Chromium against the stack `npm start` runs, each in a fresh
// context (empty cache), interleaved, and the medians are compared.
import { signedForm } from '../app/net/sign';
import { buildSettings } from '../config';
import { median, ratioLine, spreadMs } from './support/figures';
import { coldStart, floorStart, launchChromium, sentRequest, signedInState } from './support/phoneStart';
import type { SentRequest, StartRecord, StartStage } from './support/phoneStart';
import { startStack } from './support/stack';

const STARTS = 16;
const GOAL = 1.5;
/** The floor's one request: the home screen's first. */
const FLOOR_OPERATION = '/fin/motorcycle/getCurrentAddressByIdc';

/** The same request with a timestamp and signature of its own, as the service refuses replays. */
function signedAgain(sent: SentRequest): SentRequest {
  const timestamp = String(Date.now());
  const params = new Map(new URLSearchParams(sent.body));
  const { sign, body } = signedForm(
    sent.headers.token ?? '',
    timestamp,
    params,
    buildSettings.URL_ENCODE_KEY,
  );
  return { ...sent, headers: { ...sent.headers, timestamp, sign }, body };
}

const stack = await startStack();
const browser = await launchChromium();
try {
  const state = await signedInState(browser, stack.url);
  // The first start warms the stack up and shows which scripts a start loads and what it asks.
  let sent: Promise<SentRequest> | undefined;
  const warm = await coldStart(browser, stack.url, state, (request) => {
    if (!sent && new URL(request.url()).pathname === FLOOR_OPERATION) sent = sentRequest(request);
  });
  if (!sent) throw new Error(`the start sent no ${FLOOR_OPERATION}`);
  const template = await sent;
  const scripts = warm.scripts.filter((script) => script !== warm.entry);

  const starts: StartRecord[] = [];
  const floors: StartRecord[] = [];
  for (let run = 0; run < STARTS; run++) {
    const floor = () => floorStart(browser, stack.url, scripts, signedAgain(template));
    const start = () => coldStart(browser, stack.url, state);
    // Alternate which goes first, so that neither always meets the machine warmer.
    if (run % 2) {
      floors.push(await floor());
      starts.push(await start());
    } else {
      starts.push(await start());
      floors.push(await floor());
    }
  }
  const show = (records: StartRecord[]) => spreadMs(records.map((record) => record.ms));
  console.log(`scripts of a start: ${warm.scripts.length}, starts: ${STARTS} of each, interleaved`);
  console.log(`cold start, signed in, to fully drawn: ${show(starts)}`);
  console.log(`floor, same scripts at once and one signed request: ${show(floors)}`);
  const stageNames: Record<StartStage, string> = {
    scriptsLoaded: 'scripts loaded',
    homeDrawn: 'home screen first drawn',
    requestsSent: 'its requests sent',
    answersIn: 'their answers in',
    fullyDrawn: 'fully drawn',
  };
  const stages = (Object.keys(stageNames) as StartStage[]).map(
    (stage) =>
      `${stageNames[stage]} ${median(starts.map((record) => record.stages?.[stage] ?? Number.NaN)).toFixed(0)}`,
  );
  console.log(`the start's stages, median ms: ${stages.join(', ')}`);
  const ratio = median(starts.map((record) => record.ms)) / median(floors.map((record) => record.ms));
  console.log(ratioLine('cold start ÷ floor', ratio, GOAL));
} finally {
  await browser.close();
  await stack.stop();
}
