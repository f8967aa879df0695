/**
 * Decodes camera frames one at a time in a worker, which alone holds the QR decoder: the page
 * never loads it. `decode` rejects once the worker has failed.
 */
export interface FrameDecoder {
  decode: (frame: ImageData) => Promise<string | null>;
  close: () => void;
}

/** A decoder, or null where the browser can start no worker (the reader then offers the paste field). */
export function createFrameDecoder(): FrameDecoder | null {
  let worker: Worker;
  try {
    worker = new Worker(new URL('./qrWorker.web.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  let failed = false;

  return {
    decode(frame) {
      if (failed) return Promise.reject(new Error('the decoder has failed'));
      return new Promise((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<string | null>) => resolve(event.data);
        worker.onerror = () => {
          failed = true;
          worker.terminate();
          reject(new Error('the decoder has failed'));
        };
        const pixels = frame.data.buffer;
        worker.postMessage({ pixels, width: frame.width, height: frame.height }, [pixels]);
      });
    },
    close() {
      worker.terminate();
    },
  };
}
