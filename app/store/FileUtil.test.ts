/*
 * Checks how `FileUtil` derives local paths, encodes addresses and reports results, using the test
 * client's in-memory files. Downloads are prepared by mapping an address to its content or to an
 * error, and the resulting files are then read back by path. Callback methods are wrapped in
 * promises so that each step finishes before the next begins.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { startTestClient, type TestClient } from '../testing/testClient';
import { FileUtil } from './FileUtil';

let client: TestClient;
beforeEach(() => {
  client = startTestClient();
});

it.each([
  ['android', '/external-files/start.png'],
  ['ios', '/documents/start.png'],
] as const)('derives the local path from the last segment on %s', (platform, expected) => {
  // Takes the place of the Android-or-default client made before the case, since the directory
  // depends on the platform.
  startTestClient(platform);
  expect(FileUtil.getFilePathWithUrl('https://a.example/img/start.png')).toBe(expected);
});

it('lets a later download of the same last segment replace the earlier file', async () => {
  const { downloads, files } = client.files;
  downloads.set('https://a.example/one/start.png', 'first');
  downloads.set('https://b.example/two/start.png', 'second');
  await FileUtil.downloadFile('https://a.example/one/start.png');
  await FileUtil.downloadFile('https://b.example/two/start.png');
  // Only the last segment forms the path, so both addresses lead to one file, and the second
  // download overwrites the first.
  expect([...files]).toEqual([['/external-files/start.png', 'second']]);
});

it('downloads nothing for an empty address and percent-encodes unsafe characters only', async () => {
  expect(FileUtil.downloadFile('')).toBeUndefined();
  // The key is the address expected after encoding: the space becomes %20 and the last character
  // %E5%9B%BE, while the existing escapes stay. Encoding them again would turn each % into %25 and
  // miss this entry.
  client.files.downloads.set('https://a.example/%E5%90%AF%20x/%E5%9B%BE.png', 'ok');
  await expect(FileUtil.downloadFile('https://a.example/%E5%90%AF x/图.png')).resolves.toMatchObject({
    statusCode: 200,
  });
});

it('hands a download failure to the caller', async () => {
  // An error in place of content makes the download fail; it must reach the caller as a rejection.
  client.files.downloads.set('https://a.example/x.png', new Error('offline'));
  await expect(FileUtil.downloadFile('https://a.example/x.png')).rejects.toThrow('offline');
});

it('writes, appends, reads, tells existence and deletes, calling done only after a deletion', async () => {
  const path = FileUtil.getFilePathWithUrl('note.txt');
  await FileUtil.writeFileWithPath(path, '行程');
  await new Promise<void>((resolve) => FileUtil.appendFileWithPath(path, ' 1', resolve));
  const text = await new Promise((resolve) => FileUtil.readFileWithPath(path, resolve));
  expect(text).toBe('行程 1');

  const deleted = vi.fn();
  await new Promise<void>((resolve) =>
    FileUtil.deleteFileWithPath(path, () => {
      deleted();
      resolve();
    }),
  );
  // The file is already gone, so this deletion must not call `deleted` again. It is not awaited;
  // the two awaited calls below run before the count is checked.
  FileUtil.deleteFileWithPath(path, deleted);
  const exists = await new Promise((resolve) => FileUtil.isHaveFileWithPath(path, resolve));
  // The success callback is a bare mock, so this promise can settle only through the failure
  // callback.
  const failure = await new Promise((resolve) => FileUtil.readFileWithPath(path, vi.fn(), resolve));
  expect(exists).toBe(false);
  expect(failure).toBeInstanceOf(Error);
  expect(deleted).toHaveBeenCalledTimes(1);
});
