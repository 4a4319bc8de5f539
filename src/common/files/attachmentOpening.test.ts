/*
 * Checks how an attachment's name decides where it opens, and what reaches each destination. Every
 * opening function is a mock, so the tests read the calls: videos, pictures and downloads get the
 * path as given, while PDFs and office files first go through `resolve`, whose answer each test
 * fixes.
 */
import { describe, expect, it, vi } from 'vitest';
import { showingFeedback } from '@/common/testing';
import { attachmentKind, openAttachmentPath } from './attachmentOpening';

const stored = 'https://oss.example.com/101/file';

function opener(resolved: string | undefined) {
  const deps = {
    resolve: vi.fn(async () => resolved),
    openWeb: vi.fn(async (_args: object) => undefined),
    showTile: vi.fn(async () => undefined),
    download: vi.fn(async () => undefined),
    toasts: showingFeedback(vi.fn()),
  };
  return deps;
}

describe('attachment opening', () => {
  // Endings are compared in lower case and a URL's query is ignored; a name without a dot has no
  // ending and falls to `other`.
  it.each([
    ['101/巡检视频.MP4', 'video'],
    ['https://oss.example.com/101/a.JPG?x-oss-process=style', 'picture'],
    ['101/整改报告.pdf', 'pdf'],
    ['101/验收记录.DOCX', 'office'],
    ['101/台账.xlsx', 'office'],
    ['101/资料.zip', 'other'],
    ['101/无后缀', 'other'],
  ])('%s is opened as %s', (path, kind) => {
    expect(attachmentKind(path)).toBe(kind);
  });

  it('a video plays and a picture opens the gallery, without a lookup', async () => {
    const deps = opener(stored);
    await openAttachmentPath('101/v.mp4', deps);
    await openAttachmentPath('101/a.png', deps);
    expect(deps.showTile.mock.calls).toEqual([
      [{ kind: 'video', path: '101/v.mp4' }],
      [{ kind: 'gallery', paths: ['101/a.png'], index: 0 }],
    ]);
    expect(deps.resolve).not.toHaveBeenCalled();
  });

  it('a PDF and an office file open in the web page, the office file through the viewer', async () => {
    const deps = opener('https://oss.example.com/101/r.docx');
    await openAttachmentPath('101/r.pdf', deps);
    await openAttachmentPath('101/r.docx', deps);
    // Kind and title come from the path passed in, not from the resolved URL: `101/r.pdf` opens as
    // a PDF although the mock answers with a `.docx` address.
    expect(deps.openWeb.mock.calls[0]).toEqual([
      { title: 'r.pdf', url: 'https://oss.example.com/101/r.docx', pdf: true },
    ]);
    expect(deps.openWeb.mock.calls[1]?.[0]).toMatchObject({
      title: 'r.docx',
      url: expect.stringContaining('embed.aspx?src=https%3A%2F%2Foss.example.com%2F101%2Fr.docx'),
    });
  });

  // `undefined` ends the opening silently. Text that is neither an http(s) URL nor starts with `/`
  // is shown as a toast.
  it.each([
    ['a failed lookup', undefined, []],
    ['a message in place of an address', '文件名格式不正确', ['文件名格式不正确']],
  ])('%s opens nothing', async (_case, resolved, toasts) => {
    const deps = opener(resolved);
    await openAttachmentPath('101/r.pdf', deps);
    expect(deps.openWeb).not.toHaveBeenCalled();
    expect(deps.toasts.show.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('anything else is downloaded under its own name; an empty path does nothing', async () => {
    const deps = opener(stored);
    await openAttachmentPath('101/资料.zip', deps);
    await openAttachmentPath('  ', deps);
    // The name loses its folder, but the path stays whole; the blank path returns before any call.
    expect(deps.download.mock.calls).toEqual([['资料.zip', '101/资料.zip']]);
    expect(deps.showTile).not.toHaveBeenCalled();
  });
});
