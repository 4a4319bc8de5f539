// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordingOpener } from '@/common/testing';
import { ObjectPictureGrid } from './ObjectPictureGrid';

afterEach(cleanup);

describe('ObjectPictureGrid', () => {
  it('opens the gallery over every path at the tapped one, a video among them too', () => {
    const { open, opened } = recordingOpener();
    const paths = [1, 2, 3, 4].map((i) => `https://cdn.example.com/${i}.jpg`);
    // The grid's own tap rule tells videos apart; the `onTap` passed by `ObjectPictureGrid`
    // replaces it, so this path goes to the gallery too.
    paths.push('https://cdn.example.com/5.mp4');
    render(<ObjectPictureGrid paths={paths} open={open} />);
    expect(screen.queryAllByTestId('attachment-thumb-delete')).toHaveLength(0);
    // The handler sits on the cell around the thumbnail, so the click bubbles up to it; tile 4 is
    // the video.
    fireEvent.click(screen.getAllByTestId('attachment-thumb')[4]!);
    expect(opened).toEqual([{ name: 'PhotoGalleryPage', args: { paths, index: 4 } }]);
  });
});
