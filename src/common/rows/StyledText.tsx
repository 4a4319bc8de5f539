/*
 * Renders a span whose style comes from a few named options, adding a line clamp when `maxLines`
 * is given.
 */
import type { CSSProperties } from 'react';

/** Text with a style built from named options; other style properties are inherited. */
export function StyledText({
  text,
  color,
  fontSize,
  fontWeight,
  textAlign,
  overflow,
  maxLines,
  testId,
}: {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'ellipsis' | 'clip';
  maxLines?: number;
  testId?: string;
}) {
  const style: CSSProperties = { color, fontSize, fontWeight, textAlign };
  // The clamp works only with the box display, the orientation and hidden overflow set together.
  // `overflow` just picks how the cut looks, and has no effect without `maxLines`.
  if (maxLines !== undefined) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      textOverflow: overflow ?? 'ellipsis',
    });
  }
  return (
    <span style={style} data-testid={testId}>
      {text}
    </span>
  );
}
