import { buildSettings } from '../../../../config';
import { jsonRecord } from '../../../net/decode';
import { withTimeLimit } from '../../../net/requestCore';
import { transport } from '../../../net/transport';
import { NomalUtil } from '../../../store/NomalUtil';

/** One WeChat user bound for alarm pushes; the host takes a list of one, in this member order. */
export interface WxBinding {
  unionId: string;
  openId: string;
}

/** How an exchange ended: the user's ids, an answer without them, or no answer at all. */
export type ExchangeOutcome =
  { kind: 'bound'; binding: WxBinding } | { kind: 'refused' } | { kind: 'unreachable'; message: string };

const EXCHANGE_PATH = '/sns/oauth2/access_token';
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** WeChat reads the parameters in this fixed order, although the request says JSON. */
export function exchangeBody(code: string): string {
  return (
    `secret=${buildSettings.WX_APP_SECRET}&grant_type=authorization_code` +
    `&appid=${buildSettings.WX_APP_ID}&code=${code}`
  );
}

/** The binding from two ids, when both are given. */
export function bindingOf(unionId: unknown, openId: unknown): WxBinding | null {
  return NomalUtil.isValueableString(unionId) && NomalUtil.isValueableString(openId)
    ? { unionId, openId }
    : null;
}

/** The error's own text, with the application secret cut out should it appear. */
function shownText(error: unknown): string {
  const text = error instanceof Error ? error.message || error.name : typeof error === 'string' ? error : '';
  const secret = buildSettings.WX_APP_SECRET;
  return secret ? text.split(secret).join('***') : text;
}

/** The answer's text; none for a status that signals failure. */
async function answerText(code: string, signal: AbortSignal): Promise<string | null> {
  const response = await transport()(buildSettings.WX_API_HOST + EXCHANGE_PATH, {
    method: 'POST',
    headers: HEADERS,
    body: exchangeBody(code),
    signal,
  });
  return response.ok ? response.text() : null;
}

/**
 * Exchanges an authorisation code with WeChat for the user's ids, straight, not through the
 * service, under the request core's time limit: an exchange that stalls ends as unreachable.
 */
export async function exchangeCode(code: string): Promise<ExchangeOutcome> {
  let text: string | null;
  try {
    text = await withTimeLimit((signal) => answerText(code, signal));
  } catch (error) {
    return { kind: 'unreachable', message: shownText(error) };
  }
  if (text === null) return { kind: 'refused' };
  const answer = jsonRecord(text);
  const binding = answer && bindingOf(answer.unionid, answer.openid);
  return binding ? { kind: 'bound', binding } : { kind: 'refused' };
}
