/*
 * Plays openings of the home screen against a fake service and a fake file store, then compares
 * what was shown, which record is kept and which files lie in the cache. Each call of `start` is
 * one opening. The stored record and files carry over between calls within a test, so a second
 * call shows what the first one left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService, refusal, success } from '../../../testing/fakeService';
import type { FakeService, Reply } from '../../../testing/fakeService';
import type { WelcomeViewHandle } from '../../../kit/popViews/PopViews';
import { FileUtil, setFileStore } from '../../../store/FileUtil';
import { RealmUtil } from '../../../store/RealmUtil';
import { startTestClient } from '../../../testing/testClient';
import type { TestClient } from '../../../testing/testClient';
import { WELCOME_IMAGE_KEY } from './startPageRecord';
import { runStartPageStep } from './startPageStep';

const START_PAGE = '/motorcycle/getStartPage';
/**
 * The two addresses end in different file names and so get different cache paths, which the checks
 * on deleted copies depend on.
 */
const first = { imgUrl: 'https://img.test/start/first.png', url: 'https://img.test/page1' };
const second = { imgUrl: 'https://img.test/start/second.png', url: '' };

let client: TestClient;
let service: FakeService;

beforeEach(() => {
  client = startTestClient();
  service = installFakeService();
  // Downloads are registered by address: a test makes one fail by putting an Error in place of the
  // content.
  client.files.downloads.set(first.imgUrl, 'picture 1');
  client.files.downloads.set(second.imgUrl, 'picture 2');
});

/** One start of the home screen: the step runs against what the service answers now. */
async function start(reply: Reply) {
  // The answer has to be in place before the step runs, since the step asks for it during the run.
  service.answer(START_PAGE, reply);
  const view = { showView: vi.fn() } satisfies WelcomeViewHandle;
  await runStartPageStep(view);
  // The records passed to showView, in order; an empty list means that nothing was shown.
  return view.showView.mock.calls.map(([record]) => record);
}

/**
 * The whole cache as path and content, so a leftover file fails a comparison just as a missing one
 * does.
 */
const cachedFiles = () => Object.fromEntries(client.files.files);
const pathOf = (imgUrl: string) => FileUtil.getFilePathWithUrl(imgUrl);

/** A first start that stored `first` and its picture. */
async function withFirstStored() {
  await start(success(first));
  expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(first);
}

describe('runStartPageStep', () => {
  it('shows none at the first start, downloads the named picture and shows it from the next start', async () => {
    // The step reads the stored record before it asks the service, so this run stores the page
    // without showing it.
    expect(await start(success(first))).toEqual([]);
    expect(cachedFiles()).toEqual({ [pathOf(first.imgUrl)]: 'picture 1' });
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(first);
    expect(await start(success(first))).toEqual([first]);
  });

  it('keeps the record when the picture is the same, even when only its page changed', async () => {
    await withFirstStored();
    // Spied on only after the set-up, whose own download would otherwise be counted.
    const download = vi.spyOn(FileUtil, 'downloadFile');
    await start(success({ ...first, url: 'https://img.test/other' }));
    expect(download).not.toHaveBeenCalled();
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(first);
  });

  it('replaces the record with a new picture once it is downloaded, and deletes the old copy', async () => {
    await withFirstStored();
    // The old page is shown before the answer arrives; the replacement happens later in the same
    // run.
    expect(await start(success(second))).toEqual([first]);
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(second);
    expect(cachedFiles()).toEqual({ [pathOf(second.imgUrl)]: 'picture 2' });
    expect(await start(success(second))).toEqual([second]);
  });

  it('keeps a new picture that has the old one’s file name', async () => {
    await withFirstStored();
    // Another address with the same last part, first.png, so both pictures share one cache path.
    // Deleting the old copy without comparing the paths would remove the picture just downloaded.
    const sameName = { imgUrl: 'https://cdn.test/v2/first.png', url: '' };
    client.files.downloads.set(sameName.imgUrl, 'picture 1, version 2');
    await start(success(sameName));
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(sameName);
    expect(cachedFiles()).toEqual({ [pathOf(first.imgUrl)]: 'picture 1, version 2' });
  });

  it.each([
    {
      failure: 'a failed transfer',
      arrange: () => client.files.downloads.set(second.imgUrl, new Error('offline')),
    },
    {
      failure: 'an answer other than 2xx',
      // The transfer itself completes here and reports 9 bytes, but 404 lies outside 200 to 299,
      // so the record must not be stored.
      arrange: () =>
        setFileStore({ ...client.files.store, download: async () => ({ statusCode: 404, bytesWritten: 9 }) }),
    },
  ])('changes nothing after $failure, and tries again at the next start', async ({ arrange }) => {
    await withFirstStored();
    arrange();
    await start(success(second));
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(first);
    expect(cachedFiles()).toEqual({ [pathOf(first.imgUrl)]: 'picture 1' });

    // Undoes both arrangements, whichever one ran. The stored record still names the first
    // picture, so the second counts as new and is downloaded again.
    setFileStore(client.files.store);
    client.files.downloads.set(second.imgUrl, 'picture 2');
    expect(await start(success(second))).toEqual([first]);
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(second);
  });

  it('stores nothing at the first start when the download fails', async () => {
    client.files.downloads.set(first.imgUrl, new Error('offline'));
    await start(success(first));
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toBeUndefined();
    expect(await start(success(null))).toEqual([]);
  });

  it.each([
    { answer: 'an empty picture address', data: { imgUrl: '', url: 'https://img.test/page1' } },
    { answer: 'a record without a picture', data: {} },
    { answer: 'no record', data: null },
  ])('still shows the stored page after $answer, then removes it and its picture', async ({ data }) => {
    await withFirstStored();
    expect(await start(success(data))).toEqual([first]);
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toBeUndefined();
    expect(cachedFiles()).toEqual({});
    expect(await start(success(data))).toEqual([]);
  });

  // A failed request differs from an answer without a record: the first leaves the stored page
  // alone, the second removes it.
  it.each([
    { failure: 'a refusal', reply: refusal('20001', '暂无启动页') },
    { failure: 'a server error', reply: { status: 500 } },
  ])('changes nothing after $failure', async ({ reply }) => {
    await withFirstStored();
    expect(await start(reply)).toEqual([first]);
    expect(RealmUtil.getValue(WELCOME_IMAGE_KEY)).toEqual(first);
    expect(cachedFiles()).toEqual({ [pathOf(first.imgUrl)]: 'picture 1' });
  });
});
