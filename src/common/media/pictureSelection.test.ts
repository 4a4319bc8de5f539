/*
 * Checks how picked paths become local attachment entries and how the platform decides where the
 * paths come from. Each pick receives its platform and a fake source through the second argument,
 * so no real picker opens. The fixed paths then pass through `attachmentFromPath` in the order
 * given.
 */
import { describe, expect, it } from 'vitest';
import { fakeFilePicker } from '@/core/native/filePicker';
import { attachmentFromPath, pickTaskAttachments } from './pictureSelection';

describe('attachmentFromPath', () => {
  it.each([
    ['/local/k1/检查记录.pdf', '检查记录.pdf'],
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['report.docx', 'report.docx'],
  ])('%s is the local entry named %s', (path, fileName) => {
    expect(attachmentFromPath(path)).toEqual({ fileName, path, isLocal: true });
  });
});

describe('pickTaskAttachments', () => {
  it('on iOS asks the photo channel for one picture with an empty place', async () => {
    const asked: Array<Record<string, string>> = [];
    // This path must not reach the entries: it would show that the iOS branch had opened the file
    // picker.
    const picker = fakeFilePicker(['/local/x/never.pdf']);
    const entries = await pickTaskAttachments(
      {},
      {
        platform: 'ios',
        picker,
        selectPic: async (args) => {
          asked.push(args);
          return ['/var/mobile/tmp/a.jpg'];
        },
      },
    );
    // The count stays "1" whatever `multiple` says, because the iOS branch never reads the
    // options.
    expect(asked).toEqual([{ count: '1', adress: '' }]);
    expect(picker.opened).toBe(0);
    expect(entries).toEqual([{ fileName: 'a.jpg', path: '/var/mobile/tmp/a.jpg', isLocal: true }]);
  });

  it('elsewhere opens the file picker; the same file picked twice gives two entries', async () => {
    const picker = fakeFilePicker(['/local/a/plan.xlsx', '/local/a/plan.xlsx']);
    // With `multiple` left out, the picker is asked for several files.
    const entries = await pickTaskAttachments({}, { platform: 'android', picker });
    expect(entries.map((entry) => entry.fileName)).toEqual(['plan.xlsx', 'plan.xlsx']);
  });

  it('answers no entries for a cancelled pick and rejects with a channel failure', async () => {
    expect(await pickTaskAttachments({}, { platform: 'web', picker: fakeFilePicker([]) })).toEqual(
      [],
    );
    // The rejection passes through uncaught, so a caller can tell a failure from a cancelled pick,
    // which resolves to an empty list.
    await expect(
      pickTaskAttachments(
        {},
        { platform: 'ios', selectPic: () => Promise.reject(new Error('album unavailable')) },
      ),
    ).rejects.toThrow('album unavailable');
  });
});
