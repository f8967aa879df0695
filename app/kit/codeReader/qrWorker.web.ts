// Decodes camera frames off the page's main work: one frame in, its code text (or null) out. A
// decoder that cannot start fails the worker, and the reader then offers its paste field.
import { decodeQr } from './decodeQr.web';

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
  decodeQr(new Uint8ClampedArray(data.pixels), data.width, data.height).then(
    (text) => scope.postMessage(text),
    (error: unknown) =>
      setTimeout(() => {
        throw error;
      }),
  );
};
