/*
 * Checks how a library document is opened according to its type, its path and whether a training
 * plan is given. The opener's dependencies are spies, so a test calls it once or twice and then
 * reads which target was reached and with what arguments. A separate test decodes the preview
 * address back to its source.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { openLibraryDocument, previewUrl, type LibraryDocument } from './documents';

/**
 * Passing undefined selects the default address as well, so this helper cannot imitate a resolver
 * that returns nothing.
 */
function opener(resolved: string | undefined = 'https://files.example/a.pdf') {
  const open = vi.fn(async () => undefined);
  const resolve = vi.fn(async () => resolved);
  const playVideo = vi.fn(async () => undefined);
  const download = vi.fn(async () => undefined);
  const toasts = fakeFeedback();
  const toast = vi.spyOn(toasts, 'show');
  // The spies are returned beside deps and are the same functions, so calls made through deps show
  // up on them.
  return {
    open,
    resolve,
    playVideo,
    download,
    toast,
    deps: { open, resolve, playVideo, download, toasts, previewBase: 'https://view.example' },
  };
}

/**
 * Given fields are spread last and win, even when undefined: that is how the case without a type
 * is built.
 */
const doc = (fields: LibraryDocument): LibraryDocument => ({
  docmentId: 5,
  docmentName: '规程',
  stagePath: 'lib/a',
  ...fields,
});

describe('the preview address', () => {
  it('is the address as Base64 of its UTF-8 bytes, URI-encoded', () => {
    const address = 'https://files.example/安全/规程 1.pdf';
    const url = previewUrl(address, 'https://view.example');
    const [base, query] = url.split('/onlinePreview?url=');
    expect(base).toBe('https://view.example');
    expect(Buffer.from(decodeURIComponent(query!), 'base64').toString('utf8')).toBe(address);
    // Raw Base64 may contain these characters; encoded, '+' becomes %2B, so it cannot be read as a
    // space in a query.
    expect(query).not.toMatch(/[+/=]/);
  });
});

describe('opening a document', () => {
  const preview = previewUrl('https://files.example/a.pdf', 'https://view.example');
  // Types 3, 5 and 4 open the preview address and differ in the pdf flag, while 7 opens the
  // resolved address itself. Type 1 with plan '88' goes to the course page, with the numeric id 5
  // passed as '5'.
  it.each([
    ['3', '', ['WebViewPage', { title: '规程', url: preview, pdf: false, withZoom: true }]],
    ['5', '', ['WebViewPage', { title: '规程', url: preview, pdf: false, withZoom: true }]],
    ['4', '', ['WebViewPage', { title: '规程', url: preview, pdf: true, withZoom: true }]],
    [
      '7',
      '',
      [
        'WebViewPage',
        { title: '规程', url: 'https://files.example/a.pdf', pdf: true, withZoom: true },
      ],
    ],
    [
      '1',
      '88',
      [
        'CourseVideoPage',
        {
          videoUrl: 'https://files.example/a.pdf',
          title: '规程',
          docmentId: '5',
          trainPlanId: '88',
        },
      ],
    ],
  ])('type %s (plan %j) opens %j', async (docmentType, plan, call) => {
    const o = opener();
    await openLibraryDocument(doc({ docmentType }), plan, o.deps);
    // Comparing the whole call list also proves that nothing else was opened.
    expect(o.open.mock.calls).toEqual([call]);
  });

  // With an empty plan, type 1 plays directly instead of opening the course page. Downloads are
  // named by id and name, 5 and 规程 giving '5_规程'.
  it.each([
    ['1', 'playVideo', ['https://files.example/a.pdf', '规程']],
    ['2', 'download', ['5_规程', 'https://files.example/a.pdf']],
    ['10', 'download', ['5_规程', 'https://files.example/a.pdf']],
    [undefined, 'download', ['5_规程', 'https://files.example/a.pdf']],
  ] as const)('type %s outside a plan goes to %s', async (docmentType, target, args) => {
    const o = opener();
    await openLibraryDocument(doc({ docmentType }), '', o.deps);
    expect(o[target].mock.calls).toEqual([args]);
    expect(o.open).not.toHaveBeenCalled();
  });

  it('opens a folder as its library page without resolving anything', async () => {
    const o = opener();
    await openLibraryDocument(doc({ docmentType: '0', docmentName: '制度' }), '', o.deps);
    expect(o.open.mock.calls).toEqual([['OnlineLibraryPage', { folderId: 5, folderName: '制度' }]]);
    expect(o.resolve).not.toHaveBeenCalled();
  });

  it('keeps the resolved address and opens nothing for type 8 or an empty path', async () => {
    const o = opener();
    // Kept in a variable because opening writes the resolved address back into the document's
    // stagePath.
    const odd = doc({ docmentType: '8' });
    await openLibraryDocument(odd, '', o.deps);
    expect(odd.stagePath).toBe('https://files.example/a.pdf');
    await openLibraryDocument(doc({ docmentType: '4', stagePath: '' }), '', o.deps);
    expect([o.open, o.playVideo, o.download].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // One call across both documents: the first was resolved, the empty path stopped before that
    // step.
    expect(o.resolve).toHaveBeenCalledTimes(1);
  });

  it("shows the resolver's message instead of an address", async () => {
    const o = opener('文件不存在');
    await openLibraryDocument(doc({ docmentType: '4' }), '', o.deps);
    expect(o.toast).toHaveBeenCalledWith('文件不存在');
    expect(o.open).not.toHaveBeenCalled();
  });
});
