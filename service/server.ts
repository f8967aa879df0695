/*
 * Serves HTTPS requests from one shared ServiceContext. startService loads the certificate, opens
 * the database and listens, and only then builds the context, because the default public address
 * needs the port actually bound. Each request is routed by path to the protocol operations, the
 * dev commands, the code exchange or the files, and whatever a handler throws ends in one catch
 * that answers or drops the connection. Closing stops the simulator and the server first and the
 * database last.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { buildSettings } from '../config';
import type { ServiceContext } from './context';
import { isSeeded, rebaseStoredAddresses, resetDemoData, seedDemoData } from './db/seed';
import { openDatabase } from './db/open';
import { storedZone } from './zone';
import { handleDev } from './dev';
import { isLoopback } from './http/loopback';
import { BodyTooLarge, RequestAborted, readBody, sendBody, sendJson } from './http/respond';
import { operationAt } from './operations/catalogue';
import { handleOperation } from './protocol/handle';
import { ReplayGuard } from './protocol/replay';
import { ResultCode, failure } from './protocol/results';
import { startSimulator } from './simulator';
import { pageAt } from './static/pages';
import { pictureAt } from './static/pictures';
import { qrCodePicture } from './static/qrcode';
import { loadCertificate } from './tls';
import { exchangeCode } from './wechatExchange';

export const DEFAULT_PORT = 8770;
export const DEFAULT_LEGACY_PASSWORD = 'legacy-demo-2024';
/** A connection without traffic for this long is closed: before its first request, between requests, mid-handshake. */
export const DEFAULT_IDLE_TIMEOUT_MS = 5_000;
/**
 * The catalogue is asked for the path without this prefix: `/fin/motorcycle/x` is looked up as
 * `/motorcycle/x`.
 */
const PREFIX = '/fin';

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Address to listen on; loopback unless told otherwise. */
  host?: string;
  dataDir: string;
  /** Base address of the pictures and pages the answers name; `https://localhost:<port>` by default. */
  publicUrl?: string;
  /** Password of the older client's demo account. */
  legacyPassword?: string;
  /** Milliseconds between the simulator's device reports; 0 stops the simulator's clock. */
  simulatorIntervalMs?: number;
  /** Milliseconds after which a connection without traffic is closed. */
  idleTimeoutMs?: number;
  /**
   * Clock in epoch milliseconds. The certificate loading, the replay guard and the simulator share
   * it, so replacing it shifts them together.
   */
  now?: () => number;
  log?: (line: string) => void;
}

export interface RunningService {
  /** Where the service listens, for example `https://127.0.0.1:8770`. */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  publicUrl: string;
  /** The service's certificate (PEM), for clients that are to trust it. */
  certificate: string;
  close: () => Promise<void>;
}

/**
 * Compares by prefix and in lower case, so a charset parameter after the media type is accepted. A
 * missing header counts as no form.
 */
const isForm = (req: IncomingMessage): boolean =>
  (req.headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');

/**
 * HTTP status and result code are separate here: an unknown operation gets 404 and a wrong method
 * 405, while everything the protocol refuses, a bad signature included, is a 200 whose code tells
 * the failure.
 */
async function serveOperation(ctx: ServiceContext, path: string, req: IncomingMessage, res: ServerResponse) {
  const operation = operationAt(path.slice(PREFIX.length));
  if (operation === undefined) return sendJson(res, 404, failure(ResultCode.notOffered, '未知的操作'));
  if (req.method !== 'POST')
    return sendJson(res, 405, failure(ResultCode.badRequest, '请使用POST请求'), { Allow: 'POST' });
  // Read before the content type is checked, so a body that readBody rejects ends in the caller's
  // catch whatever its type.
  const body = await readBody(req);
  if (!isForm(req)) return sendJson(res, 200, failure(ResultCode.badRequest, '请求格式错误，应为表单编码'));
  // Passes the full path with its prefix; it becomes part of the key under which the replay guard
  // records the request.
  const handled = handleOperation(ctx, path, operation, req.headers, body);
  sendJson(res, 200, handled.result, handled.token ? { token: handled.token } : {});
}

/**
 * Tries the QR code, then the pictures, then the pages, and the first match answers. A QR path
 * with a dead ticket ends in its own 404 and does not fall through to the others.
 */
async function serveFile(ctx: ServiceContext, url: URL, res: ServerResponse): Promise<void> {
  if (url.pathname === '/MotoImage/wxqrcode.png') {
    const qr = await qrCodePicture(ctx, url.searchParams.get('ticket') ?? '');
    return qr
      ? sendBody(res, 200, 'image/png', qr)
      : sendBody(res, 404, 'text/plain; charset=utf-8', '二维码已失效');
  }
  const picture = pictureAt(url.pathname);
  if (picture) return sendBody(res, 200, 'image/png', picture);
  const page = pageAt(ctx, url.pathname, url.searchParams);
  if (page) return sendBody(res, page.status, page.type, page.body);
  sendBody(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

/** Starts the local service: HTTPS with its own certificate, its database, demo data and simulator. */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const now = options.now ?? Date.now;
  const host = options.host ?? '127.0.0.1';
  const legacyPassword = options.legacyPassword ?? DEFAULT_LEGACY_PASSWORD;
  const tls = await loadCertificate(options.dataDir, now());
  const db = openDatabase(options.dataDir);
  // Stays undefined until the data and the simulator are ready; the request handler answers 503
  // while it is.
  let ctx: ServiceContext | undefined = undefined;

  const route = async (req: IncomingMessage, res: ServerResponse, ready: ServiceContext): Promise<void> => {
    // The request line holds only a path and query, and URL needs a base to parse them. The host
    // given here is never used.
    const url = new URL(req.url ?? '/', 'https://service.invalid');
    const path = url.pathname;
    if (path.startsWith(`${PREFIX}/`)) return serveOperation(ready, path, req, res);
    if (path.startsWith('/dev/')) {
      // Checked before the body is read, so a remote caller is turned away without its body being
      // taken in.
      if (!isLoopback(req.socket.remoteAddress))
        return sendJson(res, 403, { error: '开发命令只接受本机请求' });
      const body = req.method === 'POST' ? await readBody(req) : '';
      // The reset is handed over as a callback because only this closure knows the legacy password
      // the demo account is to get again.
      const answer = handleDev(ready, req.method ?? '', path, body, () =>
        resetDemoData(ready, legacyPassword),
      );
      return sendJson(res, answer.status, answer.body);
    }
    if (path === '/sns/oauth2/access_token') {
      const body = req.method === 'POST' ? await readBody(req) : '';
      return sendJson(res, 200, exchangeCode(url.searchParams, body));
    }
    // Reached only by paths that matched nothing above, so the method limit applies to files alone
    // and POST keeps working for the other routes.
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendBody(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
    return serveFile(ready, url, res);
  };

  const idleTimeoutMs = options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
  const server = createServer(
    { key: tls.key, cert: tls.cert, handshakeTimeout: idleTimeoutMs },
    (req, res) => {
      if (ctx === undefined)
        return sendJson(res, 503, failure(ResultCode.serverError, '服务正在启动，请稍后再试'));
      // route is async, so even an error thrown synchronously inside it arrives here as a
      // rejection and does not bring the process down.
      route(req, res, ctx).catch((error: unknown) => {
        // Keeps the query out of the log, since it can carry tickets and codes: `/a?ticket=b` is
        // logged as `/a`.
        const what = `${req.method} ${req.url?.split('?')[0]}`;
        if (error instanceof BodyTooLarge) {
          sendJson(res, 413, failure(ResultCode.badRequest, '请求内容过大'), { Connection: 'close' });
        } else if (error instanceof RequestAborted) {
          ctx?.log(`[service] ${what} aborted by the client`);
          res.destroy();
        } else {
          ctx?.log(`[service] ${what} failed: ${(error as Error).stack ?? String(error)}`);
          // Once headers are out the status can no longer change, so a half-sent answer is cut off
          // instead of being completed as if it were whole.
          if (!res.headersSent) sendJson(res, 500, failure(ResultCode.serverError, '服务器内部错误'));
          else res.destroy();
        }
      });
    },
  );
  // Limits for receiving a request: 30 seconds for the whole of it, 15 for its headers. They bound
  // a slow sender whose steady trickle would keep the idle timeout from firing.
  server.requestTimeout = 30_000;
  server.headersTimeout = 15_000;
  // Idle connections are closed: kept-alive ones after their last answer, and ones that never sent
  // a request, which the two limits above do not reach.
  server.keepAliveTimeout = idleTimeoutMs;
  server.timeout = idleTimeoutMs;

  // The database is already open at this point, so a failed listen, for example on a port in use,
  // closes it before the start is rejected.
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error) => {
      db.close();
      reject(error);
    });
    server.listen(options.port ?? DEFAULT_PORT, host, () => resolve());
  });
  // Known only after listening, since port 0 leaves the choice to the system.
  const { port } = server.address() as AddressInfo;
  // Trailing slashes are dropped because paths such as `/MotoImage/wxqrcode.png` bring their own
  // leading one.
  const publicUrl = (options.publicUrl ?? `https://localhost:${port}`).replace(/\/+$/, '');
  const context: ServiceContext = {
    db,
    now,
    publicUrl,
    zone: storedZone(db),
    signKey: buildSettings.URL_ENCODE_KEY,
    replay: new ReplayGuard(db, now),
    outbox: [],
    // Replaced below, once the data the simulator moves exist.
    simulator: { startTrip() {}, finishTrip: () => 0, clear() {}, stop() {} },
    log: options.log ?? ((line) => console.log(line)),
  };
  // Stored records contain full picture addresses, and the public address can differ from the last
  // start, as it does with port 0. Existing data therefore gets its addresses adjusted, and an
  // empty database is seeded.
  if (isSeeded(db)) rebaseStoredAddresses(context);
  else seedDemoData(context, legacyPassword);
  // Must follow the seeding, because the simulator reads the active trips once, when it starts.
  // Assigning ctx afterwards is what opens the service to requests.
  context.simulator = startSimulator(context, options.simulatorIntervalMs ?? 5000);
  ctx = context;

  // A host containing a colon, as IPv6 addresses do, is put in brackets so that its colons are not
  // taken for the port separator.
  return {
    url: `https://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    publicUrl,
    certificate: tls.cert,
    // The order matters: ticks and requests use the database, so it closes last. Open connections
    // are ended first because server.close waits for them, and a kept-alive one would delay it.
    close: async () => {
      context.simulator.stop();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
    },
  };
}
