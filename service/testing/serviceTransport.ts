import { request } from 'node:https';
import type { Transport } from '../../app/net/transport';
import type { RunningService } from '../server';

/**
 * A fetch for the client's request core that carries its `https://<host>:8770/...` addresses to a
 * service started in-process (on whatever port it got), trusting that service's own certificate.
 */
export function serviceTransport(service: Pick<RunningService, 'port' | 'certificate'>): Transport {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const url = new URL(input);
      const req = request(
        {
          host: '127.0.0.1',
          servername: 'localhost',
          port: service.port,
          path: url.pathname + url.search,
          method: init.method ?? 'GET',
          headers: init.headers as Record<string, string>,
          ca: service.certificate,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const headers = new Headers();
            for (const [name, value] of Object.entries(res.headers)) {
              if (typeof value === 'string') headers.set(name, value);
            }
            resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0, headers }));
          });
          res.on('error', reject);
        },
      );
      // A failed connection reaches the request core as fetch reports it: a TypeError.
      req.on('error', (error) => reject(new TypeError(error.message)));
      init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
      req.end(typeof init.body === 'string' ? init.body : undefined);
    });
}
