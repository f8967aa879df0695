import { decodeQr } from './decodeQr';

/** Decodes one frame at a time, in a worker where the browser offers one, else on the page. */
export interface FrameDecoder {
  decode(frame: ImageData): Promise<string | null>;
  close(): void;
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    return new Worker(new URL('./qrWorker.web.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
}

export function createFrameDecoder(): FrameDecoder {
  let worker = startWorker();
  const onPage = (frame: ImageData) => decodeQr(frame.data, frame.width, frame.height);

  return {
    decode(frame) {
      const current = worker;
      if (!current) return Promise.resolve(onPage(frame));
      return new Promise((resolve) => {
        current.onmessage = (event: MessageEvent<string | null>) => resolve(event.data);
        // A worker that fails is dropped: this frame is lost, the next ones are decoded on the page.
        current.onerror = () => {
          current.terminate();
          worker = null;
          resolve(null);
        };
        const pixels = frame.data.buffer as ArrayBuffer;
        current.postMessage({ pixels, width: frame.width, height: frame.height }, [pixels]);
      });
    },
    close() {
      worker?.terminate();
      worker = null;
    },
  };
}
