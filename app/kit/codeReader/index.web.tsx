import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import type { CodeReaderProps } from './types';
import { createFrameDecoder } from './frameDecoder.web';
import type { FrameDecoder } from './frameDecoder.web';
import { PasteField } from './PasteField';
import { useFirstCode } from './useFirstCode';

export type * from './types';

/** Frames are scaled down to this longer side before decoding, and decoded at most this often. */
const FRAME_SIDE = 480;
const FRAME_INTERVAL_MS = 120;

function stopStream(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

/**
 * Reads frames of a playing video into a small canvas and decodes them, one at a time, until
 * `found` takes a code or the decoder fails (`failed` is then called). Answers a stop function.
 */
function scanVideo(
  video: HTMLVideoElement,
  decoder: FrameDecoder,
  found: (text: string) => boolean,
  failed: () => void,
): () => void {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  let frame = 0;
  let busy = false;
  let last = -Infinity;
  let stopped = false;

  const stop = () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
  const step = (now: number) => {
    if (stopped) return;
    frame = requestAnimationFrame(step);
    const { videoWidth, videoHeight } = video;
    if (!context || busy || now - last < FRAME_INTERVAL_MS || video.readyState < 2 || !videoWidth) return;
    last = now;
    const scale = Math.min(1, FRAME_SIDE / Math.max(videoWidth, videoHeight));
    canvas.width = Math.round(videoWidth * scale);
    canvas.height = Math.round(videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    busy = true;
    decoder.decode(context.getImageData(0, 0, canvas.width, canvas.height)).then(
      (text) => {
        busy = false;
        if (!stopped && text && found(text)) stop();
      },
      () => {
        if (stopped) return;
        stop();
        failed();
      },
    );
  };
  frame = requestAnimationFrame(step);
  return stop;
}

/** The browser's cameras, where it has any. */
const cameraMedia = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);

/**
 * The back camera in a video element; without a camera, its permission or a way to decode its
 * frames, a paste field.
 */
function CameraCodeReader({ onCode, style }: CodeReaderProps) {
  const report = useFirstCode(onCode);
  const video = useRef<HTMLVideoElement>(null);
  const [unavailable, setUnavailable] = useState(() => !cameraMedia()?.getUserMedia);

  useEffect(() => {
    const media = cameraMedia();
    if (!media?.getUserMedia) return;
    let stream: MediaStream | null = null;
    let decoder: FrameDecoder | null = null;
    let stopScan = () => {};
    let closed = false;
    const release = () => {
      stopScan();
      decoder?.close();
      stopStream(stream);
    };
    const giveUp = () => {
      release();
      if (!closed) setUnavailable(true);
    };

    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (opened) => {
        stream = opened;
        const element = video.current;
        if (closed || !element) return release();
        // The decoder (and the worker that holds it) starts only once there are frames to read.
        decoder = createFrameDecoder();
        if (!decoder) return giveUp();
        element.srcObject = opened;
        element.play().catch(() => {});
        stopScan = scanVideo(
          element,
          decoder,
          (text) => {
            const taken = report(text);
            if (taken) release();
            return taken;
          },
          giveUp,
        );
      },
      () => {
        if (!closed) setUnavailable(true);
      },
    );
    return () => {
      closed = true;
      release();
    };
  }, [report]);

  if (unavailable) {
    return (
      <View style={[styles.box, style]}>
        <PasteField onCode={report} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <video
        ref={video}
        aria-label="相机画面"
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

export const CodeReader = CameraCodeReader satisfies ComponentType<CodeReaderProps>;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' } });
