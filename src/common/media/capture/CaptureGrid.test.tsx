// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttachmentCapture } from './attachmentCapture';
import { CaptureGrid } from './CaptureGrid';

afterEach(cleanup);

describe('capture grid', () => {
  it('shows each capture as it arrives and after a deletion, and opens the sources from its add tile', async () => {
    const chooseSource = vi.fn(async () => '1' as const);
    const capture = new AttachmentCapture(
      { title: '选择' },
      {
        photo: {
          takePhoto: vi.fn(),
          selectVideo: vi.fn(),
          // Two pictures come back on purpose: the album branch appends several paths as they are,
          // while a single one would go through `open` to the mark-up pad, which these deps do not
          // replace.
          selectPic: async () => ['/local/1/a.jpg', '/local/1/b.jpg'],
        },
        chooseSource,
      },
    );
    render(<CaptureGrid capture={capture} addLabel="上传" />);
    const tiles = () => screen.queryAllByTestId('attachment-thumb').length;
    expect(tiles()).toBe(0);
    // The click only starts a promise chain through the dialog, the album and the append; the
    // async `act` lets it settle and render before the tiles are counted.
    await act(async () => {
      fireEvent.click(screen.getByTestId('capture-add'));
    });
    expect(chooseSource).toHaveBeenCalledWith('选择', expect.any(Array));
    expect(tiles()).toBe(2);
    // `remove` changes the list synchronously, so a plain `act` is enough here.
    act(() => capture.remove(0));
    expect(tiles()).toBe(1);
    expect(screen.getByText('上传')).toBeTruthy();
  });
});
