/*
 * Checks how a picture group keeps display order, upload state and stored records in step. Each
 * test holds the uploads open and answers them by hand, in the order it needs, then lets pending
 * promises run before reading the group. That makes late, reversed and failed answers repeatable.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/common/testing';
import { UploadFailure, type ApiRequestOptions, type UploadResult } from '@/core/http';
import { PictureGroup } from './PictureGroup';

/** A bucket whose every upload waits until the test answers it. */
function heldBucket() {
  const calls: {
    paths: readonly string[];
    signal: AbortSignal | undefined;
    store: (key: string) => void;
    fail: () => void;
  }[] = [];
  const upload = (paths: readonly string[], options: ApiRequestOptions) =>
    new Promise<UploadResult>((resolve, reject) => {
      // A promise's executor runs at once, so the call is listed as soon as `upload` is invoked
      // and tests can read `calls[0]` right after `add`.
      calls.push({
        paths,
        signal: options.signal,
        // The key "101/111.png" gives the file name "111.png" and serves whole as both paths.
        store: (key) =>
          resolve({
            code: 0,
            msg: '上传成功',
            FileData: [{ fileName: key.split('/')[1], urlPath: key, filePath: key }],
          }),
        fail: () => reject(new UploadFailure('file', '附件上传失败请重新上传')),
      });
    });
  return { calls, upload };
}

describe('PictureGroup', () => {
  it('uploads each new picture once and keeps its records in display order', async () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: false, upload: bucket.upload });
    group.show(['/local/a1/one.png', '101/kept.png', '/local/a2/two.png']);
    // Showing the same list again must not start new uploads: two local paths still make two
    // calls.
    group.show(['/local/a1/one.png', '101/kept.png', '/local/a2/two.png']);
    // A stored file is never sent again.
    expect(bucket.calls.map((call) => call.paths)).toEqual([
      ['/local/a1/one.png'],
      ['/local/a2/two.png'],
    ]);
    // Answered in reverse, so the order of the records below can come only from the display order,
    // not from which upload finished first.
    bucket.calls[1]!.store('101/222.png');
    bucket.calls[0]!.store('101/111.png');
    await settle();
    expect(group.records).toEqual([
      { fileName: '111.png', filePath: '101/111.png' },
      { fileName: 'kept.png', filePath: '101/kept.png' },
      { fileName: '222.png', filePath: '101/222.png' },
    ]);
    expect(group.displayPaths).toEqual(['101/111.png', '101/kept.png', '101/222.png']);
    expect(group.pending).toBe(false);
  });

  it('gives the second form\'s records "urlPath" between name and path', async () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: true, upload: bucket.upload });
    group.add(['/local/a1/one.png']);
    bucket.calls[0]!.store('101/111.png');
    await settle();
    // Entries are compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(group.records[0]!)).toEqual([
      ['fileName', '111.png'],
      ['urlPath', '101/111.png'],
      ['filePath', '101/111.png'],
    ]);
  });

  it('drops a picture removed while its upload runs, and ignores its late report', async () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: false, upload: bucket.upload });
    group.add(['/local/a1/one.png', '/local/a2/two.png']);
    bucket.calls[1]!.store('101/222.png');
    await settle();
    group.removeAt(0);
    expect(bucket.calls[0]!.signal?.aborted).toBe(true);
    // The bucket answers anyway: the removed picture does not come back, the other stays.
    bucket.calls[0]!.store('101/111.png');
    await settle();
    expect(group.records).toEqual([{ fileName: '222.png', filePath: '101/222.png' }]);
    expect(await group.settle()).toBe(true);
  });

  it('keeps a picture the page hands back by its stored path, and drops those it leaves out', async () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: false, upload: bucket.upload });
    group.load([{ fileName: 'old.png', urlPath: '101/old.png', filePath: '101/old.png' }]);
    group.add(['/local/a1/one.png']);
    bucket.calls[0]!.store('101/111.png');
    await settle();
    // After the upload the picture goes by "101/111.png", so the page hands back that path instead
    // of the local one. It is matched to the held picture without a second upload, while
    // "old.png", left out of the list, goes.
    group.show(['101/111.png']);
    expect(group.records).toEqual([{ fileName: '111.png', filePath: '101/111.png' }]);
    expect(bucket.calls).toHaveLength(1);
  });

  it("keeps an edited ticket's records ahead of a picture added later", async () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: false, upload: bucket.upload });
    // Loaded records come back unchanged, with their `urlPath` and the blanks around " 101/b.png
    // ", although this group writes no `urlPath` for new uploads; only the display path is
    // trimmed.
    const loaded = [
      { fileName: 'a.png', urlPath: '101/a.png', filePath: '101/a.png' },
      { fileName: 'b.png', urlPath: '101/b.png', filePath: ' 101/b.png ' },
    ];
    group.load(loaded);
    group.show([...group.displayPaths, '/local/n1/new.png']);
    expect(bucket.calls).toHaveLength(1);
    bucket.calls[0]!.store('101/new.png');
    await settle();
    expect(group.records).toEqual([...loaded, { fileName: 'new.png', filePath: '101/new.png' }]);
    expect(group.displayPaths).toEqual(['101/a.png', '101/b.png', '101/new.png']);
  });

  it('waits for uploads on their way and sends a failed picture once more', async () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: false, upload: bucket.upload });
    group.add(['/local/a1/one.png', '/local/a2/two.png']);
    bucket.calls[0]!.fail();
    await settle();
    // A failed picture keeps its place in the group but yields no record.
    expect(group.pictures.map((picture) => picture.status)).toEqual(['failed', 'uploading']);
    expect(group.records).toEqual([]);

    // Not awaited here: it cannot finish until the test answers the second upload and then the
    // retry of the first.
    const settled = group.settle();
    await settle();
    // Nothing is retried before the pending upload has reported.
    expect(bucket.calls).toHaveLength(2);
    bucket.calls[1]!.store('101/222.png');
    await settle();
    expect(bucket.calls.map((call) => call.paths)).toEqual([
      ['/local/a1/one.png'],
      ['/local/a2/two.png'],
      ['/local/a1/one.png'],
    ]);
    bucket.calls[2]!.store('101/111.png');
    expect(await settled).toBe(true);
    // The retried picture finished last yet still stands first, since a retry keeps its position.
    expect(group.displayPaths).toEqual(['101/111.png', '101/222.png']);
  });

  it('settles false while a picture cannot be stored', async () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: false, upload: bucket.upload });
    group.add(['/local/a1/one.png']);
    bucket.calls[0]!.fail();
    await settle();
    const settled = group.settle();
    await settle();
    // This is the retry that `settle` started; when it fails too, `settle` gives up with false and
    // the picture still counts as pending.
    bucket.calls[1]!.fail();
    expect(await settled).toBe(false);
    expect(group.pending).toBe(true);
  });

  it('clear cancels the uploads on their way', () => {
    const bucket = heldBucket();
    const group = new PictureGroup({ withUrlPath: false, upload: bucket.upload });
    group.add(['/local/a1/one.png']);
    // The abort happens within the call itself, so no waiting is needed before the checks.
    group.clear();
    expect(bucket.calls[0]!.signal?.aborted).toBe(true);
    expect(group.pictures).toEqual([]);
  });
});
