import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_MOBILE } from '../db/demoData';
import type { RunningService, ServiceOptions } from '../server';
import { startService } from '../server';
import type { SignedClient, SignInHeaders } from './signedClient';
import { signedClient } from './signedClient';

export interface TestService {
  service: RunningService;
  client: SignedClient;
  dataDir: string;
  /**
   * The service's clock, which the client's timestamps follow too: real time moved by `advance`,
   * and never the same reading twice, so that two equal requests are never taken for a replay.
   */
  clock: { now: () => number; advance: (ms: number) => void };
  /** The lines the service logged. */
  log: string[];
  /** Signs in with a code read from the SMS outbox, as the phone would; gives the token and the records. */
  signIn: (mobile?: string) => Promise<{ token: string; records: AccountRecord[] }>;
  /** The newest code the outbox holds for a number. */
  lastCode: (mobile: string) => Promise<string>;
  stop: () => Promise<void>;
}

/** The members of an account record the tests read. */
export interface AccountRecord {
  id: number;
  cusId: number;
  mobile: string;
  list: { deviceId: number; idc: string; cusId: number; productType: number }[];
  [key: string]: unknown;
}

export const identityOf = (mobile: string): SignInHeaders => ({
  userName: mobile,
  codeId: '17000001',
  phoneId: '17000002',
});

/** A service on a free port with a fresh data folder, a clock of its own and no simulator clock. */
export async function startTestService(options: Partial<ServiceOptions> = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'moto-service-'));
  let offset = 0;
  let last = 0;
  const clock = {
    now: () => (last = Math.max(Date.now() + offset, last + 1)),
    advance(ms: number) {
      offset += ms;
    },
  };
  const log: string[] = [];
  const service = await startService({
    port: 0,
    simulatorIntervalMs: 0,
    now: clock.now,
    log: (line) => log.push(line),
    ...options,
    dataDir,
  });
  const client = signedClient(service, { now: clock.now });
  let stopped = false;

  const lastCode = async (mobile: string): Promise<string> => {
    const sms = (await client.send('GET', '/dev/sms')).json as { codes: { mobile: string; code: string }[] };
    const found = sms.codes.find((entry) => entry.mobile === mobile);
    if (found === undefined) throw new Error(`no code sent to ${mobile}`);
    return found.code;
  };

  return {
    service,
    client,
    dataDir,
    clock,
    log,
    lastCode,
    async signIn(mobile = DEMO_MOBILE) {
      await client.call('/motorcycle/getVerificationCode', { tel: mobile });
      const reply = await client.call(
        '/motorcycle/loginByTel',
        { mobile, verificationCode: await lastCode(mobile) },
        { signIn: identityOf(mobile) },
      );
      clock.advance(61_000);
      return { token: String(reply.headers.token), records: reply.json?.data as AccountRecord[] };
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      client.close();
      await service.close();
      if (options.dataDir === undefined) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
