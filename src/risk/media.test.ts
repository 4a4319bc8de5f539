/*
 * Runs riskMediaTarget over a table of path lists and tapped positions and compares the whole
 * target it returns, covering the split between video and gallery and the index chosen within the
 * gallery.
 */
import { describe, expect, it } from 'vitest';
import { riskMediaTarget } from './media';

describe('riskMediaTarget', () => {
  // A gallery index counts in the filtered list: in the first row the tap at 2 becomes 1, because
  // "b.mp4" drops out before "c.jpg".
  it.each([
    [
      'a picture opens the gallery without the videos',
      ['a.jpg', 'b.mp4', 'c.jpg'],
      2,
      {
        kind: 'gallery',
        paths: ['a.jpg', 'c.jpg'],
        index: 1,
      },
    ],
    ['a video plays', ['a.jpg', 'b.mp4'], 1, { kind: 'video', path: 'b.mp4' }],
    [
      '"mp4" without the dot plays yet stays in the gallery',
      ['xmp4.jpg', 'c.png'],
      1,
      {
        kind: 'gallery',
        paths: ['xmp4.jpg', 'c.png'],
        index: 1,
      },
    ],
    ['a name with "mp4" but no ".mp4" plays', ['xmp4.jpg'], 0, { kind: 'video', path: 'xmp4.jpg' }],
    [
      'the later copy of a repeated path wins',
      ['a.jpg', 'b.jpg', 'a.jpg'],
      0,
      {
        kind: 'gallery',
        paths: ['a.jpg', 'b.jpg', 'a.jpg'],
        index: 2,
      },
    ],
    [
      'an address whose query names mp4 is a picture',
      ['https://oss.example.com/a.jpg?from=mp4', 'https://mp4.example.com/b.png'],
      1,
      {
        kind: 'gallery',
        paths: ['https://oss.example.com/a.jpg?from=mp4', 'https://mp4.example.com/b.png'],
        index: 1,
      },
    ],
  ])('%s', (_case, paths, index, expected) => {
    // A missing or reordered gallery path fails too, as well as a wrong index.
    expect(riskMediaTarget(paths, index)).toEqual(expected);
  });
});
