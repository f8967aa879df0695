import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { ServiceOptions } from '../server';
import type { AccountRecord, TestService } from './testService';
import { startTestService } from './testService';

/** How long one service lives: a fresh one for each test, or one for all the tests of a file. */
export type FixtureScope = 'each' | 'all';

/** A test service with the demo owner signed in: the session's token, records and first vehicle. */
export interface SignedInService extends TestService {
  token: string;
  records: AccountRecord[];
  vehicle: AccountRecord;
}

/**
 * Registers the hooks that start a service before (each test or all tests) and stop it after, and
 * returns the object those hooks fill: read it inside hooks and tests, never at the file's top level.
 */
function fixture<T extends TestService>(scope: FixtureScope, start: (live: T) => Promise<void>): T {
  const live = {} as T;
  const [before, after] = scope === 'each' ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(() => start(live));
  after(() => live.stop());
  return live;
}

/** A test service (see `startTestService`) for the scope's tests. */
export function serviceFixture(scope: FixtureScope, options?: Partial<ServiceOptions>): TestService {
  return fixture<TestService>(scope, async (live) => {
    Object.assign(live, await startTestService(options));
  });
}

/** A test service for the scope's tests, with the demo owner signed in before they run. */
export function signedInFixture(scope: FixtureScope, options?: Partial<ServiceOptions>): SignedInService {
  return fixture<SignedInService>(scope, async (live) => {
    // Kept before signing in, so that the service stops even if the sign-in fails.
    Object.assign(live, await startTestService(options));
    const { token, records } = await live.signIn();
    Object.assign(live, { token, records, vehicle: records[0] as AccountRecord });
  });
}
