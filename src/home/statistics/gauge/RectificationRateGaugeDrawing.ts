/** One straight mark of the scale, in picture coordinates (y downwards). */
export interface TickLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** One element of the picture as the chart library's graphic component takes it. */
export type GaugeElement =
  | {
      type: 'line';
      id: string;
      silent: true;
      shape: TickLine;
      style: { stroke: string; lineWidth: number; lineCap: 'butt' };
    }
  | {
      type: 'text';
      id: string;
      silent: true;
      x: number;
      y: number;
      style: {
        text: string;
        fill: string;
        fontSize: number;
        align: 'center';
        verticalAlign: 'top';
      };
    };

const width = 300;
const height = 170;
const tickLength = 30;
const tickCount = 51;
const centre = { x: width / 2, y: width / 2 };
const captionSize = 18;
const rateSize = 40;
// Laid-out heights of one line of each text.
const captionHeight = Math.round(captionSize * 1.17);
const rateHeight = Math.round(rateSize * 1.17);

/** The rate as text without "%", cut (never rounded) to two decimals. */
function formatRate(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  let s = String(value);
  if (s.includes('e')) return value.toFixed(2);
  if (!s.includes('.')) s = `${s}.0`;
  const point = s.indexOf('.');
  if (s.length - point - 1 >= 2) return s.slice(0, point + 3);
  return value.toFixed(2).slice(0, point + 3);
}

/** How many marks are blue: the first floor(v / 2) + 1, none below 0, at most all 51. */
function litTickCount(shown: number): number {
  if (!(shown >= 0)) return 0;
  return Math.min(tickCount, Math.floor(shown / 2) + 1);
}

/**
 * Mark k of the half ring: the left-end mark (from −150 to −120 on the centre's axis)
 * turned k steps of π/50 clockwise about the centre, so the marks run over the top.
 */
function tickLine(k: number): TickLine {
  const angle = (k * Math.PI) / 50;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const at = (radius: number) => ({ x: centre.x - radius * cos, y: centre.y - radius * sin });
  const outer = at(width / 2);
  const inner = at(width / 2 - tickLength);
  return { x1: outer.x, y1: outer.y, x2: inner.x, y2: inner.y };
}

function line(id: string, k: number, stroke: string): GaugeElement {
  return {
    type: 'line',
    id,
    silent: true,
    shape: tickLine(k),
    style: { stroke, lineWidth: 2.5, lineCap: 'butt' },
  };
}

function text(id: string, value: string, fontSize: number, top: number): GaugeElement {
  return {
    type: 'text',
    id,
    silent: true,
    x: centre.x,
    y: centre.y + top,
    style: { text: value, fill: '#000000', fontSize, align: 'center', verticalAlign: 'top' },
  };
}

/**
 * The picture of the rectification-rate gauge: 51 light-blue marks on a half ring, the
 * first ones blue up to the value, the caption "隐患整改率" and the rate inside the ring.
 * Every element keeps its id from frame to frame, so a redraw only changes what moved.
 */
function elements(shown: number): GaugeElement[] {
  const lit = litTickCount(shown);
  const out: GaugeElement[] = [];
  for (let k = 0; k < tickCount; k += 1) out.push(line(`scale-${k}`, k, '#90CAF9'));
  for (let k = 0; k < tickCount; k += 1) {
    // Unlit value marks stay in place, painted in the scale's own colour.
    out.push(line(`value-${k}`, k, k < lit ? '#2196F3' : '#90CAF9'));
  }
  out.push(text('caption', '隐患整改率', captionSize, -(30 - captionHeight + 5)));
  out.push(
    text('rate', `${formatRate(shown)}%`, rateSize, -(30 - rateHeight + captionHeight + 50)),
  );
  return out;
}

/** The fixed parts and the picture of the rectification-rate gauge. */
export const RectificationRateGaugeDrawing = {
  width,
  height,
  /** The drawn area: the picture without the clipped bottom strip. */
  paintHeight: 158,
  tickCount,
  formatRate,
  litTickCount,
  tickLine,
  elements,
} as const;
