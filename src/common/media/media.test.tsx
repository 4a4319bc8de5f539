// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, fakeHttp, httpTestEnv, type HttpTestEnv } from '@/core/http/testing';
import { AttachmentGrid } from './AttachmentGrid';
import { AttachmentThumbnail, tileSides } from './AttachmentThumbnail';
import { avatarPlaceholder } from './assetPictures';
import { AvatarImage } from './AvatarImage';
import { PathImage } from './PathImage';

/**
 * Both are reassigned before each test, so `http.requests` starts out empty and a test may install
 * a fake of its own without affecting the next one.
 */
let env: HttpTestEnv;
let http: ReturnType<typeof fakeHttp>;
beforeEach(async () => {
  env = await httpTestEnv({ token: 't' });
  http = fakeHttp((request) =>
    envelopeReply(0, { fileUrl: `https://oss.example.com/${request.query.get('fileName') ?? ''}` }),
  );
});
// Components are unmounted before the HTTP environment is restored, so nothing still mounted runs
// against the restored one.
afterEach(() => {
  cleanup();
  env.restore();
});

/**
 * Sources in document order, read as the literal attribute rather than the resolved `src`
 * property. An empty list means that no `img` is rendered at all.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('PathImage', () => {
  it('shows a URL at once, without a lookup', () => {
    const { container } = render(
      <PathImage path="https://cdn.example.com/a.jpg" width={80} height={80} />,
    );
    // Checked right after render with no waiting: the URL has to be in the very first output.
    expect(sources(container)).toEqual(['https://cdn.example.com/a.jpg']);
    expect(http.requests).toHaveLength(0);
  });

  it('shows a stored name once its type-0 lookup answers', async () => {
    const { container } = render(<PathImage path="image/a.jpg" width={80} height={80} />);
    expect(sources(container)).toEqual([]);
    await waitFor(() =>
      expect(sources(container)).toEqual(['https://oss.example.com/image/a.jpg']),
    );
    // `fileName` and `type` come from the lookup's path, with the slash percent-encoded, and `a=a`
    // from the extra parameters that `lookupFileUrl` passes.
    expect(http.requests[0]?.url).toBe('/api/basics/v1/file/url?fileName=image%2Fa.jpg&type=0&a=a');
  });

  // A picture that cannot be shown must say so, never leave a blank box.
  it.each([
    ['a URL whose picture fails to load', 'https://cdn.example.com/gone.jpg'],
    ['a stored name the server gives no address for', 'image/refused.jpg'],
  ])('%s shows the grey tile with "图片加载失败"', async (_case, path) => {
    // Replaces the accepting fake with a refusing one. This matters to the stored name alone; the
    // URL case makes no lookup.
    http = fakeHttp(() => envelopeReply(500, null, '文件不存在'));
    const { container } = render(<PathImage path={path} width={82} height={82} />);
    const img = container.querySelector('img');
    // The URL case has its `img` straight away, so the load error is fired by hand. The stored
    // name has none yet, and its failure comes from the refused lookup instead.
    if (img) fireEvent.error(img);
    // `findByTestId` waits, because the refusal arrives asynchronously.
    expect((await screen.findByTestId('picture-failed')).textContent).toBe('图片加载失败');
    expect(container.querySelector('img')).toBeNull();
  });

  it('a picture that loads shows no failure tile', () => {
    const { container } = render(<PathImage path="https://cdn.example.com/a.jpg" />);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByTestId('picture-failed')).toBeNull();
  });

  it('an absent path is an empty box of the background colour', () => {
    const { container } = render(
      <PathImage width={20} height={20} background="#000000" testId="p" />,
    );
    expect(sources(container)).toEqual([]);
    expect(screen.getByTestId('p').style.background).toBe('#000000');
  });
});

describe('AvatarImage', () => {
  it.each([[undefined], ['']])('without a picture (%s) shows the placeholder', (url) => {
    const { container } = render(<AvatarImage url={url} width={32} height={32} />);
    expect(sources(container)).toEqual([avatarPlaceholder]);
  });

  it('a stored name shows the placeholder, then the looked-up picture over it', async () => {
    const { container } = render(<AvatarImage url="people/x.png" width={32} height={32} />);
    expect(sources(container)).toEqual([avatarPlaceholder]);
    // The order matters as much as the content: the placeholder stays in place and the picture
    // follows it in the document, rather than replacing it.
    await waitFor(() =>
      expect(sources(container)).toEqual([
        avatarPlaceholder,
        'https://oss.example.com/people/x.png',
      ]),
    );
  });

  // These names hold no slash and two slashes, while `people/x.png` in the previous test, with
  // exactly one, is looked up.
  it.each([['x.png'], ['a/b/c.png']])('%s names a packaged picture', (url) => {
    const { container } = render(<AvatarImage url={url} width={32} height={32} />);
    // The app has no drawing of that name: the box stays empty, and nothing is looked up.
    expect(sources(container)).toEqual([]);
    expect(http.requests).toHaveLength(0);
  });
});

describe('attachment tiles and grid', () => {
  it('a 360-pixel screen gives picture tiles of 80 and video tiles of 79', () => {
    expect(tileSides(360)).toEqual({ picture: 80, video: 79 });
  });

  // The flag comes as a string or a boolean. `'0'` is a truthy string in JavaScript, so a plain
  // truthiness test would wrongly hide the badge in the last case.
  it.each([
    ['1', 0],
    [true, 0],
    [undefined, 1],
    ['0', 1],
  ])('readOnly %s shows %i delete badges', (readOnly, badges) => {
    render(
      <AttachmentThumbnail path="https://cdn.example.com/a.jpg" index={0} readOnly={readOnly} />,
    );
    expect(screen.queryAllByTestId('attachment-thumb-delete')).toHaveLength(badges);
  });

  it('a name containing mp4 is a video tile', () => {
    // The extension here is `.jpg`: `mp4` anywhere in the name decides, not the ending.
    render(<AttachmentThumbnail path="https://cdn.example.com/mp4file.jpg" index={0} />);
    expect(screen.getByTestId('thumb-video')).toBeTruthy();
  });

  it('the badge hands the index to the form; the tap opens by the video-or-gallery rule', () => {
    const onDelete = vi.fn();
    const onTap = vi.fn();
    const paths = ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/v.mp4'];
    render(<AttachmentGrid paths={paths} onDelete={onDelete} onTap={onTap} />);
    // The second badge belongs to the second tile, hence the index 1 handed to the callback.
    fireEvent.click(screen.getAllByTestId('attachment-thumb-delete')[1]!);
    expect(onDelete).toHaveBeenCalledWith(1);
    // The badge sits on a tappable tile; a click that also counted as a tap would open the
    // attachment being deleted.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('attachment-thumb')[0]!);
    // The tap hands over the whole list with the index, not one path, because the gallery needs
    // the neighbours to swipe to.
    expect(onTap).toHaveBeenCalledWith(paths, 0);
  });

  it('grid tiles take their size from the grid, not from the screen, and crop to fill', () => {
    const { container } = render(
      <AttachmentGrid paths={['https://cdn.example.com/a.jpg', 'https://cdn.example.com/v.mp4']} />,
    );
    const [picture, video] = screen.getAllByTestId('attachment-thumb');
    expect(picture!.className).toContain('thumb-fluid');
    const box = picture!.querySelector<HTMLElement>('.path-image')!;
    // Percentages let the grid cell decide the size, whereas a tile used alone gets pixel sides
    // such as the 80 and 79 above.
    expect([box.style.width, box.style.height]).toEqual(['100%', '100%']);
    expect(video!.querySelector<HTMLElement>('.thumb-video')!.style.width).toBe('100%');
    expect(container.querySelector('img')!.style.objectFit).toBe('cover');
  });

  it.each([
    ['contain', 'https://cdn.example.com/a.jpg'],
    ['cover', 'https://cdn.example.com/a.jpg'],
  ] as const)('a picture asked to %s keeps its shape', (fit, path) => {
    const { container } = render(<PathImage path={path} fit={fit} />);
    expect(container.querySelector('img')!.style.objectFit).toBe(fit);
  });

  it('a grid without a delete callback is read-only', () => {
    // A lone thumbnail with `readOnly` undefined shows its badge, as tested above, so the grid
    // itself has to turn a lacking callback into read-only.
    render(<AttachmentGrid paths={['https://cdn.example.com/a.jpg']} />);
    expect(screen.queryAllByTestId('attachment-thumb-delete')).toHaveLength(0);
  });
});
