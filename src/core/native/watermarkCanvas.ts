/*
 * Burns text lines into a picture in the browser: the blob is decoded, drawn scaled on a canvas,
 * covered at the bottom by a band of wrapped text and encoded again. The decoder hides which of
 * two browser ways it used behind one shape, whose `close` may run only once the pixels are on the
 * canvas.
 */
import { wrapLine } from './watermark';

/** Longest side of a stamped picture; larger camera pictures are scaled down. */
const maxSide = 1920;

async function decode(
  image: Blob,
): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(image);
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  }
  const url = URL.createObjectURL(image);
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    return {
      source: element,
      width: element.naturalWidth,
      height: element.naturalHeight,
      close: () => undefined,
    };
  } finally {
    // The element has loaded its pixels by now, so the URL can go; `finally` also frees it when
    // decoding fails.
    URL.revokeObjectURL(url);
  }
}

/**
 * Draws the watermark lines in white on a dark band across the bottom of the picture
 * and answers a JPEG; no lines give the picture back unchanged.
 */
export async function stampPicture(image: Blob, lines: string[]): Promise<Blob> {
  if (lines.length === 0) return image;
  const picture = await decode(image);
  // A 4000 by 3000 picture gets 0.48 and becomes 1920 by 1440; the 1 keeps smaller pictures from
  // being enlarged.
  const scale = Math.min(1, maxSide / Math.max(picture.width, picture.height));
  const width = Math.round(picture.width * scale);
  const height = Math.round(picture.height * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法绘制水印');
  context.drawImage(picture.source, 0, 0, width, height);
  picture.close();

  // At 1920 by 1440 the font is 60, the padding 48 and the line height 84, so two unwrapped lines
  // make a band of 264.
  const fontSize = Math.max(16, Math.round(Math.min(width, height) / 24));
  const padding = Math.round(fontSize * 0.8);
  const lineHeight = Math.round(fontSize * 1.4);
  // Set before any measuring: `measureText` uses the context's current font, and the wrapping
  // depends on it.
  context.font = `${fontSize}px sans-serif`;
  const measure = (text: string) => context.measureText(text).width;
  const drawn = lines.flatMap((line) => wrapLine(line, width - padding * 2, measure));
  const bandHeight = drawn.length * lineHeight + padding * 2;

  context.fillStyle = 'rgba(0, 0, 0, 0.45)';
  context.fillRect(0, height - bandHeight, width, bandHeight);
  context.fillStyle = '#FFFFFF';
  context.textBaseline = 'top';
  drawn.forEach((text, i) => {
    context.fillText(text, padding, height - bandHeight + padding + i * lineHeight);
  });

  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('无法生成水印图片'))),
      'image/jpeg',
      0.85,
    );
  });
}
