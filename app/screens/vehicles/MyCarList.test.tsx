/*
 * Opens the vehicle list over a prepared store and checks its cards, the screens they open, the
 * service question and the re-reading after an announcement. `openList` sets up the host, fills
 * the store and renders, in that order, because the screen reads the store as it mounts. What
 * leaves the screen is seen through the calls and URLs the fake host records.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PhonePlatform } from '../../shell/AppConfig';
import { EventNames, postEvent } from '../../shell/events';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import { RealmUtil } from '../../store/RealmUtil';
import type { FakeHost } from '../../testing/fakeHost';
import { press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { MyCarList } from './MyCarList';
import { vehicle } from './testing/vehicleFixtures';

/**
 * The second row's record: an empty plate makes the card show the frame number, and the missing
 * service number leaves nothing to dial.
 */
const withoutPlate: AccountRecord = {
  ...vehicle,
  id: 1002,
  cusId: 50002,
  carSerialName: 'Zarvelo 疾风',
  carTypeName: '疾风 300',
  plateNumber: '',
  vin: 'LZV3001B0P0067890',
  cusServiceMobile: undefined,
};

let host: FakeHost;

function openList(platform?: PhonePlatform, list: AccountRecord[] = [vehicle, withoutPlate]) {
  ({ host } = startScreenTest(platform));
  RealmUtil.putValue('userAccount', list);
  render(<MyCarList />);
}

/**
 * The host receives the record as JSON text, so it is parsed back for the comparison.
 */
const opened = () =>
  host.callsOf('navigateTo').map(({ args: [name, object] }) => [name, JSON.parse(String(object))]);

describe('MyCarList cards', () => {
  beforeEach(() => openList());

  it('shows each stored vehicle with its names and its plate, or its frame number without one', () => {
    expect(screen.getByText('车辆中心')).toBeTruthy();
    expect(screen.getByText('Zarvelo 幻影 幻影 250')).toBeTruthy();
    expect(screen.getByText('车牌号：浙A12345')).toBeTruthy();
    expect(screen.getByText('Zarvelo 疾风 疾风 300')).toBeTruthy();
    expect(screen.getByText('车架号：LZV3001B0P0067890')).toBeTruthy();
    expect(screen.getAllByText('查看')).toHaveLength(2);
    expect(screen.queryByText('暂无数据,下拉刷新')).toBeNull();
  });

  it.each([
    ['查看', 'MotoCheck'],
    ['修改', 'MotoModify'],
  ])('"%s" opens %s with the row record, whole', (button, name) => {
    // Index 1 is the second card, so a button that always opened the first record would fail.
    act(() => screen.getAllByText(button)[1]!.click());
    // `cusServiceMobile` is undefined and therefore lost in the JSON; `toEqual` treats an
    // undefined member and an absent one as equal.
    expect(opened()).toEqual([[name, withoutPlate]]);
  });

  it.each([
    { case: 'a service number', row: 0, message: '4008001234', urls: ['tel:4008001234'] },
    { case: 'no service number', row: 1, message: '', urls: [] },
  ])('"申请服务" with $case: "确定" dials only when there is one', async ({ row, message, urls }) => {
    act(() => screen.getAllByText('申请服务')[row]!.click());
    expect(screen.getByText(`如需购买保险服务，请拨打服务电话：${message}`)).toBeTruthy();
    press('确定');
    await wait();
    expect(screen.queryByText('如需购买保险服务', { exact: false })).toBeNull();
    expect(host.openedUrls).toEqual(urls);
    // Stays empty without a number too: this screen skips dialling silently, where the editor's SN
    // hint shows a toast.
    expect(host.toasts).toEqual([]);
  });

  it('"取消" of "申请服务" only closes the question', async () => {
    act(() => screen.getAllByText('申请服务')[0]!.click());
    press('取消');
    await wait();
    expect(screen.queryByText('如需购买保险服务', { exact: false })).toBeNull();
    expect(host.openedUrls).toEqual([]);
  });
});

describe('MyCarList list', () => {
  it.each([
    { case: 'no stored list', list: undefined },
    { case: 'an empty list', list: [] },
  ])('shows the empty text with $case', ({ list }) => {
    ({ host } = startScreenTest());
    if (list) RealmUtil.putValue('userAccount', list);
    render(<MyCarList />);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
  });

  it('passes over a damaged entry of the stored list', () => {
    // The cast gets the null past the type, as a damaged store could hold one.
    openList('android', [null, vehicle] as unknown as AccountRecord[]);
    expect(screen.getAllByText('查看')).toHaveLength(1);
  });

  it.each<PhonePlatform>(['android', 'ios'])(
    'on %s reads the list again when the store announces a new one, until it closes',
    async (platform) => {
      openList(platform);
      // Saving announces the new list and thereby sets state in the mounted screen, hence `act`.
      act(() => BussnessUtil.saveUserAccountWithData([{ ...vehicle, plateNumber: '浙A99999' }]));
      await wait();
      expect(screen.getByText('车牌号：浙A99999')).toBeTruthy();
      expect(screen.queryByText('车架号：LZV3001B0P0067890')).toBeNull();

      cleanup();
      // Changes the store after unmounting, so the event below has a new list to offer if the
      // screen were still listening.
      RealmUtil.putValue('userAccount', []);
      expect(() => postEvent(EventNames.loginSuccess2)).not.toThrow();
      // On ios the listener is registered with the host, so its removal can be seen there as well.
      if (platform === 'ios') expect(host.hostListeners.has(EventNames.loginSuccess2)).toBe(false);
    },
  );
});
