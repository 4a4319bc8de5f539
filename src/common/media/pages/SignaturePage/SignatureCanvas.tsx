import SignaturePad, { type Options } from 'signature_pad';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { canvasToPng } from '../../pngFiles';

/** What the page does with the canvas. */
export interface SignatureCanvasHandle {
  /** Empties the canvas at once. */
  clear(): void;
  /** The strokes on a transparent PNG of the canvas's size in CSS pixels (rounded down). */
  renderImage(): Promise<Blob>;
}

/** Blue pen, 5 pixels wide, on a transparent background. */
export const signaturePen: Options = {
  penColor: '#2196F3',
  minWidth: 2.5,
  maxWidth: 2.5,
  backgroundColor: 'rgba(0,0,0,0)',
};

/** The drawing surface of the signature page, filling its parent. */
export function SignatureCanvas({ ref }: { ref?: Ref<SignatureCanvasHandle> }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | undefined>(undefined);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const signature = new SignaturePad(element, signaturePen);
    pad.current = signature;
    // The backing store follows the element's size (the page turns to landscape after it
    // opens); the strokes, kept in CSS pixels, are drawn again at the new size.
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (
        element.width === Math.round(width * ratio) &&
        element.height === Math.round(height * ratio)
      )
        return;
      const data = signature.toData();
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      element.getContext('2d')?.scale(ratio, ratio);
      signature.clear();
      signature.fromData(data);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => {
      observer.disconnect();
      signature.off();
      pad.current = undefined;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    clear() {
      pad.current?.clear();
    },
    async renderImage() {
      const element = canvas.current;
      const signature = pad.current;
      if (!element || !signature) throw new Error('签名画布不可用');
      const image = document.createElement('canvas');
      image.width = Math.floor(element.offsetWidth);
      image.height = Math.floor(element.offsetHeight);
      const copy = new SignaturePad(image, signaturePen);
      copy.fromData(signature.toData());
      copy.off();
      return canvasToPng(image);
    },
  }));

  return <canvas ref={canvas} className="signature-canvas" data-testid="signature-canvas" />;
}
