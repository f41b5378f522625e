// The QR scanner in the browser: the camera through getUserMedia, frames decoded by jsQR.
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from './types';

export type { QrCameraProps } from './types';

/** Frames are decoded at most this often. */
const FRAME_MS = 120;
/** Frames are reduced to this width before decoding. */
const DECODE_WIDTH = 640;

function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) return undefined;
  const scale = Math.min(1, DECODE_WIDTH / videoWidth);
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(video, 0, 0, width, height);
  const image = context.getImageData(0, 0, width, height);
  const code = jsQR(image.data, width, height, { inversionAttempts: 'attemptBoth' });
  return code && code.data !== '' ? code.data : undefined;
}

export function QrCameraView({ active, onCode, onUnavailable, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const latest = useRef({ active, onCode, onUnavailable });
  useEffect(() => {
    latest.current = { active, onCode, onUnavailable };
  });

  useEffect(() => {
    let stopped = false;
    const canvas = document.createElement('canvas');
    let timer: ReturnType<typeof setTimeout> | undefined;

    const scan = () => {
      if (stopped) return;
      const element = video.current;
      if (latest.current.active && element && element.readyState >= 2) {
        const text = decodeFrame(element, canvas);
        if (text !== undefined) latest.current.onCode(text);
      }
      timer = setTimeout(scan, FRAME_MS);
    };

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        latest.current.onUnavailable('no-camera');
        return;
      }
      try {
        const media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (stopped) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = media;
        const element = video.current;
        if (element) {
          element.srcObject = media;
          await element.play().catch(() => undefined);
        }
        scan();
      } catch (error) {
        const name = error instanceof DOMException ? error.name : '';
        latest.current.onUnavailable(
          name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'no-camera',
        );
      }
    };
    void start();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (active) void element.play().catch(() => undefined);
    else element.pause();
  }, [active]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'qr-camera-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

/** A page cannot open the browser's settings; the learner allows the camera from the address bar. */
export async function openCameraSettings(): Promise<void> {}
