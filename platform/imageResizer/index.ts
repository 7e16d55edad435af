import type { ImageResizerModule, ResizedImage } from './types';

export type { ImageResizerModule, ResizedImage } from './types';

let made = 0;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The image cannot be read'));
    img.src = uri;
  });
}

/** The web's resizer: the image is drawn onto a canvas and kept as a blob address. */
export async function createResizedImage(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  format: 'PNG' | 'JPEG',
  quality: number,
): Promise<ResizedImage> {
  const img = await loadImage(uri);
  if (!img.naturalWidth || !img.naturalHeight) throw new Error('The image is empty');
  const ratio = Math.min(1, maxWidth / img.naturalWidth, maxHeight / img.naturalHeight);
  const width = Math.max(1, Math.round(img.naturalWidth * ratio));
  const height = Math.max(1, Math.round(img.naturalHeight * ratio));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No canvas to draw on');
  ctx.drawImage(img, 0, 0, width, height);
  const type = format === 'PNG' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, quality / 100),
  );
  if (!blob) throw new Error('The image cannot be encoded');
  made += 1;
  const ext = format === 'PNG' ? 'png' : 'jpg';
  return { name: `resized${made}.${ext}`, uri: URL.createObjectURL(blob), width, height };
}

export const imageResizer: ImageResizerModule = { createResizedImage };
