import { setTransport } from '../net/transport';

/** One request as the fake service received it. */
export interface SentRequest {
  url: string;
  /** The operation path: the address after "/fin", without a query. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  /** The body decoded as a form, the way a service reads it. */
  form: Map<string, string>;
  signal: AbortSignal | null;
}

/** How the fake service answers: `json` is sent as its JSON text, `text` as is. */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  json?: unknown;
  text?: string;
}

/** Answers one request; may wait, or throw to make the transport fail with that error. */
export type Responder = (request: SentRequest) => Reply | Promise<Reply>;

/** A successful result with the data. */
export const success = (data: unknown = null, message = ''): Reply => ({
  json: { code: '10000', message, data },
});

/** A refused result with the service's code and message. */
export const refusal = (code: string | number, message: string): Reply => ({
  json: { code, message, data: null },
});

const PATH_PREFIX = '/fin';

function operationPath(url: string): string {
  const { pathname } = new URL(url);
  return pathname.startsWith(PATH_PREFIX) ? pathname.slice(PATH_PREFIX.length) : pathname;
}

/**
 * A service for tests, installed as the request core's transport: records every request and
 * answers by operation path. Paths without an answer get status 404.
 */
export class FakeService {
  readonly requests: SentRequest[] = [];
  private readonly routes = new Map<string, Responder>();
  private fallback: Responder = () => ({ status: 404 });

  /** Answers every request to the path with the reply or the responder. */
  answer(path: string, reply: Reply | Responder): this {
    this.routes.set(path, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Answers every path that has no answer of its own. */
  answerAll(reply: Reply | Responder): this {
    this.fallback = typeof reply === 'function' ? reply : () => reply;
    return this;
  }

  requestsTo(path: string): SentRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** The newest request to the path; fails the test when there is none. */
  lastRequest(path: string): SentRequest {
    const found = this.requestsTo(path).at(-1);
    if (!found) throw new Error(`No request was sent to ${path}`);
    return found;
  }

  readonly transport = async (url: string, init: RequestInit): Promise<Response> => {
    const body = typeof init.body === 'string' ? init.body : '';
    const request: SentRequest = {
      url,
      path: operationPath(url),
      method: init.method ?? 'GET',
      // The request core always sends its headers as a plain record.
      headers: { ...(init.headers as Record<string, string>) },
      body,
      form: new Map(new URLSearchParams(body)),
      signal: init.signal ?? null,
    };
    this.requests.push(request);
    const reply = await (this.routes.get(request.path) ?? this.fallback)(request);
    const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return new Response(text, { status: reply.status ?? 200, headers: reply.headers });
  };
}

/** Installs a fresh fake service as the transport and returns it. */
export function installFakeService(): FakeService {
  const service = new FakeService();
  setTransport(service.transport);
  return service;
}
