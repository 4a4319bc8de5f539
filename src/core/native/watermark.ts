import dayjs from 'dayjs';

/** The address text the pages pass when they hold no location. */
export const noLocationText = '暂无获取定位信息';

// What the location service hands over when it found no place.
const unknownPlace = '-1';

/**
 * The lines stamped on a picture: the time it was taken and the place. A blank place,
 * or the location service's "-1", means the page stamps nothing.
 */
export function watermarkLines(address: string | null | undefined, takenAt: Date): string[] {
  const place = (address ?? '').trim();
  if (place === '' || place === unknownPlace) return [];
  return [`时间：${dayjs(takenAt).format('YYYY-MM-DD HH:mm:ss')}`, `地点：${place}`];
}

/**
 * Breaks one line into pieces that fit a width, character by character (Chinese text
 * has no spaces to break at); `measure` gives a text's drawn width.
 */
export function wrapLine(
  line: string,
  maxWidth: number,
  measure: (text: string) => number,
): string[] {
  const pieces: string[] = [];
  let current = '';
  for (const char of Array.from(line)) {
    if (current !== '' && measure(current + char) > maxWidth) {
      pieces.push(current);
      current = char;
    } else {
      current += char;
    }
  }
  if (current !== '' || pieces.length === 0) pieces.push(current);
  return pieces;
}
