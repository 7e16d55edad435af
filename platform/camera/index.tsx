import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraModule, CameraViewProps } from './types';

export type { CameraHandle, CameraModule, CameraViewProps } from './types';

/** The web's camera: the device's video through getUserMedia, a picture taken from its frame. */
export function CameraView({ type = 'back', onCameraReady, ref }: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const ready = useRef(false);
  const onReady = useRef(onCameraReady);
  useEffect(() => {
    onReady.current = onCameraReady;
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let live = true;
    const media = globalThis.navigator?.mediaDevices;
    media
      ?.getUserMedia({ video: { facingMode: type === 'back' ? 'environment' : 'user' } })
      .then((s) => {
        if (!live) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        const el = video.current;
        if (!el) return;
        el.srcObject = s;
        el.onloadeddata = () => {
          ready.current = true;
          onReady.current?.();
        };
        void el.play().catch(() => {});
      })
      .catch(() => {});
    return () => {
      live = false;
      ready.current = false;
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, [type]);

  useImperativeHandle(ref, () => ({
    takePictureAsync: async ({ quality }) => {
      const el = video.current;
      if (!el || !ready.current || !el.videoWidth) throw new Error('The camera is not ready');
      const canvas = document.createElement('canvas');
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      canvas.getContext('2d')?.drawImage(el, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality),
      );
      if (!blob) throw new Error('The picture could not be made');
      return { uri: URL.createObjectURL(blob) };
    },
  }));

  return (
    <video
      ref={video}
      data-testid="camera-preview"
      autoPlay
      playsInline
      muted
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export const camera: CameraModule = { CameraView };
