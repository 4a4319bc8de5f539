/*
 * Tests the gauge's drawing functions and its animation state without a browser or the chart
 * library. The drawing is checked as plain data: texts, mark counts and coordinates. The animation
 * gets a hand-driven ticker, so each test decides when a frame comes and what time it carries.
 */
import { describe, expect, it } from 'vitest';
import { RectificationRateGaugeDrawing as Drawing } from './RectificationRateGaugeDrawing';
import { RectificationRateGaugeState, type FrameTicker } from './RectificationRateGaugeState';

// Digits are cut from the number's text, not computed: 0.29 * 100 is slightly below 29 in floating
// point, so flooring it would show 0.28. 1e-7 prints with an exponent and takes the toFixed path
// instead.
describe('rate text', () => {
  it.each([
    [85.7142, '85.71'],
    [66.666, '66.66'],
    [0.29, '0.29'],
    [99.999, '99.99'],
    [50, '50.00'],
    [7.5, '7.50'],
    [100, '100.00'],
    [0, '0.00'],
    [-5, '-5.00'],
    [1e-7, '0.00'],
    [Number.NaN, '0.00'],
  ])('%d shows %s', (value, text) => {
    expect(Drawing.formatRate(value)).toBe(text);
  });
});

describe('ticks', () => {
  // 99.9 gives floor(49.95) + 1 = 50, so the last mark waits for a full 100. 140 would give 71 and
  // is capped at 51.
  it.each([
    [-1, 0],
    [0, 1],
    [1, 1],
    [2, 2],
    [50, 26],
    [80, 41],
    [99.9, 50],
    [100, 51],
    [140, 51],
  ])('value %d lights %i marks', (value, lit) => {
    expect(Drawing.litTickCount(value)).toBe(lit);
    // Only lit value marks use this stroke; the scale marks and the unlit value marks share the
    // lighter one.
    const blue = Drawing.elements(value).filter(
      (e) => e.type === 'line' && e.style.stroke === '#2196F3',
    );
    expect(blue).toHaveLength(lit);
  });

  it.each([
    [0, { x1: 0, y1: 150, x2: 30, y2: 150 }],
    [25, { x1: 150, y1: 0, x2: 150, y2: 30 }],
    [50, { x1: 300, y1: 150, x2: 270, y2: 150 }],
  ])('mark %i runs from the ring inwards', (k, line) => {
    const got = Drawing.tickLine(k);
    // Compared within a tolerance, because the cosine of a quarter turn is not exactly 0 in
    // floating point.
    for (const key of ['x1', 'y1', 'x2', 'y2'] as const) expect(got[key]).toBeCloseTo(line[key], 6);
  });

  it('draws 51 scale marks, 51 value marks, the caption and the rate with "%"', () => {
    const elements = Drawing.elements(85.7142);
    expect(elements.filter((e) => e.type === 'line')).toHaveLength(102);
    const texts = elements.flatMap((e) => (e.type === 'text' ? [e.style.text] : []));
    expect(texts).toEqual(['隐患整改率', '85.71%']);
  });
});

/**
 * Holds at most one waiting callback, which is enough because the state requests its next frame
 * only after the last one ran or was cancelled.
 */
function manualTicker() {
  let next: ((time: number) => void) | undefined;
  let ids = 0;
  const ticker: FrameTicker = {
    request(callback) {
      next = callback;
      ids += 1;
      return ids;
    },
    cancel() {
      next = undefined;
    },
  };
  return {
    ticker,
    frame(time: number) {
      const callback = next;
      // Cleared before the call: the callback may request the next frame, and clearing afterwards
      // would erase that request.
      next = undefined;
      callback?.(time);
    },
    pending: () => next !== undefined,
  };
}

describe('animation', () => {
  it('runs linearly from 0 to the value over three seconds, then rests', () => {
    const frames = manualTicker();
    const state = new RectificationRateGaugeState(frames.ticker);
    state.animateTo(80);
    expect(state.shown).toBe(0);
    // The first frame only sets the start time, so the run counts from 1000, not from animateTo.
    // At 2500 half of the 3000 ms is over, giving 40; at 4000 the run ends and requests no further
    // frame.
    frames.frame(1000);
    expect(state.shown).toBe(0);
    frames.frame(2500);
    expect(state.shown).toBeCloseTo(40);
    frames.frame(4000);
    expect(state.shown).toBe(80);
    expect(frames.pending()).toBe(false);
    expect(Drawing.formatRate(state.shown)).toBe('80.00');
    expect(Drawing.litTickCount(state.shown)).toBe(41);
  });

  it('starts a new value from 0 and stops when disposed', () => {
    const frames = manualTicker();
    const state = new RectificationRateGaugeState(frames.ticker);
    state.animateTo(60);
    // A start time of 0 must count as set, or the next frame would begin the run again.
    frames.frame(0);
    frames.frame(3000);
    state.animateTo(30);
    expect([state.target, state.shown]).toEqual([30, 0]);
    // The new run starts its own clock here, so 6500 is its halfway point and shows 15.
    frames.frame(5000);
    frames.frame(6500);
    expect(state.shown).toBeCloseTo(15);
    state.dispose();
    frames.frame(9000);
    expect(state.shown).toBeCloseTo(15);
  });
});
