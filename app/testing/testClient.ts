import { forgetSessions } from '../net/requestCore';
import { forgetLastOpen } from '../shell/openWindow';
import { appState, Code, resetAppState } from '../shell/appState';
import { selectPhonePlatform } from '../shell/AppConfig';
import type { PhonePlatform } from '../shell/AppConfig';
import { setFileStore } from '../store/FileUtil';
import { createMemoryFileStore } from './memoryFileStore';
import { openDatabase } from '../store/RealmUtil';
import { createMemoryTableStore } from './memoryTableStore';
import { installFakeHost } from './fakeHost';
import type { FakeHost } from './fakeHost';

export interface TestClient {
  host: FakeHost;
  /** Files, and the answers downloads get, by address. */
  files: ReturnType<typeof createMemoryFileStore>;
}

/**
 * A fresh client process for one test: empty state (with the result codes set), a new fake host,
 * an empty memory database and file store, on the chosen platform (Android unless given).
 */
export function startTestClient(platform: PhonePlatform = 'android'): TestClient {
  resetAppState();
  forgetLastOpen();
  forgetSessions();
  appState.Code = Code;
  const host = installFakeHost();
  openDatabase(createMemoryTableStore());
  const files = createMemoryFileStore();
  setFileStore(files.store);
  selectPhonePlatform(platform);
  return { host, files };
}
