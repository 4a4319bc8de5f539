/** A point of the drawing layer, in CSS pixels. */
export interface MarkupPoint {
  x: number;
  y: number;
}

/** One stroke: its colour, width and the positions sampled during one drag. */
export interface MarkupStroke {
  colour: string;
  width: number;
  points: MarkupPoint[];
}

/** The stroke widths offered, in CSS pixels. */
export const strokeWidths: readonly number[] = [5, 8, 10];

/** The stroke colours offered: red, light blue, green. */
export const strokeColours: readonly string[] = ['#FF5252', '#40C4FF', '#69F0AE'];

/** The part of a 2D context the painter uses. */
export type StrokeContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'lineCap'
  | 'lineJoin'
  | 'lineWidth'
  | 'strokeStyle'
>;

/**
 * Paints the strokes in order as polylines through their points with round caps; a
 * stroke of fewer than two points draws nothing. `scale` maps CSS pixels to the target.
 */
export function paintStrokes(
  context: StrokeContext,
  strokes: readonly MarkupStroke[],
  scale = 1,
): void {
  for (const stroke of strokes) {
    if (stroke.points.length < 2) continue;
    context.beginPath();
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.lineWidth = stroke.width * scale;
    context.strokeStyle = stroke.colour;
    const [first, ...rest] = stroke.points;
    context.moveTo(first!.x * scale, first!.y * scale);
    for (const point of rest) context.lineTo(point.x * scale, point.y * scale);
    context.stroke();
  }
}

/** Where a picture of the given size lies when fitted whole, centred, into a box. */
export function containRect(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): { x: number; y: number; width: number; height: number } {
  if (picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The part of a 2D context the capture uses besides the strokes. */
export type CaptureContext = StrokeContext & Pick<CanvasRenderingContext2D, 'drawImage'>;

/**
 * Paints the capture area as the saved file holds it: the area's size at the device's pixel
 * ratio, the photo fitted whole and centred as on screen, the strokes over it, and nothing
 * at all (transparency) where the photo does not cover the area. Returns the file's size.
 */
export function paintCapture(
  context: CaptureContext,
  photo: { source: CanvasImageSource; width: number; height: number } | undefined,
  box: { width: number; height: number },
  strokes: readonly MarkupStroke[],
  ratio: number,
): { width: number; height: number } {
  if (photo && photo.width > 0 && photo.height > 0) {
    const rect = containRect(photo, box);
    context.drawImage(
      photo.source,
      rect.x * ratio,
      rect.y * ratio,
      rect.width * ratio,
      rect.height * ratio,
    );
  }
  paintStrokes(context, strokes, ratio);
  return { width: Math.round(box.width * ratio), height: Math.round(box.height * ratio) };
}
