// Decodes camera frames off the page's main work: one frame in, its code text (or null) out.
import { decodeQr } from './decodeQr';

interface FrameMessage {
  pixels: ArrayBuffer;
  width: number;
  height: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FrameMessage>) => void) | null;
  postMessage: (text: string | null) => void;
};

scope.onmessage = ({ data }) => {
  scope.postMessage(decodeQr(new Uint8ClampedArray(data.pixels), data.width, data.height));
};
