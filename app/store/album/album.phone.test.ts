/*
 * Checks that a plain path reaches the album as a file address, that a path already carrying a
 * scheme gets no second prefix, and that a camera roll failure rejects the call.
 */
import { expect, it } from '@jest/globals';
import { nativeAlbum } from '../../testing/phone/nativeModules';
import { saveToAlbum } from './index.native';

it.each([
  ['/data/app/Documents/qr.png', 'file:///data/app/Documents/qr.png'],
  ['file:///data/app/qr.png', 'file:///data/app/qr.png'],
])('saves %s to the photo album as a picture', async (path, tag) => {
  await saveToAlbum(path);
  expect(nativeAlbum.saved).toEqual([{ tag, type: 'photo' }]);
});

it('fails as the camera roll fails', async () => {
  nativeAlbum.failing = true;
  await expect(saveToAlbum('/data/app/qr.png')).rejects.toThrow('Unable to save the picture');
});
