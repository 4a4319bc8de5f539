/*
 * Checks how a form's attachment paths become a record's file list. Each path is sorted by its
 * reference kind, the device paths go to an uploader, and its reply is joined with the stored
 * files. The uploader is passed in as a function, so the cases replace it with a stub and can
 * watch its calls, order and failure without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { splitAttachments, uploadAttachments } from './attachments';

describe('splitAttachments', () => {
  it.each([
    ['a stored key', 'hazard/a.jpg', 'kept'],
    ['a bare stored name', 'a.jpg', 'kept'],
    ['an address', 'https://files.example.com/x/y/z.jpg', 'kept'],
    ['a device path', '/storage/emulated/0/DCIM/a.jpg', 'upload'],
    ['a picked file of the browser', '/local/7/scene.png', 'upload'],
  ])('%s is %s', (_, path, where) => {
    const split = splitAttachments([path]);
    expect(where === 'kept' ? split.kept.length : split.upload.length).toBe(1);
  });

  it('keeps a stored file under the name after its last "/"', () => {
    expect(splitAttachments(['101/scene.jpg']).kept).toEqual([
      {
        fileName: 'scene.jpg',
        filePath: '101/scene.jpg',
        fileSize: undefined,
        fileType: undefined,
      },
    ]);
  });
});

describe('uploadAttachments', () => {
  // Numbers the names by position, so two paths with prefix "n" give n0.png and n1.png and a
  // changed order shows. The filePath stays undefined because the list must take its path from
  // urlPath.
  const uploaded = (paths: readonly string[], prefix: string) => ({
    code: 0,
    msg: undefined,
    FileData: paths.map((_, i) => ({
      fileName: `${prefix}${i}.png`,
      urlPath: `101/${prefix}${i}.png`,
      filePath: undefined,
    })),
  });

  it('puts the files uploaded now first, then the kept ones, each in display order', async () => {
    const upload = vi.fn(async (paths: readonly string[]) => uploaded(paths, 'n'));
    // Stored and device paths alternate, so the result can match only if each group is gathered
    // separately.
    const files = await uploadAttachments(
      ['hazard/a.jpg', '/local/1/x.png', 'hazard/b.jpg', '/local/2/y.png'],
      upload,
    );
    expect(upload).toHaveBeenCalledWith(['/local/1/x.png', '/local/2/y.png']);
    expect(files.map((f) => f.filePath)).toEqual([
      '101/n0.png',
      '101/n1.png',
      'hazard/a.jpg',
      'hazard/b.jpg',
    ]);
  });

  it('uploads nothing when every attachment is stored', async () => {
    const upload = vi.fn();
    const files = await uploadAttachments(['hazard/a.jpg'], upload);
    expect(upload).not.toHaveBeenCalled();
    expect(files.map((f) => f.filePath)).toEqual(['hazard/a.jpg']);
  });

  it('fails with the upload', async () => {
    // The rejection passes straight through the await, so the caller gets no partial list.
    await expect(
      uploadAttachments(['/local/1/x.png'], () => Promise.reject(new Error('附件上传失败'))),
    ).rejects.toThrow();
  });
});
