// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:https';
import { networkInterfaces, tmpdir } from 'node:os';
import type { TLSSocket } from 'node:tls';
import { connect } from 'node:tls';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_FILE } from './db/open';
import { migrations } from './db/migrations';
import { TIMESTAMP_WINDOW_MS } from './protocol/replay';
import { picturePaths } from './static/pictures';
import type { AccountRecord, TestService } from './testing/testService';
import { startTestService } from './testing/testService';

/**
 * Folders made by the current test; `afterEach` empties the list.
 */
const dirs: string[] = [];
const services: TestService[] = [];
const newDataDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'moto-service-'));
  dirs.push(dir);
  return dir;
};
/**
 * Registers each service for `afterEach`, so it is stopped even when an expectation fails halfway
 * through a test.
 */
const start = async (options: Parameters<typeof startTestService>[0]) => {
  const service = await startTestService(options);
  services.push(service);
  return service;
};
// `splice(0)` empties each list while handing over its entries, so nothing carries over to the
// next test. The services stop before the folders go, because their databases lie in them. A
// service that a test has stopped itself is still listed, so `stop` has to bear a second call.
afterEach(async () => {
  await Promise.all(services.splice(0).map((s) => s.stop()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Signs in and reads the reminder list, which is settings record type 1. The record's `content` is
 * itself JSON text inside the JSON answer, hence the second parse.
 */
const reminderIcons = async (t: TestService) => {
  const { token, records } = await t.signIn();
  const cusId = (records[0] as AccountRecord).cusId;
  const reply = await t.client.call('/motorcycle/getMotorcycleSeting', { cusId, type: 1 }, { token });
  return (JSON.parse((reply.json?.data as { content: string }).content) as { imageUrl: string }[]).map(
    (e) => e.imageUrl,
  );
};

describe('the data folder', () => {
  // Two services run one after the other on the same folder; whatever the second one knows must
  // have come from disk.
  it('keeps the data, the schema version and the certificate across restarts, seeding only once', async () => {
    const dataDir = newDataDir();
    const first = await start({ dataDir });
    const { token, records } = await first.signIn();
    const cusId = (records[0] as AccountRecord).cusId;
    const content = '{"password":"kept01","isRequirePwdForControl":false}';
    await first.client.call('/motorcycle/update_Setting', { cusId, type: 3, content }, { token });
    const certificate = readFileSync(join(dataDir, 'tls', 'cert.pem'), 'utf8');
    await first.stop();

    // The token issued by the first run is used again here without a new sign-in, so the call
    // succeeds only if sign-ins are stored too.
    const second = await start({ dataDir });
    expect(second.service.certificate).toBe(certificate);
    const reply = await second.client.call('/motorcycle/getMotorcycleSeting', { cusId, type: 3 }, { token });
    expect(reply.json?.data).toMatchObject({ content });
    // Looks into the file through a second, read-only connection while the service still has it
    // open.
    const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
    // The schema version equals the number of migrations applied, so a new migration needs no
    // change here.
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    expect(db.prepare('SELECT COUNT(*) AS n FROM accounts').get()).toEqual({ n: 4 });
    db.close();
  });

  // The reminder entries are stored with full addresses, not paths. A restart under another
  // `publicUrl` therefore has to rewrite stored rows, which `startService` does through
  // `rebaseStoredAddresses` when the database is already seeded.
  it('moves the picture addresses stored in settings when the public address changes', async () => {
    const dataDir = newDataDir();
    const first = await start({ dataDir, publicUrl: 'https://one.example:1111' });
    expect(
      (await reminderIcons(first)).every((url) => url.startsWith('https://one.example:1111/MotoImage/')),
    ).toBe(true);
    await first.stop();
    const second = await start({ dataDir, publicUrl: 'https://two.example:2222' });
    second.clock.advance(5 * 60_000); // past the code interval of the first run's sign-in
    expect(
      (await reminderIcons(second)).every((url) => url.startsWith('https://two.example:2222/MotoImage/')),
    ).toBe(true);
  });
});

describe('pages and pictures', () => {
  it('serves the terms of service, the pages behind the pictures and the download pages', async () => {
    const t = await start({ dataDir: newDataDir() });
    for (const path of [
      '/MotoImage/TermOfService.html',
      '/MotoImage/activity/1.html',
      '/MotoImage/activity/2.html',
      '/download/index.html',
    ]) {
      const page = await t.client.send('GET', path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      // A page sets its own colours, so that it reads the same in any web view.
      expect(page.text).toMatch(/body\{[^}]*color:[^}]*background:#ffffff/);
    }
    expect((await t.client.send('GET', '/MotoImage/TermOfService.html')).text).toContain(
      '服务条款及隐私政策',
    );
    expect((await t.client.send('GET', '/MotoImage/nothing.png')).status).toBe(404);
  });

  // `constructor` and `toString` are names that plain objects inherit. A page lookup by bare
  // property access would find a function there instead of nothing.
  it.each([
    '/MotoImage/activity/9.html',
    '/MotoImage/activity/constructor.html',
    '/MotoImage/activity/toString.html',
  ])('answers 404 for the page %s that does not exist', async (path) => {
    const t = await start({ dataDir: newDataDir() });
    const page = await t.client.send('GET', path);
    expect(page.status).toBe(404);
    // `startService` logs an unexpected error with the word `failed`, so this shows that the 404
    // was a regular answer and not the trace of a thrown error.
    expect(t.log.filter((line) => line.includes('failed'))).toEqual([]);
  });

  it('serves every picture the data name as a PNG', async () => {
    const t = await start({ dataDir: newDataDir() });
    for (const path of picturePaths()) {
      const picture = await t.client.send('GET', path);
      // The second argument puts the path into the failure message, which the loop would otherwise
      // hide.
      expect(picture.headers['content-type'], path).toBe('image/png');
      // A PNG file starts with one byte outside ASCII followed by the letters `PNG`, hence the
      // slice from 1 to 4.
      expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

/**
 * The first IPv4 address of this machine that is not loopback. It is worked out while the file
 * loads because `skipIf` needs it when the tests are collected; without such an address the test
 * is skipped.
 */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

describe('listening', () => {
  it('listens on loopback by default', async () => {
    const t = await start({ dataDir: newDataDir() });
    expect(t.service.url).toBe(`https://127.0.0.1:${t.service.port}`);
  });

  it.skipIf(outsideAddress === undefined)('answers development commands only to loopback peers', async () => {
    // Listening on all IPv4 addresses makes the service reachable both by its outside address and
    // by loopback, so one service can show both outcomes.
    const t = await start({ dataDir: newDataDir(), host: '0.0.0.0' });
    // A connection to the machine's outside address also has that address as its peer, so the
    // service sees a caller that is not loopback. `servername` makes the certificate be checked
    // for `localhost` instead of the address dialled.
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        {
          host: outsideAddress,
          port: t.service.port,
          path: '/dev/sms',
          ca: t.service.certificate,
          servername: 'localhost',
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
    expect((await t.client.send('GET', '/dev/sms')).status).toBe(200);
  });
});

/** A raw TLS connection to the service, and a promise of the milliseconds it stayed open. */
function rawConnection(t: TestService): { socket: TLSSocket; closed: Promise<number> } {
  // Taken before connecting, so the measured time includes the TLS handshake.
  const opened = Date.now();
  const socket = connect({
    host: '127.0.0.1',
    port: t.service.port,
    ca: t.service.certificate,
    servername: 'localhost',
  });
  // An `error` event without a listener would be thrown and break the run. `close` still follows
  // an error, so the promise settles either way.
  socket.on('error', () => undefined);
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve(Date.now() - opened))) };
}

describe('hostile clients', () => {
  // Each `prepare` returns what its case changes in the call. The empty object of the first case
  // leaves the defaults below: no token, `/motorcycle/getProvinces` and no parameters.
  it.each([
    ['a read of a public operation', async (_t: TestService) => ({})],
    [
      'an intercept command',
      async (t: TestService) => {
        const { token, records } = await t.signIn();
        const device = (records[0] as AccountRecord).list[0] as AccountRecord['list'][number];
        return {
          token,
          path: '/interfaceController/remoteControl',
          params: { devId: device.deviceId, idc: device.idc, userId: device.cusId, vType: 1 },
        };
      },
    ],
  ])('%s replayed after a restart is refused', async (_case, prepare) => {
    const dataDir = newDataDir();
    const first = await start({ dataDir });
    const {
      token = '',
      path = '/motorcycle/getProvinces',
      params = {},
    } = (await prepare(first)) as {
      token?: string;
      path?: string;
      params?: Record<string, string | number>;
    };
    // Fixes the timestamp so that both calls send the same one. Left out, it could differ between
    // the calls, and the second would then be a new request and not a repeat.
    const options = { token, timestamp: first.clock.now() };
    expect((await first.client.call(path, params, options)).json?.code).toBe('10000');
    await first.stop();
    const second = await start({ dataDir });
    // The first service is gone, so its memory cannot help. The refusal rests on the
    // `seen_requests` table that `ReplayGuard` keeps in the shared database.
    expect((await second.client.call(path, params, options)).json).toMatchObject({
      code: '10003',
      message: '重复的请求',
    });
  });

  it('the requests seen are dropped once their window has passed', async () => {
    const dataDir = newDataDir();
    const t = await start({ dataDir });
    await t.client.call('/motorcycle/getProvinces', {}, { timestamp: t.clock.now() });
    // Opens and closes its own read-only connection for each count, so none is left open when the
    // folder is removed.
    const seen = () => {
      const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM seen_requests').get() as { n: number };
      db.close();
      return n;
    };
    expect(seen()).toBe(1);
    // One minute past the window, the first request no longer needs remembering. The next call
    // adds its own row and the old one goes: 1 + 1 - 1 = 1, where a count of 2 would mean that old
    // rows pile up.
    t.clock.advance(TIMESTAMP_WINDOW_MS + 60_000);
    await t.client.call('/motorcycle/getProvinces');
    expect(seen()).toBe(1);
  });

  // The two cases meet different limits in `startService`: a socket that never sent a request
  // falls under `server.timeout`, one that has had its answer under `server.keepAliveTimeout`.
  it.each([
    ['that never sends a request', async () => undefined],
    [
      'kept alive after its answer',
      (socket: TLSSocket) =>
        new Promise<void>((resolve) => {
          socket.write(
            'GET /MotoImage/TermOfService.html HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n\r\n',
          );
          socket.once('data', () => resolve());
        }),
    ],
  ])('a connection %s is closed once idle', async (_case, use) => {
    const t = await start({ dataDir: newDataDir(), idleTimeoutMs: 300 });
    const { socket, closed } = rawConnection(t);
    // Waits for the handshake to finish, so that what closes the silent connection is the idle
    // limit and not the handshake limit.
    await new Promise((resolve) => socket.once('secureConnect', resolve));
    await use(socket);
    // The limit is 300 ms. The bound of 3000 leaves room for a slow machine yet stays below the
    // default of 5000, so the test also fails if `idleTimeoutMs` is ignored.
    expect(await closed).toBeLessThan(3000);
  });

  it('a request the client cuts off is logged as one short line', async () => {
    const t = await start({ dataDir: newDataDir() });
    const { socket, closed } = rawConnection(t);
    // Announces 1000 bytes of body but sends only the 9 of `version=1`, which leaves the service
    // waiting for the rest.
    socket.write(
      'POST /fin/motorcycle/getProvinces HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nversion=1',
    );
    // Gives the service time to start reading the body; cut off sooner, the request might never
    // reach the routing code.
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.destroy();
    await closed;
    // The service notices the cut in its own time, hence the polling. Comparing the whole log also
    // rules out a stack trace or a second line.
    await vi.waitFor(() =>
      expect(t.log).toEqual(['[service] POST /fin/motorcycle/getProvinces aborted by the client']),
    );
  });
});
