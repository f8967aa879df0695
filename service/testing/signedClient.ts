import { Agent, request } from 'node:https';
import { buildSettings } from '../../config';
import { computeSign, isSkippedValue } from '../protocol/sign';
import type { RunningService } from '../server';

export interface SignInHeaders {
  userName: string;
  codeId: string;
  phoneId: string;
}

export interface CallOptions {
  /** The `token` header; the empty text when absent. */
  token?: string;
  /** Sign-in headers instead of the token, signed with "undefined" as the token text. */
  signIn?: SignInHeaders;
  timestamp?: number;
  /** Replaces the computed signature. */
  sign?: string;
  /** Replaces the form body after signing. */
  body?: string;
  headers?: Record<string, string>;
}

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  /** The parsed JSON body; undefined when the body is not JSON. */
  json: { code?: string; message?: string; data?: unknown; [key: string]: unknown } | undefined;
}

export interface SignedClient {
  /** An operation under the prefix, signed as the client signs it. */
  call: (path: string, params?: Record<string, string | number>, options?: CallOptions) => Promise<Reply>;
  /** A plain request (development commands, pages, pictures). */
  send: (method: string, path: string, body?: string, headers?: Record<string, string>) => Promise<Reply>;
  close: () => void;
}

const encode = (params: Map<string, string>): string =>
  [...params]
    .filter(([, value]) => !isSkippedValue(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

/** A test and benchmark client of the service: trusts its certificate and signs like the phone client. */
export function signedClient(
  service: Pick<RunningService, 'port' | 'certificate'>,
  { maxSockets = 8, now = Date.now }: { maxSockets?: number; now?: () => number } = {},
): SignedClient {
  const agent = new Agent({ keepAlive: true, maxSockets, ca: service.certificate });

  const send = (
    method: string,
    path: string,
    body = '',
    headers: Record<string, string> = {},
  ): Promise<Reply> =>
    new Promise((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', servername: 'localhost', port: service.port, path, method, agent, headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const buffer = Buffer.concat(chunks);
            const text = buffer.toString('utf8');
            let json: Reply['json'];
            try {
              json = JSON.parse(text) as Reply['json'];
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: buffer, text, json });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  return {
    send,
    call(path, params = {}, options = {}) {
      const map = new Map(Object.entries(params).map(([key, value]) => [key, String(value)]));
      const timestamp = String(options.timestamp ?? now());
      const token = options.token ?? '';
      const sign =
        options.sign ??
        computeSign(options.signIn ? 'undefined' : token, timestamp, map, buildSettings.URL_ENCODE_KEY);
      const identity: Record<string, string> = options.signIn
        ? {
            userName: options.signIn.userName,
            password: options.signIn.codeId,
            phoneID: options.signIn.phoneId,
          }
        : { token };
      return send('POST', `/fin${path}`, options.body ?? encode(map), {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        ...identity,
        timestamp,
        sign,
        ...options.headers,
      });
    },
    close: () => agent.destroy(),
  };
}
