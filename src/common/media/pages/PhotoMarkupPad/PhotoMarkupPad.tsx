/*
 * Lets the user draw over a photo and hands the result back as a PNG. Pointer events on the canvas
 * layer become strokes in the page state; a change of its `revision` re-runs an effect that
 * repaints them all. Strokes are kept in CSS pixels and scaled by the pixel ratio when painted.
 * Saving draws the photo and strokes onto a separate canvas, and the state closes the page with
 * the stored path.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { localFileUrl } from '@/core/native/localFiles';
import { usePage } from '@/core/navigation/NavigatorView';
import { PlainButton } from '@/common/chrome/PlainButton';
import { photoSource } from '@/common/controls/photoSource';
import { usePageState } from '@/common/page/usePageState';
import { canvasToPng } from '../../pngFiles';
import { paintCapture, paintStrokes, strokeColours, strokeWidths } from './markupDrawing';
import { PhotoMarkupPadState } from './PhotoMarkupPadState';
import './PhotoMarkupPad.css';

/** Arguments of {@link PhotoMarkupPad}. */
export interface PhotoMarkupPadProps {
  /** The photo just taken, a file on the device. */
  photoPath: string;
}

/**
 * Dot diameters of the width buttons, in CSS pixels. They are matched to `strokeWidths` by index,
 * so a new stroke width needs an entry here too.
 */
const widthGlyphs = [10, 15, 20];

/** The photo and the strokes as one PNG of the capture area, at the screen's pixel density. */
async function captureArea(area: HTMLElement, photo: HTMLImageElement, state: PhotoMarkupPadState) {
  // `|| 1` covers an absent or zero ratio, and the maximum keeps a zoomed-out page from shrinking
  // the file. An area of 195 by 390 at ratio 2 gives a canvas of 390 by 780.
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const box = { width: area.clientWidth, height: area.clientHeight };
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(box.width * ratio);
  canvas.height = Math.round(box.height * ratio);
  const context = canvas.getContext('2d');
  // Throwing rejects the capture promise, so the caller does not get a picture that was never
  // drawn.
  if (!context) throw new Error('save fail!');
  // `complete` is also true for an image that failed to load; a natural width above 0 is what
  // proves there are pixels to draw.
  const loaded = photo.complete && photo.naturalWidth > 0;
  paintCapture(
    context,
    loaded ? { source: photo, width: photo.naturalWidth, height: photo.naturalHeight } : undefined,
    box,
    state.strokes,
    ratio,
  );
  return canvasToPng(canvas);
}

/** Coloured strokes over a photo just taken; "保存" closes with the marked-up PNG's path. */
export const PhotoMarkupPad = observer(function PhotoMarkupPad(props: PhotoMarkupPadProps) {
  const { close } = usePage<string>();
  const state = usePageState(() => new PhotoMarkupPadState(props, { close }));
  const area = useRef<HTMLDivElement>(null);
  const photo = useRef<HTMLImageElement>(null);
  const layer = useRef<HTMLCanvasElement>(null);
  // A ref rather than state, so that handlers see the new value at once and a press causes no
  // render of its own.
  const drawing = useRef(false);
  // Reading the revision during render is what subscribes this component to stroke changes. MobX
  // does not track what the effect below reads, so without this line new strokes would not be
  // repainted.
  const revision = state.revision;

  useEffect(() => {
    const canvas = layer.current;
    const box = area.current;
    if (!canvas || !box) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(box.clientWidth * ratio);
    const height = Math.round(box.clientHeight * ratio);
    // Assigning a canvas size resets its bitmap and drawing state even when the value is
    // unchanged, so it is done just for a real change of size.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const context = canvas.getContext('2d');
    if (!context) return;
    // All strokes are painted again on each run, so the old ones must go first; otherwise cleared
    // strokes would stay visible and soft edges would darken.
    context.clearRect(0, 0, canvas.width, canvas.height);
    paintStrokes(context, state.strokes, ratio);
  }, [revision, state]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    // Turns viewport coordinates into a position on the layer, in CSS pixels: `clientX` 120 on a
    // layer whose left edge is at 20 gives x 100.
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const end = () => {
    // Serves both pointer-up and pointer-cancel. The guard ends a stroke once, and ignores a
    // release whose press did not begin here.
    if (!drawing.current) return;
    drawing.current = false;
    state.strokeEnd();
  };

  return (
    <div className="markup-pad" data-testid="photo-markup-pad">
      <div className="markup-area" ref={area}>
        <img
          ref={photo}
          className="markup-photo"
          src={localFileUrl(state.photoPath) ?? photoSource(state.photoPath)}
          alt=""
          draggable={false}
        />
        <canvas
          ref={layer}
          className="markup-layer"
          data-testid="markup-layer"
          onPointerDown={(event) => {
            // Capturing the pointer keeps moves and the release coming to the canvas when the
            // finger slides off it. The optional call covers environments without that method.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            drawing.current = true;
            state.strokeStart();
          }}
          onPointerMove={(event) => {
            // A mouse sends moves while merely hovering, so points are taken only between press
            // and release.
            if (drawing.current) state.strokeUpdate(pointOf(event));
          }}
          onPointerUp={end}
          onPointerCancel={end}
        />
      </div>
      <div className="markup-toolbar">
        {strokeWidths.map((width, index) => (
          <button
            key={`w${width}`}
            type="button"
            className="markup-tool"
            aria-label={`线宽${width}`}
            data-testid={`markup-width-${index}`}
            onClick={() => state.chooseWidth(index)}
          >
            <span
              className="markup-dot"
              style={{
                width: widthGlyphs[index],
                height: widthGlyphs[index],
                background:
                  state.widthChoice === index ? 'rgba(0, 0, 0, 0.87)' : 'rgba(158, 158, 158, 0.5)',
              }}
            />
          </button>
        ))}
        {strokeColours.map((colour, index) => (
          <button
            key={colour}
            type="button"
            className="markup-tool"
            aria-label={`颜色${index + 1}`}
            data-testid={`markup-colour-${index}`}
            style={{
              background: state.colour === colour ? 'rgba(158, 158, 158, 0.2)' : 'transparent',
            }}
            onClick={() => state.chooseColour(colour)}
          >
            <span className="markup-dot" style={{ width: 24, height: 24, background: colour }} />
          </button>
        ))}
        <PlainButton testId="markup-clear" onTap={state.clear}>
          清除
        </PlainButton>
        <PlainButton
          testId="markup-save"
          disabled={state.saving}
          busy={state.saving}
          onTap={() => {
            // Both refs are empty until the elements are mounted. The capture is passed as a
            // function, leaving the state to decide when, or whether, it is taken.
            const box = area.current;
            const picture = photo.current;
            if (box && picture) void state.save(() => captureArea(box, picture, state));
          }}
        >
          保存
        </PlainButton>
      </div>
    </div>
  );
});
