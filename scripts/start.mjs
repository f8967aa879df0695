// `npm start`: builds the client and the web host (unless a fresh build exists), starts the local
// service and serves the web host, which proxies every service path to it. Settings: WEB_PORT
// (8780), PORT (8770, the service), DATA_DIR (.data).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

register();
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const { ensureWebBuild } = await import('../host/web/server/freshBuild.ts');
const { startWebHost } = await import('../host/web/server/webHost.ts');
const { startService } = await import('../service/server.ts');

const webPort = Number(process.env.WEB_PORT ?? 8780);
const servicePort = Number(process.env.PORT ?? 8770);
const dataDir = path.resolve(projectRoot, process.env.DATA_DIR ?? '.data');

const root = await ensureWebBuild('production', console.log);
const web = await startWebHost({ root, port: webPort });
const origin = `http://localhost:${web.port}`;
const service = await startService({ port: servicePort, dataDir, publicUrl: origin });
web.setService({ url: service.url, ca: service.certificate });

console.log(`Local service: ${service.url} (data in ${path.relative(projectRoot, dataDir)})`);
console.log(`\nOpen ${origin} in a browser.\n`);

const stop = async () => {
  await Promise.all([web.close(), service.close()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
