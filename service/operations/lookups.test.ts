// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../config';
import { serviceFixture } from '../testing/serviceFixture';

/**
 * The public address ends in a slash, yet the addresses expected below have a single slash before
 * MotoImage, so joining the two must not double it.
 */
const t = serviceFixture('all', { publicUrl: 'https://web.example:9000/' });

/**
 * Checks the success code before handing out the data, so a refusal fails here at once. Tests that
 * expect a refusal use t.client.call directly.
 */
const data = async (path: string, params: Record<string, string | number> = {}) => {
  const reply = await t.client.call(path, params);
  expect(reply.json?.code).toBe('10000');
  return reply.json?.data;
};

describe('look-ups, public', () => {
  it('provinces, and the cities of one of them, with id and name', async () => {
    // Only one province is required and others may stand beside it, whereas the cities below must
    // match completely, in this order.
    expect(await data('/motorcycle/getProvinces')).toEqual(
      expect.arrayContaining([{ id: 33, name: '浙江省' }]),
    );
    expect(await data('/motorcycle/getCities', { parent: 33 })).toEqual([
      { id: 3301, name: '杭州市' },
      { id: 3302, name: '宁波市' },
      { id: 3303, name: '温州市' },
      { id: 3306, name: '绍兴市' },
    ]);
  });

  it('car series of the vehicle type with their pictures under the public address, and their models', async () => {
    const series = (await data('/interfaceController/getCarSerials', { vehicleType: '4' })) as {
      id: number;
      carName: string;
      imgUrl: string;
    }[];
    expect(series).toHaveLength(4);
    // toEqual also rejects extra members, so a series may carry only these three.
    expect(series[0]).toEqual({
      id: 1,
      carName: 'Zarvelo 幻影',
      imgUrl: 'https://web.example:9000/MotoImage/carSerial/1.png',
    });
    expect(await data('/interfaceController/getCarTypes', { carSerialId: 1 })).toEqual([
      { id: 101, carName: '幻影 150' },
      { id: 102, carName: '幻影 250' },
    ]);
  });

  // The two bad series ids get different messages: -1 asks the user to choose a series first,
  // while 77 is reported as a series that does not exist.
  it.each([
    ['/motorcycle/getCities', { parent: 99 }, '省份不存在'],
    ['/interfaceController/getCarTypes', { carSerialId: -1 }, '请先选择车系'],
    ['/interfaceController/getCarTypes', { carSerialId: 77 }, '车系不存在'],
  ])('%s %o is refused with "%s"', async (path, params, message) => {
    expect((await t.client.call(path, params)).json).toMatchObject({ code: '10001', message });
  });
});

describe('start page, advertisements and the version check, public', () => {
  it('the start page names a picture and a page', async () => {
    expect(await data('/motorcycle/getStartPage')).toEqual({
      imgUrl: 'https://web.example:9000/MotoImage/startPage/welcome.png',
      url: 'https://web.example:9000/MotoImage/activity/1.html',
    });
  });

  it('two advertisements, the second without a page', async () => {
    // The second entry must have no url member at all; a null or an empty text would fail the
    // comparison.
    expect(await data('/motorcycle/getAdvertisement')).toEqual([
      {
        imgUrl: 'https://web.example:9000/MotoImage/ad/1.png',
        url: 'https://web.example:9000/MotoImage/activity/2.html',
      },
      { imgUrl: 'https://web.example:9000/MotoImage/ad/2.png' },
    ]);
  });

  // The expected codes are read from the build settings, so the test follows a version change
  // without being edited.
  it.each([
    [1, buildSettings.androidVersionCode],
    [2, buildSettings.iosVersionCode],
  ])(
    'checkUpgrade for client type %s answers the newest version, the build’s own',
    async (clientType, versionCode) => {
      const answer = await data('/interfaceController/channelClient', {
        clientType,
        CustomerFlag: buildSettings.CustomerFlag,
        isShowError: '1',
      });
      expect(answer).toMatchObject({ versionCode, isForced: '0', clientDownUrl: expect.any(String) });
    },
  );

  it('checkUpgrade refuses an unknown customer flag and a bad client type', async () => {
    const params = { clientType: 1, CustomerFlag: 'Other' };
    expect((await t.client.call('/interfaceController/channelClient', params)).json?.code).toBe('10007');
    // The customer flag is still the unknown one here, so getting 10001 instead of 10007 shows
    // that the client type is judged before the flag.
    expect(
      (await t.client.call('/interfaceController/channelClient', { ...params, clientType: 3 })).json?.code,
    ).toBe('10001');
  });
});
