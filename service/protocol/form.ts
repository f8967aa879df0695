import { ResultCode, refuse } from './results';

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return refuse(ResultCode.badRequest, '请求参数编码错误');
  }
};

/**
 * Reads a form-encoded body (`key=value` pairs joined by "&", UTF-8 percent-encoded) into an
 * ordered Map. A key given twice is refused: its value, and so the signature, would be ambiguous.
 */
export function parseForm(body: string): Map<string, string> {
  const params = new Map<string, string>();
  if (body === '') return params;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (key === '') refuse(ResultCode.badRequest, '请求参数格式错误');
    if (params.has(key)) refuse(ResultCode.badRequest, `参数${key}重复`);
    params.set(key, value);
  }
  return params;
}
