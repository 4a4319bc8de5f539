/*
 * Checks how untrusted names are reduced to one plain base name, first on the string alone and
 * then through downloadTarget, where that name is joined to a folder.
 */
import { describe, expect, it } from 'vitest';
import { memoryFileSystem } from '@/core/native/fileSystem';
import { DownloadFolders, downloadTarget } from './downloadFolders';
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  // The path part goes first, then reserved characters, then dots and blanks at the ends. Blanks
  // inside stay: '  报告 .pdf . ' ends as '报告 .pdf'.
  it.each([
    ['整改报告.pdf', '整改报告.pdf'],
    ['101/1700000000000abcde.xlsx', '1700000000000abcde.xlsx'],
    ['../../data/secret.db', 'secret.db'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['folder/', 'file'],
    ['.hidden', 'hidden'],
    ['a\u0000b\nc.txt', 'abc.txt'],
    ['what?<>:"|*.doc', 'what.doc'],
    ['  报告 .pdf . ', '报告 .pdf'],
  ])('%j → %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('shortens a long name and keeps its extension', () => {
    // 304 characters in all: the extension takes 4 of the 120, so 116 of the 300 remain before it.
    const name = `${'很'.repeat(300)}.pdf`;
    const safe = safeFileName(name);
    expect(Array.from(safe)).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

describe('downloadTarget', () => {
  it('keeps every name inside its folder', async () => {
    const files = memoryFileSystem();
    for (const name of ['../../x.pdf', '/etc/passwd', 'a/../../b.txt', '..']) {
      const target = await downloadTarget(files, 'external', DownloadFolders.webPage, name);
      expect(target?.folder).toBe('/external/qix2.0/file');
      expect(target?.path.startsWith('/external/qix2.0/file/')).toBe(true);
      // What follows the folder must be a single path part, neither '.' nor '..'; the name '..'
      // arrives here as 'file'.
      expect(target?.path.slice('/external/qix2.0/file/'.length)).not.toMatch(/[/\\]|^\.\.?$/);
    }
  });

  it('has no target without the storage root', async () => {
    // A null root stands for a platform without external storage; downloadTarget returns before
    // joining anything.
    const files = { ...memoryFileSystem(), externalStorageDirectory: async () => null };
    expect(await downloadTarget(files, 'external', DownloadFolders.attachments, 'a.pdf')).toBe(
      undefined,
    );
  });
});
