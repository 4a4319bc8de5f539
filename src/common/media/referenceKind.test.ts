/*
 * Pins down how a reference's text alone decides its kind, whether it is a video, and what a tap
 * on its tile opens. The gallery cases build on the video rule, since videos are filtered out
 * before the start index is found.
 */
import { describe, expect, it } from 'vitest';
import { isVideoReference, referenceKind, tileTarget } from './referenceKind';

describe('picture references', () => {
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['https://oss.example.com/101/a.jpg', 'url'],
    ['http://10.0.0.2/a.jpg', 'url'],
    ['image/a.jpg', 'stored'],
    ['a.jpg', 'stored'],
    ['img/2023/a.jpg', 'local'],
    ['/data/x/b.jpg', 'local'],
    ['/local/k3x1/photo.jpg', 'local'],
  ] as const)('%s is a %s reference', (path, kind) => {
    expect(referenceKind(path)).toBe(kind);
  });

  // The name is searched for "mp4" anywhere, not just as an extension, so "mp4file.jpg" counts as
  // a video.
  it.each([
    ['101/clip.mp4', true],
    ['/local/k3x1/VIDEO.MP4', true],
    ['image/mp4file.jpg', true],
    ['https://oss.example.com/101/clip.mp4?Expires=1', true],
    // Only the file name decides: a host, folder or query naming mp4 is still a picture.
    ['https://mp4.example.com/101/a.jpg', false],
    ['https://oss.example.com/101/a.jpg?from=mp4', false],
    ['mp4/a.jpg', false],
    ['101/a.jpg', false],
  ])('%s is a video: %s', (path, video) => {
    expect(isVideoReference(path)).toBe(video);
  });
});

describe('the video-or-gallery rule', () => {
  const grid = [
    '101/a.jpg',
    '101/clip.mp4',
    'https://x.example.com/b.png',
    '101/a.jpg',
    '/local/k/c.jpg',
  ];

  it('a video tile plays its own video', () => {
    expect(tileTarget(grid, 1)).toEqual({ kind: 'video', path: '101/clip.mp4' });
  });

  // Dropping the video at 1 moves later pictures down, so tile 4 opens at 3. Tile 0 opens at 2
  // because "101/a.jpg" stands at 0 and 2 in the filtered list.
  it.each([
    // The last equal entry wins.
    [0, 2],
    [3, 2],
    [2, 1],
    [4, 3],
  ])('tile %i opens the gallery of the pictures at %i', (tapped, start) => {
    expect(tileTarget(grid, tapped)).toEqual({
      kind: 'gallery',
      paths: ['101/a.jpg', 'https://x.example.com/b.png', '101/a.jpg', '/local/k/c.jpg'],
      index: start,
    });
  });
});
