import { createHash } from 'node:crypto';
import { buildSettings } from '../config';
import { parseForm } from './protocol/form';
import { sameText } from './protocol/sign';

/**
 * Stand-in for WeChat's authorisation-code exchange, for the local configuration. It takes the
 * parameters from the query or from the body (which the client writes as form text), checks the
 * application id and secret of the build, and answers in WeChat's own form: the user's ids, or an
 * `errcode` with `errmsg`.
 */
export function exchangeCode(query: URLSearchParams, body: string): Record<string, unknown> {
  let params: Map<string, string>;
  try {
    params = new Map([...parseForm(body.trim()), ...query]);
  } catch {
    return { errcode: 40001, errmsg: 'invalid request body' };
  }
  const value = (name: string): string => params.get(name) ?? '';
  if (value('appid') !== buildSettings.WX_APP_ID) return { errcode: 40013, errmsg: 'invalid appid' };
  if (!sameText(value('secret'), buildSettings.WX_APP_SECRET))
    return { errcode: 40125, errmsg: 'invalid appsecret' };
  if (value('grant_type') !== 'authorization_code') return { errcode: 40002, errmsg: 'invalid grant_type' };
  const code = value('code');
  if (code === '' || code.length > 128) return { errcode: 40029, errmsg: 'invalid code' };
  // The same code always names the same user, so that tests and the dev panel can rely on it.
  const user = createHash('sha256').update(`${buildSettings.WX_APP_ID}:${code}`).digest('base64url');
  return {
    access_token: `local_${user.slice(0, 32)}`,
    expires_in: 7200,
    refresh_token: `local_refresh_${user.slice(0, 24)}`,
    openid: `o${user.slice(0, 27)}`,
    scope: 'snsapi_userinfo',
    unionid: `u${user.slice(16, 43)}`,
  };
}
