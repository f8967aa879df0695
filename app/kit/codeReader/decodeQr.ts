import jsQR from 'jsqr';

/** The text of the QR code in an RGBA picture, or null when none is found. */
export function decodeQr(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  return code?.data ? code.data : null;
}
