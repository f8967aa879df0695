import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import { isIP } from 'node:net';

/** Where the local service listens, and the certificate it presents (trusted for this connection only). */
export interface ServiceTarget {
  url: string;
  ca: string | Buffer;
}

// Hop-by-hop headers stay on their own connection.
const HOP_HEADERS = [
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'te',
  'trailer',
];

const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

/**
 * Carries a request to the same path on the local service and its answer back unchanged
 * (status, headers such as `token`, body). The development endpoints answer loopback peers
 * only, so the proxy passes them on only for a loopback peer of its own.
 */
export function proxyToService(target: ServiceTarget, req: IncomingMessage, res: ServerResponse): void {
  const { pathname } = new URL(req.url ?? '/', 'http://host');
  if (pathname.startsWith('/dev/') && !isLoopback(req.socket.remoteAddress)) {
    res.writeHead(403, { 'content-type': 'application/json' }).end('{"message":"loopback only"}');
    return;
  }
  const service = new URL(target.url);
  const headers: http.OutgoingHttpHeaders = { ...req.headers, host: service.host };
  for (const name of HOP_HEADERS) delete headers[name];
  const upstream = https.request(
    {
      protocol: service.protocol,
      hostname: service.hostname,
      port: service.port,
      servername: isIP(service.hostname) ? undefined : service.hostname,
      method: req.method,
      path: req.url,
      headers,
      ca: target.ca,
    },
    (answer) => {
      const back: http.OutgoingHttpHeaders = { ...answer.headers };
      for (const name of HOP_HEADERS) delete back[name];
      res.writeHead(answer.statusCode ?? 502, back);
      answer.pipe(res);
    },
  );
  upstream.on('error', (error) => {
    if (res.headersSent) res.destroy(error);
    else
      res
        .writeHead(502, { 'content-type': 'application/json' })
        .end(JSON.stringify({ message: error.message }));
  });
  req.pipe(upstream);
}
