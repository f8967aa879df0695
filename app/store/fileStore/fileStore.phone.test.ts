/*
 * Runs FileUtil over the native file store, with nativeFs in place of the file library. Its files
 * map holds contents by path, and its downloads map holds the answer or error for each address.
 * The client is started for the platform under test and the native store installed before each
 * case, since the expected directory differs between iOS and Android.
 */
import { beforeEach, expect, it } from '@jest/globals';
import { Platform } from 'react-native';
import { nativeFs } from '../../testing/phone/nativeModules';
import { startTestClient } from '../../testing/testClient';
import { DOWNLOAD_IDLE_MS, FileUtil, setFileStore } from '../FileUtil';
import { platformFileStore } from './index.native';

const START_IMAGE = 'https://a.example/img/start.png';

beforeEach(() => {
  startTestClient(Platform.OS === 'ios' ? 'ios' : 'android');
  setFileStore(platformFileStore());
});

/**
 * A function rather than a constant, because the path depends on the store that beforeEach
 * installs.
 */
const startImagePath = () => FileUtil.getFilePathWithUrl(START_IMAGE);

it(`keeps the files in the ${Platform.OS} directory of the app`, () => {
  expect(startImagePath()).toBe(
    Platform.OS === 'ios'
      ? '/data/app/Documents/start.png'
      : '/storage/emulated/0/Android/data/app/files/start.png',
  );
});

it('downloads in the background to the path for the address, giving up after the idle limit', async () => {
  nativeFs.downloads.set(START_IMAGE, { status: 200, body: 'new picture' });
  nativeFs.files.set(startImagePath(), 'old picture');
  // "new picture" is 11 bytes long.
  await expect(FileUtil.downloadFile(START_IMAGE)).resolves.toEqual({ statusCode: 200, bytesWritten: 11 });
  // Comparing the whole map also proves that the partial ".download" file is gone after the move.
  expect([...nativeFs.files]).toEqual([[startImagePath(), 'new picture']]);
  expect(nativeFs.started[0]).toMatchObject({
    fromUrl: START_IMAGE,
    background: true,
    readTimeout: DOWNLOAD_IDLE_MS,
  });
});

// The two failures take different routes: a 404 still resolves in the library and is turned into
// an error by the status check, while a transport error rejects by itself. Both pass through the
// cleanup of the partial file, and neither reaches the removal of the old picture.
it.each([
  ['an answer outside 2xx', { status: 404, body: '<html>Not found</html>' }, 'status 404'],
  ['a transport failure', new Error('Socket timeout'), 'Socket timeout'],
])('fails a download on %s and leaves an existing file alone', async (_case, answer, message) => {
  nativeFs.files.set(startImagePath(), 'old picture');
  nativeFs.downloads.set(START_IMAGE, answer);
  await expect(FileUtil.downloadFile(START_IMAGE)).rejects.toThrow(message);
  expect([...nativeFs.files]).toEqual([[startImagePath(), 'old picture']]);
});

it('reads, writes, appends, tells existence and deletes as UTF-8 text', async () => {
  const path = FileUtil.getFilePathWithUrl('https://a.example/note.txt');
  await FileUtil.writeFileWithPath(path, '行程');
  // The callback runs only after a successful append, so a failure would leave this promise
  // pending and show up as a timeout. The same holds for the read and the delete below.
  await new Promise<void>((resolve) => FileUtil.appendFileWithPath(path, ' 1', resolve));
  expect(await new Promise((resolve) => FileUtil.readFileWithPath(path, resolve))).toBe('行程 1');
  await new Promise<void>((resolve) => FileUtil.deleteFileWithPath(path, resolve));
  expect(await new Promise((resolve) => FileUtil.isHaveFileWithPath(path, resolve))).toBe(false);
});
