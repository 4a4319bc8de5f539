/*
 * Exercises the in-memory file registry through its exported functions, then the browser file
 * system that stores its files in that same registry. The registry is module-level state shared by
 * the tests, so it is emptied after each one. Folders belong to the file system instance instead,
 * so a new instance starts with just its root folders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  hasLocalFile,
  isLocalPath,
  localFileUrl,
  readLocalFile,
  registerLocalFile,
  releaseLocalFile,
  resetLocalFilesForTests,
} from './localFiles';
import { memoryFileSystem } from './fileSystem';

afterEach(() => resetLocalFilesForTests());

const jpeg = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });

describe('local file registry', () => {
  // The extension comes from the name when it is 1 to 10 ASCII letters or digits, otherwise from
  // the blob type, and finally "bin". For "...hidden" the last dot is at index 2, giving the
  // extension "hidden" and the base ".."; that collapses to "." and is trimmed to nothing, so
  // "file" takes its place.
  it.each([
    { name: 'IMG_0001.JPG', type: 'image/jpeg', last: 'IMG_0001.jpg' },
    { name: '现场照片.png', type: 'image/png', last: '现场照片.png' },
    { name: 'clip.mp4', type: 'video/mp4', last: 'clip.mp4' },
    { name: 'image', type: 'image/jpeg', last: 'image.jpg' },
    { name: '', type: 'video/quicktime', last: 'file.mov' },
    { name: 'blob', type: '', last: 'blob.bin' },
    { name: '../../etc/passwd', type: 'text/plain', last: 'passwd.txt' },
    { name: 'C:\\Users\\me\\报告..final.pdf', type: 'application/pdf', last: '报告.final.pdf' },
    { name: '...hidden', type: 'image/png', last: 'file.hidden' },
    { name: 'a?b#c%d.jpg', type: 'image/jpeg', last: 'a_b_c_d.jpg' },
  ])('$name ($type) becomes a pseudo-path ending in $last', ({ name, type, last }) => {
    const path = registerLocalFile(new Blob(['x'], { type }), name);
    const parts = path.split('/');
    // "", "local", id, name: more than two parts, so the pages treat it as a device file.
    expect(parts).toHaveLength(4);
    expect(parts[1]).toBe('local');
    expect(parts[3]).toBe(last);
    expect(path).not.toContain('..');
    expect(isLocalPath(path)).toBe(true);
  });

  // The id joins the clock time with a running counter, so two files registered in the same
  // millisecond still differ.
  it('gives every file its own path, also for the same name', () => {
    const first = registerLocalFile(jpeg, 'a.jpg');
    const second = registerLocalFile(jpeg, 'a.jpg');
    expect(first).not.toBe(second);
  });

  it('reads the bytes back under the path and rejects for an unknown path', async () => {
    const path = registerLocalFile(jpeg, 'photo.jpg');
    expect(await readLocalFile(path)).toBe(jpeg);
    await expect(readLocalFile('/local/zzz/missing.jpg')).rejects.toThrow('本地文件不存在');
    await expect(readLocalFile('12/1700000000000abcde.jpg')).rejects.toThrow();
  });

  // Only the shape is tested: "/local/k9/b.jpg" passes though nothing is registered there. The id
  // allows just lower-case letters and digits, which rules out "..", and the name may not contain
  // a slash.
  it.each([
    ['12/1700000000000abcde.jpg', false],
    ['https://oss.example/12/a.jpg', false],
    ['/local/../x.jpg', false],
    ['/local/k9/a/b.jpg', false],
    ['/local/k9/b.jpg', true],
  ])('isLocalPath(%s) is %s', (path, expected) => {
    expect(isLocalPath(path)).toBe(expected);
  });

  it('makes one display URL per file and forgets it with the file', async () => {
    const path = registerLocalFile(jpeg, 'photo.jpg');
    const url = localFileUrl(path);
    expect(url).toMatch(/^blob:/);
    expect(localFileUrl(path)).toBe(url);
    releaseLocalFile(path);
    expect(hasLocalFile(path)).toBe(false);
    expect(localFileUrl(path)).toBeUndefined();
  });
});

describe('browser file system', () => {
  it('keeps written files and their folders, and forgets deleted ones', async () => {
    const fs = memoryFileSystem();
    const root = await fs.externalStorageDirectory();
    const folder = `${root}/qix2.0/files`;
    expect(await fs.directoryExists(folder)).toBe(false);
    await fs.createDirectory(folder);
    // Creating "/external/qix2.0/files" also records each parent, so the middle folder exists
    // without holding a file.
    expect(await fs.directoryExists(`${root}/qix2.0`)).toBe(true);

    const target = `${folder}/1700000000000abcde.pdf`;
    expect(await fs.fileExists(target)).toBe(false);
    await fs.writeFile(target, new Blob(['pdf']));
    expect(await fs.fileExists(target)).toBe(true);
    expect(await (await fs.readFile(target)).text()).toBe('pdf');

    await fs.deleteFile(target);
    expect(await fs.fileExists(target)).toBe(false);
    await expect(fs.readFile(target)).rejects.toThrow();
  });
});
