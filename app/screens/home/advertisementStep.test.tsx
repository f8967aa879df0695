/*
 * Runs the advertisement step against a faked service and checks both what appears and what is
 * stored. Two stored values carry over from one start to the next within a test: the joined image
 * addresses of the last list, and the flag set by "不再提醒". Tests therefore call start several
 * times, unmounting the earlier pop-up first, to play successive launches of the client.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PopViewAdvertisement } from '../../kit/popViews/PopViewAdvertisement';
import type { PopViewAdvertisementHandle } from '../../kit/popViews/PopViewAdvertisement';
import { installFakeService, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { RealmUtil } from '../../store/RealmUtil';
import { startTestClient } from '../../testing/testClient';
import { advertisementMarker, runAdvertisementStep } from './advertisementStep';

const PATH = '/motorcycle/getAdvertisement';
const listA = [{ imgUrl: 'https://img/a1.png', url: 'https://page/a' }, { imgUrl: 'https://img/a2.png' }];
const listB = [{ imgUrl: 'https://img/b1.png' }];

let service: FakeService;

/** One start of the client: the pop-up is created afresh and the step runs once. */
async function start(answer: unknown) {
  // The answer has to be in place before the step sends its request, and the render has to come
  // before the step so that the ref points at a pop-up.
  service.answer(PATH, success(answer));
  const view = createRef<PopViewAdvertisementHandle>();
  const rendered = render(<PopViewAdvertisement ref={view} />);
  await act(async () => {
    runAdvertisementStep(view);
    // The request core answers after a few turns of the event loop.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

/**
 * The text of the pop-up's own button stands for the pop-up being open.
 */
const shown = () => screen.queryByText('不再提醒') !== null;

describe('the advertisement step', () => {
  beforeEach(() => {
    startTestClient();
    service = installFakeService();
  });

  it('joins the image addresses in list order, skipping items without one', () => {
    // An item without imgUrl and one with an empty imgUrl both add nothing: "a" + "" + "" + "b" is
    // "ab".
    expect(advertisementMarker([{ imgUrl: 'a' }, { url: 'x' }, { imgUrl: '' }, { imgUrl: 'b' }])).toBe('ab');
  });

  it('after "不再提醒" skips the same list at the next start and shows a changed one', async () => {
    // The first start finds no stored marker, so it takes the path for a changed list and stores
    // the addresses; later starts with listA then match.
    (await start(listA)).unmount();
    expect(RealmUtil.getValue('allAdvertiseImageUrlLocal')).toBe('https://img/a1.pnghttps://img/a2.png');

    const first = await start(listA);
    expect(shown()).toBe(true);
    act(() => void fireEvent.click(screen.getByText('不再提醒')));
    expect(RealmUtil.getValue('isShow_Advertise')).toBe('1');
    first.unmount();

    // The marker matches and the flag is "1", so the step returns before showing anything.
    const second = await start(listA);
    expect(shown()).toBe(false);
    second.unmount();

    // Another marker removes the flag before showing, so the earlier refusal does not carry over
    // to the new images.
    await start(listB);
    expect(shown()).toBe(true);
    expect(RealmUtil.getValue('isShow_Advertise')).toBeUndefined();
    expect(RealmUtil.getValue('allAdvertiseImageUrlLocal')).toBe('https://img/b1.png');
  });

  it('"我知道了" stores nothing: the same list shows again next time', async () => {
    (await start(listA)).unmount();
    const first = await start(listA);
    act(() => void fireEvent.click(screen.getByText('我知道了')));
    first.unmount();
    await start(listA);
    expect(shown()).toBe(true);
  });

  it.each([[[]], [null], [{ imgUrl: 'https://img/a1.png' }]])(
    'does nothing for the answer %j',
    async (answer) => {
      // Set beforehand to prove that these answers leave the flag alone; a changed list would have
      // removed it. The last answer is a bare record instead of a list.
      RealmUtil.putValue('isShow_Advertise', '1');
      await start(answer);
      expect(shown()).toBe(false);
      expect(RealmUtil.getValue('isShow_Advertise')).toBe('1');
      expect(RealmUtil.getValue('allAdvertiseImageUrlLocal')).toBeUndefined();
    },
  );

  it('shows a list without any image address, storing no marker', async () => {
    // The marker is an empty string here, which is shown like a changed list but is not written.
    await start([{ url: 'https://page/x' }]);
    expect(shown()).toBe(true);
    expect(RealmUtil.getValue('allAdvertiseImageUrlLocal')).toBeUndefined();
  });

  it('leaves out null and other entries that are no records, and draws the rest', async () => {
    // The nested array is dropped, not unpacked: otherwise the second picture would count twice,
    // giving three pages and a longer marker.
    await start([null, listA[0], 5, 'x', [listA[1]], listA[1]]);
    expect(shown()).toBe(true);
    expect(screen.getByLabelText('第1页，共2页')).toBeTruthy();
    expect(RealmUtil.getValue('allAdvertiseImageUrlLocal')).toBe('https://img/a1.pnghttps://img/a2.png');
  });

  it('shows nothing for a list of nulls only', async () => {
    await start([null, null]);
    expect(shown()).toBe(false);
    expect(RealmUtil.getValue('allAdvertiseImageUrlLocal')).toBeUndefined();
  });
});
