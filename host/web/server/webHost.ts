import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { isHostPath, serveHostFile } from './staticFiles';
import { proxyToService } from './serviceProxy';
import type { ServiceTarget } from './serviceProxy';

export type { ServiceTarget };

export interface WebHostOptions {
  /** The built web host (Vite's output folder). */
  root: string;
  /** 0 picks a free port. */
  port: number;
  host?: string;
}

export interface RunningWebHost {
  url: string;
  port: number;
  /** Points the proxy at the running local service. */
  setService: (target: ServiceTarget) => void;
  close: () => Promise<void>;
}

/**
 * The web host's server: the built pages and their assets, and every other path proxied to the
 * local service, so the browser reaches the service on this one origin. It listens on loopback
 * unless told otherwise; until the service is set, service paths answer 503.
 */
export async function startWebHost({
  root,
  port,
  host = '127.0.0.1',
}: WebHostOptions): Promise<RunningWebHost> {
  let service: ServiceTarget | undefined;
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://host');
    if (isHostPath(pathname)) {
      serveHostFile(root, req, res).catch(() => res.writeHead(500).end());
    } else if (service) {
      proxyToService(service, req, res);
    } else {
      res
        .writeHead(503, { 'content-type': 'application/json' })
        .end('{"message":"The local service is not running"}');
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    setService: (target) => void (service = target),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
