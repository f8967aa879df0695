// A bounded load run of the local service on loopback: 10 000 signed requests from 50 concurrent
// clients against a service started in-process on a free port with a temporary data folder.
// Prints the errors (goal 0), the 50th and 99th percentile times and the throughput.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_MOBILE } from '../service/db/demoData';
import { startService } from '../service/server';
import { signedClient } from '../service/testing/signedClient';

const REQUESTS = 10_000;
const CLIENTS = 50;

const dataDir = mkdtempSync(join(tmpdir(), 'moto-load-'));
const service = await startService({ port: 0, dataDir, simulatorIntervalMs: 1000, log: () => {} });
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

const times: number[] = [];
let errors = 0;
let next = 0;

async function runClient(): Promise<void> {
  while (next < REQUESTS) {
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
}

const began = performance.now();
await Promise.all(Array.from({ length: CLIENTS }, runClient));
const seconds = (performance.now() - began) / 1000;

times.sort((a, b) => a - b);
const percentile = (p: number): string =>
  (times[Math.min(times.length - 1, Math.floor(times.length * p))] ?? 0).toFixed(2);
console.log(`requests: ${times.length} from ${CLIENTS} concurrent clients in ${seconds.toFixed(1)} s`);
console.log(`errors:   ${errors} (goal 0)`);
console.log(`p50:      ${percentile(0.5)} ms`);
console.log(`p99:      ${percentile(0.99)} ms`);
console.log(`rate:     ${(times.length / seconds).toFixed(0)} requests/s`);

client.close();
await service.close();
rmSync(dataDir, { recursive: true, force: true });
process.exit(errors === 0 ? 0 : 1);
