/** Result codes of the service's answers. Every answer is `{ code, message, data }` with a text code. */
export const ResultCode = {
  success: '10000',
  /** No session, or an unknown or expired one: the client signs the owner out. */
  sessionExpired: '-1',
  badRequest: '10001',
  badSign: '10002',
  staleRequest: '10003',
  accessDenied: '10004',
  notOffered: '10005',
  badVerificationCode: '10006',
  refused: '10007',
  tooFrequent: '10008',
  serverError: '10009',
} as const;

export type ResultCodeValue = (typeof ResultCode)[keyof typeof ResultCode];

export interface Result {
  code: ResultCodeValue;
  message: string;
  data: unknown;
}

/** A request the service turns down; its message is the text the client shows. */
export class Refusal extends Error {
  constructor(
    readonly code: ResultCodeValue,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(code: ResultCodeValue, message: string): never {
  throw new Refusal(code, message);
}

export const success = (data: unknown, message = '操作成功'): Result => ({
  code: ResultCode.success,
  message,
  data: data ?? null,
});

export const failure = (code: ResultCodeValue, message: string): Result => ({ code, message, data: null });
