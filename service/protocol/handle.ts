import type { SignInIdentity } from '../auth/sessions';
import { mobileOfToken } from '../auth/sessions';
import type { ServiceContext } from '../context';
import type { Operation } from '../operations/types';
import { Fields } from './fields';
import { parseForm } from './form';
import type { Result } from './results';
import { Refusal, ResultCode, failure, refuse, success } from './results';
import { computeSign, sameText } from './sign';

export type Headers = Record<string, string | string[] | undefined>;

export interface Handled {
  result: Result;
  /** A new session token for the `token` response header. */
  token?: string;
}

const headerOf = (headers: Headers, name: string): string => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

/** The install's identifiers that the sign-in type operations present instead of a token. */
function signInIdentity(headers: Headers): SignInIdentity {
  const identity = {
    userName: headerOf(headers, 'username'),
    codeId: headerOf(headers, 'password'),
    phoneId: headerOf(headers, 'phoneid'),
  };
  if (Object.values(identity).some((value) => value === '' || value.length > 64)) {
    refuse(ResultCode.badRequest, '缺少登录标识');
  }
  return identity;
}

/**
 * One operation request through the protocol: form body, timestamp window, signature, replay
 * guard, session or sign-in identity, then the operation. Every refusal becomes an answer with
 * its code and message; only a fault of the service itself escapes as an exception.
 */
export function handleOperation(
  ctx: ServiceContext,
  path: string,
  operation: Operation,
  headers: Headers,
  body: string,
): Handled {
  try {
    const params = parseForm(body);
    const timestamp = headerOf(headers, 'timestamp');
    const time = ctx.replay.checkTimestamp(timestamp);
    const token = headerOf(headers, 'token');
    const tokenText = operation.access === 'signIn' ? 'undefined' : token;
    const sign = headerOf(headers, 'sign');
    if (!sameText(sign, computeSign(tokenText, timestamp, params, ctx.signKey))) {
      refuse(ResultCode.badSign, '签名错误');
    }
    // The path is not signed: two operations with the same parameters in one millisecond share a
    // signature, and each is a request of its own.
    ctx.replay.admit(`${path} ${sign}`, time);
    let owner = '';
    if (operation.access === 'session') {
      const mobile = mobileOfToken(ctx, token);
      if (mobile === undefined)
        return { result: failure(ResultCode.sessionExpired, '当前登录已失效，请重新登录') };
      owner = mobile;
    }
    const identity = operation.access === 'signIn' ? signInIdentity(headers) : undefined;
    const answer = operation.run({ ctx, params: Fields.ofParams(params), raw: params, owner, identity });
    return { result: success(answer.data, answer.message), ...(answer.token ? { token: answer.token } : {}) };
  } catch (error) {
    if (error instanceof Refusal) return { result: failure(error.code, error.message) };
    throw error;
  }
}
