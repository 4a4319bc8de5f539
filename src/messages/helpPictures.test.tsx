/*
 * Renders the module pictures to static markup and compares the strings, covering the ten valid
 * numbers and the fallback for others.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { HelpModulePicture } from './helpPictures';

const drawn = (picture: number) => renderToStaticMarkup(<HelpModulePicture picture={picture} />);

describe('the help centre module pictures', () => {
  it('draws a picture of its own for each of the ten numbers', () => {
    const pictures = Array.from({ length: 10 }, (_, i) => drawn(i + 1));
    expect(new Set(pictures).size).toBe(10);
    for (const [i, markup] of pictures.entries()) {
      expect(markup).toContain(`data-picture="${i + 1}"`);
    }
  });

  it.each([0, 11, Number.NaN])('draws the first picture for the number %s', (picture) => {
    // 0, 11 and NaN become the indexes -1, 10 and NaN, none of which holds a drawing.
    expect(drawn(picture)).toBe(drawn(1));
  });
});
