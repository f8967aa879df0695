// Signing and body-encoding a typical request, against a baseline that builds the same sorted
// text and encoded body with the platform's own functions (Array.prototype.sort,
// encodeURIComponent, join) and digests it with node:crypto's MD5. Both are checked to give the
// same text, signature and body, so the ratio compares like with like.
import { createHash } from 'node:crypto';
import { isSkipped, signedForm } from '../app/net/sign';
import type { RequestParams, SignedForm } from '../app/net/sign';
import { median, ratioLine } from './support/figures';

const GOAL = 1.5;
const params: RequestParams = new Map<string, string | number>([
  ['cusId', 10086],
  ['idc', '860123456789012'],
  ['name', '张三'],
  ['address', '北京市朝阳区建国路88号'],
  ['plateNumber', '京A·12345'],
  ['remark', 'a&b=c+d 100%'],
  ['pageSize', '10'],
  ['page', 0],
  ['version', 10],
  ['versionName', '1.0.10'],
  ['platform', '1'],
  ['companyId', 42],
]);
const token = '5f0c2a9e-7b41-4d1e-9c3a-0e8f6d2b1a77';
const timestamp = '1700000000123';
const key = 'bench-sign-key';

/** The same request with the platform's functions and node:crypto. */
function platformSignedForm(
  tokenText: string,
  stamp: string,
  values: RequestParams,
  signKey: string,
): SignedForm {
  const kept = [...values]
    .filter(([, value]) => !isSkipped(value))
    .map(([name, value]): [string, string] => [name, String(value)]);
  const body = kept
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  const sorted = [...kept].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const text = tokenText + stamp + sorted.map(([name, value]) => name + value).join('') + signKey;
  return { text, sign: createHash('md5').update(text, 'utf8').digest('hex').toUpperCase(), body };
}

const ours = () => signedForm(token, timestamp, params, key);
const baseline = () => platformSignedForm(token, timestamp, params, key);
if (JSON.stringify(ours()) !== JSON.stringify(baseline())) throw new Error('the two sign different requests');

const ROUNDS = 15;
const ITERATIONS = 20_000;
let sink = 0;
/** Nanoseconds per call over one round. */
function time(run: () => SignedForm): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ITERATIONS; i++) sink += run().sign.length;
  return Number(process.hrtime.bigint() - start) / ITERATIONS;
}

// Warm both up, then alternate them round by round so that both see the same machine load.
for (let round = 0; round < 3; round++) {
  time(ours);
  time(baseline);
}
const oursNs: number[] = [];
const baselineNs: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  oursNs.push(time(ours));
  baselineNs.push(time(baseline));
}
if (sink === 0) throw new Error('nothing was computed');

console.log(`parameters: ${params.size}, signed text: ${Buffer.byteLength(ours().text)} bytes`);
console.log(`sign + body (js-md5 lite, pure JS): ${median(oursNs).toFixed(0)} ns per request`);
console.log(`baseline (platform sort and encoding, node:crypto MD5): ${median(baselineNs).toFixed(0)} ns`);
console.log(
  ratioLine(
    'signing ÷ baseline',
    median(oursNs.map((value, i) => value / (baselineNs[i] ?? Number.NaN))),
    GOAL,
  ),
);
