// Signing and body-encoding a typical request, against node:crypto's MD5 of the same signed text.
import { createHash } from 'node:crypto';
import { signedForm } from '../app/net/sign';
import type { RequestParams } from '../app/net/sign';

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
const { text } = signedForm(token, timestamp, params, key);

const ROUNDS = 15;
const ITERATIONS = 20_000;

const signAndEncode = () => {
  const { sign, body } = signedForm(token, timestamp, params, key);
  return sign + body;
};
const nodeMd5 = () => createHash('md5').update(text, 'utf8').digest('hex');

let sink = 0;
/** Nanoseconds per call over one round. */
function time(run: () => string): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ITERATIONS; i++) sink += run().length;
  return Number(process.hrtime.bigint() - start) / ITERATIONS;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;

// Warm both up, then alternate them round by round so that both see the same machine load.
for (let round = 0; round < 3; round++) {
  time(signAndEncode);
  time(nodeMd5);
}
const ours: number[] = [];
const theirs: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  ours.push(time(signAndEncode));
  theirs.push(time(nodeMd5));
}
if (sink === 0) throw new Error('nothing was computed');

console.log(`parameters: ${params.size}, signed text: ${Buffer.byteLength(text)} bytes`);
console.log(`sign + body (js-md5 lite, pure JS): ${median(ours).toFixed(0)} ns per request`);
console.log(`node:crypto MD5 of the signed text: ${median(theirs).toFixed(0)} ns`);
console.log(
  `ratio: ${median(ours.map((value, i) => value / (theirs[i] ?? Number.NaN))).toFixed(2)}x (goal: at most 3x)`,
);
