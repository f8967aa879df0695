// A bounded load run of the local service on loopback. The service runs as its own program (a
// process of its own, free port, temporary data folder), so that the clients never share its event
// loop. After a warm-up, one client sends requests one at a time (the single-request latency),
// then 50 concurrent clients send 10 000 signed requests. Prints the errors (goal 0), the 50th
// and 99th percentile times of both runs and the throughput.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_MOBILE } from '../service/db/demoData';
import { signedClient } from '../service/testing/signedClient';
import { loadCertificate } from '../service/tls';
import { startProgram } from './support/program';

const REQUESTS = 10_000;
const CLIENTS = 50;
const WARM_UP_REQUESTS = 2_000;
const SINGLE_REQUESTS = 500;

const dataDir = mkdtempSync(join(tmpdir(), 'moto-load-'));
const program = await startProgram(
  ['--import', 'tsx', 'service/main.ts'],
  { PORT: '0', DATA_DIR: dataDir, SIMULATOR_INTERVAL_MS: '1000' },
  /listening on https:\/\/[^ ]+:(\d+) /,
);
const service = { port: Number(program.match[1]), certificate: (await loadCertificate(dataDir)).cert };

// Many clients sending the same request in the same millisecond would share one signature, which the
// service refuses as a replay; real phones never do, so each request here gets a timestamp of its own.
let lastTimestamp = 0;
const client = signedClient(service, {
  maxSockets: CLIENTS,
  now: () => (lastTimestamp = Math.max(Date.now(), lastTimestamp + 1)),
});

await client.call('/motorcycle/getVerificationCode', { tel: DEMO_MOBILE });
const sms = (await client.send('GET', '/dev/sms')).json as { codes: { code: string }[] };
const login = await client.call(
  '/motorcycle/loginByTel',
  { mobile: DEMO_MOBILE, verificationCode: sms.codes[0]?.code ?? '' },
  { signIn: { userName: DEMO_MOBILE, codeId: '1', phoneId: '2' } },
);
const token = String(login.headers.token);
const [vehicle] = login.json?.data as { id: number; cusId: number; list: { idc: string }[] }[];
if (vehicle === undefined) throw new Error('sign-in failed');
const idc = vehicle.list[0]?.idc ?? '';
const day = new Date().toISOString().slice(0, 10);

/** The requests of the home screen and the lists, in turn. */
const mix: [string, Record<string, string | number>][] = [
  ['/motorcycle/getCurrentAddressByIdc', { idc }],
  ['/motorcycle/getMotorcycleSeting', { cusId: vehicle.cusId, type: 3 }],
  ['/motorcycle/getMtMileateInfo', { idc, productType: 3 }],
  ['/motorcycle/getAlarmNewest', { cusId: vehicle.cusId }],
  ['/motorcycle/getCurrentControlState', { idc }],
  [
    '/motorcycle/getRunrecords',
    { pageIndex: 0, pageRows: 10, cusId: vehicle.id, startTime: day, endTime: day },
  ],
  ['/motorcycle/getAlarmRecordCount', { pageIndex: 0, pageRows: 50, cusId: vehicle.id }],
  ['/motorcycle/getProvinces', {}],
];

interface RunFigures {
  times: number[];
  errors: number;
  seconds: number;
}

/** `total` requests of the mix from `clients` clients, each sending its next when its last is answered. */
async function run(total: number, clients: number): Promise<RunFigures> {
  const times: number[] = [];
  let errors = 0;
  let next = 0;
  const oneClient = async () => {
    while (next < total) {
      const [path, params] = mix[next % mix.length] as (typeof mix)[number];
      next += 1;
      const started = performance.now();
      try {
        const reply = await client.call(path, params, { token });
        if (reply.status !== 200 || reply.json?.code !== '10000') errors += 1;
      } catch {
        errors += 1;
      }
      times.push(performance.now() - started);
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: clients }, oneClient));
  return { times: times.sort((a, b) => a - b), errors, seconds: (performance.now() - began) / 1000 };
}

const percentile = ({ times }: RunFigures, p: number): string =>
  (times[Math.min(times.length - 1, Math.floor(times.length * p))] ?? 0).toFixed(2);

try {
  const warmUp = await run(WARM_UP_REQUESTS, CLIENTS);
  const single = await run(SINGLE_REQUESTS, 1);
  const loaded = await run(REQUESTS, CLIENTS);
  const errors = warmUp.errors + single.errors + loaded.errors;
  console.log(`warm-up:  ${WARM_UP_REQUESTS} requests from ${CLIENTS} clients, not counted`);
  console.log(`errors:   ${errors} (goal 0)`);
  console.log(`                  one client, one at a time   ${CLIENTS} concurrent clients`);
  console.log(`requests:         ${String(single.times.length).padEnd(28)}${loaded.times.length}`);
  console.log(`p50:              ${`${percentile(single, 0.5)} ms`.padEnd(28)}${percentile(loaded, 0.5)} ms`);
  console.log(
    `p99:              ${`${percentile(single, 0.99)} ms`.padEnd(28)}${percentile(loaded, 0.99)} ms`,
  );
  const rate = (figures: RunFigures) => `${(figures.times.length / figures.seconds).toFixed(0)} requests/s`;
  console.log(`rate:             ${rate(single).padEnd(28)}${rate(loaded)}`);
  process.exitCode = errors === 0 ? 0 : 1;
} finally {
  client.close();
  await program.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
