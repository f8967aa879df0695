/*
 * Drives FileUtil through the native file store, with the react-native-fs library replaced by a
 * fake that keeps files and prepared download answers in maps. A test sets an answer for an
 * address, calls FileUtil and then compares the complete file map, which also reveals leftover
 * partial files. The platform given to startTestClient decides which directory paths start with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStorage, resetFakeStorage } from '../../testing/fakeStorageLibraries';
import { startTestClient } from '../../testing/testClient';
import { DOWNLOAD_IDLE_MS, FileUtil, setFileStore } from '../FileUtil';
import { platformFileStore } from './index.native';

// The factory is hoisted above the imports, so it loads the fake with its own import.
vi.mock('@dr.pogodin/react-native-fs', async () =>
  (await import('../../testing/fakeStorageLibraries')).fakeFsModule(),
);

const ANDROID_FILES = '/storage/emulated/0/Android/data/app/files';
const START_IMAGE = 'https://a.example/img/start.png';
const startImagePath = `${ANDROID_FILES}/start.png`;

// The native store is installed after startTestClient, so FileUtil works through it in the tests
// below.
beforeEach(() => {
  startTestClient();
  resetFakeStorage();
  setFileStore(platformFileStore());
});

describe('downloads on a phone', () => {
  it('land at the path for the address, in the background, giving up after the idle limit', async () => {
    fakeStorage.downloads.set(START_IMAGE, { status: 200, body: 'new picture' });
    // "new picture" is 11 ASCII characters, hence 11 bytes.
    await expect(FileUtil.downloadFile(START_IMAGE)).resolves.toEqual({ statusCode: 200, bytesWritten: 11 });
    // A sole entry proves that start.png.download was moved to its final name, not copied.
    expect([...fakeStorage.files]).toEqual([[startImagePath, 'new picture']]);
    expect(fakeStorage.started[0]).toMatchObject({
      fromUrl: START_IMAGE,
      background: true,
      readTimeout: DOWNLOAD_IDLE_MS,
    });
  });

  it('replace an existing file once they succeed', async () => {
    fakeStorage.files.set(startImagePath, 'old picture');
    fakeStorage.downloads.set(START_IMAGE, { status: 200, body: 'new picture' });
    await FileUtil.downloadFile(START_IMAGE);
    expect([...fakeStorage.files]).toEqual([[startImagePath, 'new picture']]);
  });

  // The status cases resolve in the library and are turned into errors by the store's 2xx check,
  // while the last case rejects by itself. None gets as far as removing the old file, which
  // happens only after that check.
  it.each([
    ['an answer outside 2xx', { status: 404, body: '<html>Not found</html>' }, 'status 404'],
    ['a redirect left unfollowed', { status: 302, body: '' }, 'status 302'],
    ['a transport failure', new Error('Socket timeout'), 'Socket timeout'],
  ])('fail on %s and leave an existing file alone', async (_case, answer, message) => {
    fakeStorage.files.set(startImagePath, 'old picture');
    fakeStorage.downloads.set(START_IMAGE, answer);
    await expect(FileUtil.downloadFile(START_IMAGE)).rejects.toThrow(message);
    expect([...fakeStorage.files]).toEqual([[startImagePath, 'old picture']]);
  });
});

it('reads, writes, appends, tells existence and deletes as UTF-8 text', async () => {
  const path = FileUtil.getFilePathWithUrl('https://a.example/note.txt');
  await FileUtil.writeFileWithPath(path, '行程');
  // These FileUtil calls report through callbacks; wrapping each in a promise makes the steps run
  // in order.
  await new Promise<void>((resolve) => FileUtil.appendFileWithPath(path, ' 1', resolve));
  expect(await new Promise((resolve) => FileUtil.readFileWithPath(path, resolve))).toBe('行程 1');
  await new Promise<void>((resolve) => FileUtil.deleteFileWithPath(path, resolve));
  expect(await new Promise((resolve) => FileUtil.isHaveFileWithPath(path, resolve))).toBe(false);
  // The third argument receives the failure, so resolving with it lets the Error be examined as a
  // value.
  expect(await new Promise((resolve) => FileUtil.readFileWithPath(path, vi.fn(), resolve))).toBeInstanceOf(
    Error,
  );
});

// Repeats the set-up for iOS, replacing the one made by beforeEach.
it('keeps iOS files in the documents directory', () => {
  startTestClient('ios');
  setFileStore(platformFileStore());
  expect(FileUtil.getFilePathWithUrl(START_IMAGE)).toBe('/data/app/Documents/start.png');
});
