/*
 * Tests the web code reader with a stubbed camera, animation clock and decoding worker. Without a
 * usable camera the reader must show the paste field; with one, frames go from the video through a
 * canvas to the worker, and the first decoded text is reported once. FakeQrWorker stands in for
 * the worker and passes each frame to the mocked decodeQr, so a test steers the outcome through
 * that mock. The other concern is release: the camera track must stop, and a started worker must
 * end, after a read or on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeReader } from '.';
import { decodeQr } from './decodeQr.web';

// The decoder itself runs on WebAssembly in a browser's worker; here it answers as told.
vi.mock('./decodeQr.web', () => ({ decodeQr: vi.fn() }));

/**
 * Written out instead of imported, so that a change of the wording in PasteField fails here.
 */
const NO_CAMERA = '无法使用相机，请粘贴二维码内容';
const decoded = vi.mocked(decodeQr);

/** The decoding worker, run in the test's own thread: it answers each frame a moment later. */
class FakeQrWorker {
  /**
   * Static, so that tests can reach workers the component creates itself. Both statics outlive a
   * test and have to be reset before the next.
   */
  static started: FakeQrWorker[] = [];
  static failing = false;
  onmessage: ((event: MessageEvent<string | null>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  terminated = false;
  constructor(readonly url: URL) {
    FakeQrWorker.started.push(this);
  }
  postMessage(frame: { pixels: ArrayBuffer; width: number; height: number }) {
    // Deferred so that the answer arrives after postMessage has returned, as with a real worker. A
    // worker terminated in between drops the frame.
    queueMicrotask(() => {
      if (this.terminated) return;
      if (FakeQrWorker.failing) {
        this.onerror?.(new Event('error'));
        return;
      }
      void decoded(new Uint8ClampedArray(frame.pixels), frame.width, frame.height).then((data) => {
        // Checked again because the worker may have been terminated while the decoding was
        // pending.
        if (!this.terminated) this.onmessage?.({ data } as MessageEvent<string | null>);
      });
    });
  }
  terminate() {
    this.terminated = true;
  }
}

/**
 * With no argument it leaves mediaDevices undefined, as in a browser that offers no camera access.
 * The property stays configurable so that the next call can define it again.
 */
function setMediaDevices(getUserMedia?: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia: vi.fn(getUserMedia) } : undefined,
  });
}

function paste(text: string) {
  fireEvent.change(screen.getByLabelText('二维码内容'), { target: { value: text } });
  fireEvent.click(screen.getByText('确定'));
}

afterEach(() => setMediaDevices());

describe('CodeReader without a camera', () => {
  it.each([
    ['no camera at all', undefined],
    ['the permission refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('offers the paste field with %s and reports the first pasted code once', async (_, getUserMedia) => {
    setMediaDevices(getUserMedia);
    FakeQrWorker.started = [];
    vi.stubGlobal('Worker', FakeQrWorker);
    const onCode = vi.fn();
    render(<CodeReader onCode={onCode} />);
    // Waits for the text, since a refused permission only shows once the promise has rejected.
    expect(await screen.findByText(NO_CAMERA)).toBeTruthy();
    // Without frames to read, the decoder never loads.
    expect(FakeQrWorker.started).toHaveLength(0);
    vi.unstubAllGlobals();

    // Blank text is trimmed to nothing and must not use up the single report.
    paste('   ');
    expect(onCode).not.toHaveBeenCalled();
    paste(' https://x.example/i?code=AB12CD ');
    // PasteField hands on every submission, so it is the reader that has to ignore this second
    // one.
    paste('SECOND');
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledWith('https://x.example/i?code=AB12CD');
  });
});

describe('CodeReader with a camera', () => {
  // Callbacks waiting for the next animation frame; they run only when runFrames takes them out.
  const frames: FrameRequestCallback[] = [];
  const track = { stop: vi.fn() };
  let clock = 0;

  async function runFrames(count: number) {
    for (let i = 0; i < count; i += 1) {
      // Each round moves the frame timestamp on by 200 ms, so two rounds pass 200 and then 400 to
      // the callbacks.
      clock += 200;
      // Empties the queue before running it, so a callback that asks for another frame lands in
      // the next round and not in this one.
      const pending = frames.splice(0);
      await act(async () => pending.forEach((callback) => callback(clock)));
    }
  }

  beforeEach(() => {
    frames.length = 0;
    clock = 0;
    track.stop.mockClear();
    decoded.mockReset();
    FakeQrWorker.started = [];
    FakeQrWorker.failing = false;
    vi.stubGlobal('Worker', FakeQrWorker);
    // push returns the new length, which serves as a non-zero request handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', vi.fn());
    setMediaDevices(() => Promise.resolve({ getTracks: () => [track] }));
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // 4 is HAVE_ENOUGH_DATA, the state in which a video has a picture to draw.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(1280);
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(720);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
      // Four bytes per pixel, as in real image data: a 480 by 270 frame gives 518400 bytes.
      getImageData: (_x: number, _y: number, width: number, height: number) => ({
        data: new Uint8ClampedArray(width * height * 4),
        width,
        height,
      }),
    } as unknown as CanvasRenderingContext2D);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('decodes scaled-down frames in the worker and reports only the first code, then stops the camera', async () => {
    // The first frame holds no code, the second gives FIRST, and any further decoding would give
    // LATER, which must not be reported.
    decoded.mockResolvedValueOnce(null).mockResolvedValueOnce('FIRST');
    decoded.mockResolvedValue('LATER');
    const onCode = vi.fn();
    render(<CodeReader onCode={onCode} />);
    await act(async () => {});
    expect(screen.getByLabelText('相机画面')).toBeTruthy();

    await runFrames(2);
    // The 1280 by 720 picture is scaled by 0.375: 1280 becomes 480 and 720 becomes 270, which
    // keeps its proportions.
    expect(decoded).toHaveBeenCalledWith(expect.any(Uint8ClampedArray), 480, 270);
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledWith('FIRST');
    expect(track.stop).toHaveBeenCalled();
    expect(FakeQrWorker.started).toHaveLength(1);
    expect(FakeQrWorker.started[0]?.url.pathname).toMatch(/qrWorker\.web\.ts$/);
    expect(FakeQrWorker.started[0]?.terminated).toBe(true);

    await runFrames(3);
    expect(onCode).toHaveBeenCalledTimes(1);
    // Still the two decodings from before: the three further rounds sent no frame to the worker.
    expect(decoded).toHaveBeenCalledTimes(2);
  });

  it('releases the camera when it closes before a code is read', async () => {
    decoded.mockResolvedValue(null);
    const onCode = vi.fn();
    const view = render(<CodeReader onCode={onCode} />);
    await act(async () => {});
    await runFrames(1);
    view.unmount();
    expect(track.stop).toHaveBeenCalled();
    expect(FakeQrWorker.started[0]?.terminated).toBe(true);
    // From here on any decoded frame would yield a code, so a loop that outlived the unmount would
    // show up in onCode.
    decoded.mockResolvedValue('TOO LATE');
    await runFrames(2);
    expect(onCode).not.toHaveBeenCalled();
  });

  it.each([
    ['no worker can start', () => vi.stubGlobal('Worker', undefined)],
    ['the worker fails', () => (FakeQrWorker.failing = true)],
  ])('offers the paste field when %s, and releases the camera', async (_, breakDecoding) => {
    // Runs after beforeEach, so it overrides the working stub, and before the render, so the
    // reader meets the failure from the start.
    breakDecoding();
    decoded.mockResolvedValue(null);
    render(<CodeReader onCode={vi.fn()} />);
    await act(async () => {});
    await runFrames(1);
    expect(await screen.findByText(NO_CAMERA)).toBeTruthy();
    expect(screen.queryByLabelText('相机画面')).toBeNull();
    // Exactly one stop: switching to the paste field releases the track and nothing stops it a
    // second time.
    expect(track.stop).toHaveBeenCalledTimes(1);
  });
});
