// The QR decoder of the web code reader: the BarcodeDetector ponyfill over ZXing's WebAssembly.
// The web build serves that WebAssembly itself, so no code is fetched from anywhere else.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasm : prefix + path),
  },
});

const detector = new BarcodeDetector({ formats: ['qr_code'] });

/** The text of the QR code in an RGBA picture, or null when none is found. */
export async function decodeQr(pixels: Uint8ClampedArray<ArrayBuffer>, width: number, height: number) {
  const [code] = await detector.detect(new ImageData(pixels, width, height));
  return code?.rawValue ? code.rawValue : null;
}
