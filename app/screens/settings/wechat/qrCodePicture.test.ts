/*
 * Pins down the file path derived from a QR picture's address, row by row. Each case first starts
 * a client for its platform, because the folder at the front of the path depends on it, and then
 * compares the whole path.
 */
import { describe, expect, it } from 'vitest';
import type { PhonePlatform } from '../../../shell/AppConfig';
import { startTestClient } from '../../../testing/testClient';
import { qrCodeFilePath } from './qrCodePicture';

describe('qrCodeFilePath', () => {
  // Without an "=", lastIndexOf gives -1 and the slice starts at 0, so the whole address is kept
  // and its last segment abc.png ends as abc.png.jpeg.
  it.each<{ url: string; platform: PhonePlatform; path: string }>([
    {
      url: 'https://x/MotoImage/wxqrcode.png?ticket=abc',
      platform: 'android',
      path: '/external-files/abc.jpeg',
    },
    { url: 'https://x/qr?size=430&ticket=gQH7', platform: 'android', path: '/external-files/gQH7.jpeg' },
    { url: 'https://x/qr?ticket=abc', platform: 'ios', path: '/documents/abc.jpeg' },
    { url: 'https://x/qr/abc.png', platform: 'android', path: '/external-files/abc.png.jpeg' },
    { url: 'https://x/qr?ticket=', platform: 'android', path: '/external-files/.jpeg' },
    // A name that holds path steps stays inside the folder.
    { url: 'https://x/qr?ticket=../../etc/evil', platform: 'android', path: '/external-files/evil.jpeg' },
  ])('$url on $platform is saved as $path', ({ url, platform, path }) => {
    startTestClient(platform);
    expect(qrCodeFilePath(url)).toBe(path);
  });
});
