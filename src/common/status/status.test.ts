/*
 * Checks that the status tag's text stays readable by taking the colours out of the stylesheet's
 * source text and computing their contrast ratio, with nothing rendered. The contrast helpers are
 * first tried on known pairs, so a failure for a kind points at its colours and not at the
 * arithmetic.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const css = readFileSync(new URL('./status.css', import.meta.url), 'utf8');

/** The relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the `#` and take two hex digits each; the channel is scaled to 0..1
  // and its sRGB curve undone before weighting.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the brighter colour first, so the argument order does not matter and the ratio is
  // at least 1: black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Each kind's text and background as the stylesheet gives them. */
function kindColours(kind: string): { color: string; background: string } {
  // The pattern needs the selector directly followed by one space and the brace; a rule written
  // otherwise yields an empty block and so empty colours.
  const block = new RegExp(`\\.status-tag-${kind} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  // The leading group keeps `color` from matching inside `background-color`, and only six-digit
  // hex values are found.
  const value = (name: string) =>
    new RegExp(`(?:^|;|\\s)${name}:\\s*(#[0-9a-fA-F]{6})`).exec(block)?.[1] ?? '';
  return { color: value('color'), background: value('background') };
}

describe('status tag colours', () => {
  it('reads the contrast of known pairs', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21);
    expect(contrast('#f34534', '#feecea')).toBeLessThan(4.5);
  });

  it.each(['progress', 'alert', 'done', 'idle'])('%s: its text reads at 4.5:1 or more', (kind) => {
    const { color, background } = kindColours(kind);
    // A colour that was not found is an empty string and fails here, before it could turn the
    // contrast into NaN.
    expect(color).toMatch(/^#/);
    expect(background).toMatch(/^#/);
    expect(contrast(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});
