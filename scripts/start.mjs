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

/** A port setting read from the environment; anything but a port number stops the start. */
function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name}=${text} is not a port number (0 to 65535, 0 for any free port).`);
    process.exit(1);
  }
  return port;
}

/**
 * Starts one server on its port; a port that is in use, or may not be used, stops the start with
 * a line saying which port it is and which setting moves it, instead of a stack trace.
 */
async function listen(what, setting, port, start) {
  try {
    return await start();
  } catch (error) {
    const reason = { EADDRINUSE: 'is in use', EACCES: 'may not be used by this user' }[error?.code];
    if (!reason) throw error;
    console.error(
      `Port ${port} (${what}) ${reason}. Choose another with ${setting}, e.g. ${setting}=${port + 1} npm start`,
    );
    process.exit(1);
  }
}

const webPort = portSetting('WEB_PORT', 8780);
const servicePort = portSetting('PORT', 8770);
const dataDir = path.resolve(projectRoot, process.env.DATA_DIR ?? '.data');

const root = await ensureWebBuild('production', console.log);
const web = await listen('the web host', 'WEB_PORT', webPort, () => startWebHost({ root, port: webPort }));
const origin = `http://localhost:${web.port}`;
const service = await listen('the local service', 'PORT', servicePort, () =>
  startService({ port: servicePort, dataDir, publicUrl: origin }),
);
web.setService({ url: service.url, ca: service.certificate });

console.log(`Local service: ${service.url} (data in ${path.relative(projectRoot, dataDir)})`);
console.log(`\nOpen ${origin} in a browser.\n`);

const stop = async () => {
  await Promise.all([web.close(), service.close()]);
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
