// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localFileUrl, registerLocalFile, resetLocalFilesForTests } from '@/core/native/localFiles';
import { AttachmentLink, setAttachmentOpener } from './AttachmentLink';
import { RemovablePhotoTile } from './RemovablePhotoTile';

// Queries through `screen` search the whole document, so a tree left mounted by one test would be
// found by the next. The registered local files are shared in the same way and are cleared with
// it.
afterEach(() => {
  cleanup();
  resetLocalFilesForTests();
});

describe('small controls', () => {
  it('a photo tile badge reports the tile index and not a tap on the photo', () => {
    const onDelete = vi.fn();
    const onTile = vi.fn();
    const { container } = render(
      <div onClick={onTile}>
        <RemovablePhotoTile path="https://oss.example.com/a.jpg" index={3} onDelete={onDelete} />
      </div>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://oss.example.com/a.jpg',
    );
    fireEvent.click(screen.getByTestId('photo-tile-remove'));
    expect(onDelete).toHaveBeenCalledWith(3);
    // A click bubbles, so the surrounding div would hear it too unless the badge kept the event to
    // itself.
    expect(onTile).not.toHaveBeenCalled();
  });

  it('a photo picked in the browser build ("/local/…") shows from its own bytes', () => {
    const path = registerLocalFile(new Blob(['jpg'], { type: 'image/jpeg' }), 'shot.jpg');
    const { container } = render(<RemovablePhotoTile path={path} index={0} onDelete={vi.fn()} />);
    const img = container.querySelector('img');
    expect(path.startsWith('/local/')).toBe(true);
    // The path itself is only a key: the image source has to be the address registered for that
    // path, not the "/local/…" text.
    expect(img?.getAttribute('src')).toBe(localFileUrl(path));
    expect(img?.style.objectFit).toBe('cover');
  });

  it('an attachment link opens its path with its own opener, else the installed one', () => {
    const installed = vi.fn();
    // Installed before rendering, because the second link below passes no `onOpen` and has to fall
    // back to this one. The first link brings its own, so the two spies tell the routes apart.
    setAttachmentOpener(installed);
    const own = vi.fn();
    render(
      <>
        <AttachmentLink name="整改报告.pdf" path="files/a.pdf" onOpen={own} />
        <AttachmentLink name="验收记录.docx" path="files/b.docx" listTile />
      </>,
    );
    fireEvent.click(screen.getByText('整改报告.pdf'));
    fireEvent.click(screen.getByText('验收记录.docx'));
    expect(own).toHaveBeenCalledWith('files/a.pdf');
    expect(installed).toHaveBeenCalledWith('files/b.docx');
  });
});
