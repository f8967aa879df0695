import { buildSettings } from '../../config';
import { AppConfig } from '../shell/AppConfig';
import { appState, Code } from '../shell/appState';
import { host } from '../shell/host';
import { platform } from '../shell/platform';
import { BussnessUtil } from '../store/BussnessUtil';
import { ToastUtil } from '../store/ToastUtil';
import { isRecord, text } from './decode';
import { signedForm } from './sign';
import type { ParamValue, RequestParams } from './sign';
import { transport } from './transport';

export type { ParamValue, RequestParams };

/** What the service answers: a result code, a message for the user and the data. */
export interface ServiceResult {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

export type OnSuccess<T = unknown> = (data: T, message: string, params: RequestParams) => void;
export type OnFailure = (message: string, params: RequestParams) => void;

/** A request that has no complete answer after this long counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

const SERVICE_PORT = 8770;
const PATH_PREFIX = '/fin';

// Operations are told apart by exact, case-sensitive parts of their address.
const SIGN_IN_MARKS = ['loginByTel', 'registerInfo'];

// A successful answer of these operations ends a session expiry: the owner has signed in again.
const SESSION_START_MARKS = [...SIGN_IN_MARKS, 'loginInfo'];

const FORM_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };

const TIMEOUT_TEXT = '请求超时，请稍后再试！';
const BAD_DATA_TEXT = '数据异常，请稍后再试！';
const OFFLINE_TEXT = '当前网络不可用，请检查网络！';
const SERVER_BUSY_TEXT = '服务器繁忙，请稍后再试；\r\nCode:';
const SESSION_EXPIRED_TEXT = '当前登录已失效!';

/** A failure of the transport whose toast text is fixed by its kind. */
class RequestFailure extends Error {}

interface Answer {
  ok: boolean;
  status: number;
  headers: Headers;
  text: string;
}

export function serviceUrl(path: string): string {
  return `https://${buildSettings.serviceHost}:${SERVICE_PORT}${PATH_PREFIX}${path}`;
}

const addressHas = (url: string, marks: string[]) => marks.some((mark) => url.includes(mark));

/** Result codes compare loosely: the number 10000 matches the text "10000". */
function sameCode(code: unknown, expected: string): boolean {
  return (typeof code === 'string' || typeof code === 'number') && String(code) === expected;
}

const codes = () => appState.Code ?? Code;

/** Header and message text of a stored or answered value; anything but text or a number gives "". */
const textOf = (value: unknown): string => text(value) ?? '';

function addCommonParameters(params: RequestParams): void {
  params.set('version', AppConfig.versionCode);
  params.set('versionName', AppConfig.versionName);
  params.set('platform', AppConfig.ios ? '2' : '1');
  const account = appState.userAccount;
  if (account) params.set('companyId', account.companyId);
}

/**
 * Headers and body of a signed POST. Sign-in type operations present the install's identifiers
 * instead of a token; their signed text begins with "undefined" where others put the token ("" without one).
 */
function signedRequest(
  signIn: boolean,
  params: RequestParams,
): { headers: Record<string, string>; body: string } {
  const token = signIn ? undefined : textOf(BussnessUtil.getToken());
  const identity: Record<string, string> =
    token === undefined
      ? {
          userName: textOf(BussnessUtil.getUserPhone()),
          password: textOf(BussnessUtil.getCodeId()),
          phoneID: textOf(BussnessUtil.getPhoneId()),
        }
      : { token };
  const timestamp = String(Date.now());
  const { sign, body } = signedForm(token ?? 'undefined', timestamp, params, AppConfig.URL_ENCODE_KEY);
  return { headers: { ...FORM_HEADERS, ...identity, timestamp, sign }, body };
}

async function receive(url: string, init: RequestInit): Promise<Answer> {
  let response: Response;
  try {
    response = await transport()(url, init);
  } catch (error) {
    // Fetch reports a connection that could not be made as a TypeError.
    throw error instanceof TypeError ? new RequestFailure(OFFLINE_TEXT) : error;
  }
  const { ok, status, headers } = response;
  return { ok, status, headers, text: ok ? await response.text() : '' };
}

/**
 * Runs one exchange under the request core's limit: when it has not completed in time it fails
 * with the timeout's text and its signal aborts the transfer; a later completion is ignored.
 */
export function withTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestFailure(TIMEOUT_TEXT));
      controller.abort();
    }, REQUEST_TIME_LIMIT_MS);
    run(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** Sends one request; fails with the timeout when no full answer arrives in time. */
const exchange = (url: string, init: RequestInit): Promise<Answer> =>
  withTimeLimit((signal) => receive(url, { ...init, signal }));

/** An answer outside 200 to 299 shows its status, whatever "isShowError" says. */
function answered(answer: Answer): boolean {
  if (!answer.ok) ToastUtil.showMessage(SERVER_BUSY_TEXT + answer.status);
  return answer.ok;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestFailure(BAD_DATA_TEXT);
  }
}

/** Valid JSON that is not a result object is no more usable than text that is not JSON. */
function resultOf(parsed: unknown): ServiceResult {
  if (!isRecord(parsed)) throw new RequestFailure(BAD_DATA_TEXT);
  return parsed;
}

/** The answer's token becomes the current one; the store keeps it only when it is not empty. */
function captureToken(headers: Headers): void {
  const token = headers.get('token');
  appState.token = token;
  BussnessUtil.saveToken(token);
}

/**
 * Sessions, numbered by the sign-ins that succeeded in this process. A request remembers the
 * session it was sent in, so that an expired-session answer raises the dialog once per session:
 * never again for a session already declared expired (also after "OK" has signed out), and never
 * for a session that a newer sign-in has already replaced.
 */
let session = 0;
let declaredExpired = -1;

/** Forgets the sessions met, as a new process starts with none (each test starts a process). */
export function forgetSessions(): void {
  session = 0;
  declaredExpired = -1;
}

function signOutToHome(): void {
  appState.requestInterrupt = false;
  appState.userAccount = null;
  BussnessUtil.removeUserAccountData();
  host().popCurrentView('MainMotorcycle');
}

/**
 * The first expired-session answer of a session raises the one dialog; while the latch stands
 * every result is swallowed. The latch falls when the dialog's "OK" has run, or with a successful
 * answer of a sign-in, which also starts a new session.
 */
function checkSession(result: ServiceResult, url: string, sentIn: number): ServiceResult | undefined {
  if (addressHas(url, SESSION_START_MARKS) && sameCode(result.code, codes().SUCESS)) {
    appState.requestInterrupt = false;
    session += 1;
  }
  if (appState.requestInterrupt) return undefined;
  if (!sameCode(result.code, codes().OVER_TIME)) return result;
  if (sentIn !== session || sentIn === declaredExpired) return undefined;
  declaredExpired = sentIn;
  appState.requestInterrupt = true;
  platform.alert('', SESSION_EXPIRED_TEXT, [{ text: 'OK', onPress: signOutToHome }], { cancelable: false });
  return undefined;
}

function isSilenced(params: RequestParams): boolean {
  const flag = params.get('isShowError');
  return flag !== undefined && flag !== null && flag !== '';
}

/** What a failure says of itself; one that says nothing is shown as the network failure it most likely is. */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name || OFFLINE_TEXT;
  return typeof error === 'string' && error !== '' ? error : OFFLINE_TEXT;
}

/** Runs one request; any failure is shown as a toast (unless silenced) and completes with nothing. */
async function guarded(
  params: RequestParams,
  run: () => Promise<ServiceResult | undefined>,
): Promise<ServiceResult | undefined> {
  try {
    return await run();
  } catch (error) {
    if (!isSilenced(params)) ToastUtil.showMessage(failureText(error));
    return undefined;
  }
}

/** The signed POST of one operation; completes with the result, or with nothing when it failed or was swallowed. */
export function postFetch(path: string, params: RequestParams): Promise<ServiceResult | undefined> {
  return guarded(params, async () => {
    const url = serviceUrl(path);
    const signIn = addressHas(url, SIGN_IN_MARKS);
    const sentIn = session;
    addCommonParameters(params);
    const answer = await exchange(url, { method: 'POST', ...signedRequest(signIn, params) });
    if (!answered(answer)) return undefined;
    if (signIn) captureToken(answer.headers);
    const parsed = parseJson(answer.text);
    // While the latch stands a result of any shape is swallowed without a message.
    if (appState.requestInterrupt && !addressHas(url, SESSION_START_MARKS)) return undefined;
    return checkSession(resultOf(parsed), url, sentIn);
  });
}

/** A plain unsigned GET with the parameters as the query; the same limit and failure toasts. */
export function getFetch(path: string, params: RequestParams): Promise<ServiceResult | undefined> {
  return guarded(params, async () => {
    const url = serviceUrl(path);
    const query = [...params].map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`);
    const address = query.length ? `${url}${url.includes('?') ? '&' : '?'}${query.join('&')}` : url;
    const answer = await exchange(address, { method: 'GET', headers: FORM_HEADERS });
    return answered(answer) ? resultOf(parseJson(answer.text)) : undefined;
  });
}

/** A callback that throws is reported and stops there: it never reaches the request's caller. */
export function runReported(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error('A request callback failed', error);
  }
}

/** The result convention every operation is called through. */
export async function baseRequest(
  path: string,
  params: RequestParams,
  onSuccess: OnSuccess,
  onFailure?: OnFailure,
): Promise<void> {
  const result = await postFetch(path, params);
  if (result && sameCode(result.code, codes().SUCESS)) {
    runReported(() => onSuccess(result.data, textOf(result.message), params));
  } else if (onFailure) {
    runReported(() => onFailure(result ? textOf(result.message) : '', params));
  }
}
