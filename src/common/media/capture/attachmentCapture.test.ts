/*
 * Runs the capture against fake channels that record what they are asked, so the tests can compare
 * both the resulting list and the order of permissions, channel calls and opened pages. `setUp`
 * builds a fresh capture with its recorders for each case; a test then calls `pick` or
 * `chooseSource`, awaits it, and reads the recorders. Cases that need a failing channel or their
 * own source dialog construct the capture directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { LocationResult } from '@/core/native/location';
import type { PhotoArgs } from '@/core/native/photo';
import { recordingOpener } from '@/common/testing';
import {
  AttachmentCapture,
  captureArgs,
  captureSources,
  locationFailedText,
  type CaptureDeps,
  type CaptureSettings,
} from './attachmentCapture';

const here: LocationResult = { latitude: 31.2, longitude: 121.4, locationDescribe: '一号泵房' };

/**
 * Without options everything succeeds: permissions are granted, the position is `here` and each
 * channel returns one photo. The exception is the mark-up pad, which answers undefined unless
 * `marked` is given, so a single photo is then not kept.
 */
function setUp(
  options: {
    permission?: Record<number, string>;
    location?: LocationResult | null;
    photos?: string[];
    marked?: string | undefined;
    settings?: Partial<CaptureSettings>;
  } = {},
) {
  const calls: Array<{ method: string; args: PhotoArgs }> = [];
  const answer = (method: string) => async (args: PhotoArgs) => {
    // The map is copied at the moment of the call, so a later change to it cannot alter the
    // record.
    calls.push({ method, args: { ...args } });
    return [...(options.photos ?? ['/local/1/a.jpg'])];
  };
  const asked: number[][] = [];
  const toasts = fakeFeedback();
  // Only the mark-up pad gets the prepared answer; any other page name resolves to undefined.
  const opener = recordingOpener((name) =>
    name === 'PhotoMarkupPad' ? options.marked : undefined,
  );
  const deps: CaptureDeps = {
    photo: {
      takePhoto: answer('takePhoto'),
      selectPic: answer('selectPic'),
      selectVideo: answer('selectVideo'),
    },
    checkPermission: async (codes) => {
      asked.push([...codes]);
      // One answer covers the whole request: a single code that is not '1' turns it into '0'. A
      // configured '2' therefore also arrives as '0', which is enough here because the capture
      // only tests for '1'.
      return codes.every((code) => (options.permission?.[code] ?? '1') === '1') ? '1' : '0';
    },
    // Null has to stay null to play a device without a position; `??` would replace it with `here`
    // as well.
    currentLocation: async () => (options.location === undefined ? here : options.location),
    open: opener.open,
    toasts,
  };
  const capture = new AttachmentCapture({ title: '选择', ...options.settings }, deps);
  return { capture, calls, asked, toasts, opened: opener.opened };
}

describe('the capture map', () => {
  // The count is the limit minus what is held, without a floor: 12 - 5 gives '7', and 12 - 13
  // gives '-1'.
  it.each([
    [0, null, { count: '12', adress: '暂无获取定位信息' }],
    [5, here, { count: '7', adress: '一号泵房' }],
    [12, here, { count: '0', adress: '一号泵房' }],
    [13, null, { count: '-1', adress: '暂无获取定位信息' }],
  ])('with %i held and location %j', (held, location, args) => {
    expect(captureArgs(held, 12, location)).toEqual(args);
  });

  it('leaves the album out when the company switched it off', () => {
    expect(captureSources(true).map((s) => s.label)).toEqual(['照相', '从相册选择', '视频录制']);
    expect(captureSources(false).map((s) => s.label)).toEqual(['照相', '视频录制']);
  });
});

describe('AttachmentCapture', () => {
  it('takes the first camera photo through the mark-up pad, stamped with the place just read', async () => {
    const { capture, calls, asked, opened } = setUp({
      photos: ['/local/1/a.jpg', '/local/1/b.jpg'],
      marked: '/local/2/marked.png',
    });
    await capture.pick('0');
    // No location is held yet, so its permission (3) is asked before the camera's (1).
    expect(asked).toEqual([[3], [1]]);
    // The map is built before the position is read and starts with the placeholder text; the
    // description seen here shows that it is updated before the camera opens.
    expect(calls).toEqual([{ method: 'takePhoto', args: { count: '12', adress: '一号泵房' } }]);
    expect(opened).toEqual([{ name: 'PhotoMarkupPad', args: { photoPath: '/local/1/a.jpg' } }]);
    // Only the first photo of the call goes to the pad, and the pad's result replaces it; the
    // second photo is dropped.
    expect(capture.paths).toEqual(['/local/2/marked.png']);
    expect(capture.location).toEqual(here);
  });

  it('camera only: no source dialog, its own permissions, every path kept without the pad', async () => {
    const { capture, calls, asked, opened } = setUp({
      photos: ['/local/1/a.jpg', '/local/1/b.jpg'],
      settings: { cameraOnly: { permissions: [1, 14] }, extraArgs: { count: '5' } },
    });
    // (no presenter is given: a source dialog would not open in this test)
    await capture.chooseSource();
    await capture.chooseSource();
    // * the position is read once, then only the camera's own permissions are asked
    expect(asked).toEqual([[3], [1, 14], [1, 14]]);
    // `extraArgs` is spread last, so '5' wins over the computed counts, which would be 12 and then
    // 10.
    expect(calls.map((call) => call.args)).toEqual([
      { count: '5', adress: '一号泵房' },
      { count: '5', adress: '一号泵房' },
    ]);
    expect(opened).toEqual([]);
    // Appending does not remove duplicates: the same two paths from the second call are added
    // again.
    expect(capture.paths).toEqual([
      '/local/1/a.jpg',
      '/local/1/b.jpg',
      '/local/1/a.jpg',
      '/local/1/b.jpg',
    ]);
  });

  // Only a missing position is explained by a toast. Refused permissions and a pad left without a
  // result end silently, and in all four cases the list stays empty.
  it.each([
    ['location refused', { permission: { 3: '0' } }, undefined],
    ['no position', { location: null }, locationFailedText],
    ['camera refused', { permission: { 1: '2' } }, undefined],
    ['pad left without saving', { marked: undefined }, undefined],
  ])('adds nothing from the camera when %s', async (_case, options, toast) => {
    const { capture, toasts } = setUp(options);
    await capture.pick('0');
    expect(capture.paths).toEqual([]);
    expect(toasts.toasts).toEqual(toast ? [toast] : []);
  });

  it('marks up a single album picture and adds several as they come, asking no permission', async () => {
    const one = setUp({ photos: ['/local/1/a.jpg'], marked: '/local/2/m.png' });
    await one.capture.pick('1');
    expect(one.capture.paths).toEqual(['/local/2/m.png']);
    // With two pictures the pad is skipped, whereas the single one above was replaced by its
    // marked copy.
    const two = setUp({ photos: ['/local/1/a.jpg', '/local/1/b.jpg'] });
    await two.capture.pick('1');
    expect(two.capture.paths).toEqual(['/local/1/a.jpg', '/local/1/b.jpg']);
    expect(two.opened).toEqual([]);
    expect(two.asked).toEqual([]);
    // The album does not read the position, so the placeholder is stamped although `here` was
    // available.
    expect(two.calls[0]?.args).toEqual({ count: '12', adress: '暂无获取定位信息' });
  });

  it('records a video only with the microphone and camera granted', async () => {
    const refused = setUp({ permission: { 13: '0' }, photos: ['/local/v.mp4'] });
    await refused.capture.pick('2');
    expect(refused.capture.paths).toEqual([]);
    const granted = setUp({ photos: ['/local/v.mp4'] });
    await granted.capture.pick('2');
    // Both codes travel in one request, so refusing the microphone alone is enough to stop the
    // recording above.
    expect(granted.asked).toEqual([[13, 1]]);
    expect(granted.capture.paths).toEqual(['/local/v.mp4']);
  });

  it('counts what it holds, drops a tile, and keeps its list when a channel fails', async () => {
    const { capture, calls } = setUp({ photos: ['/a.jpg', '/b.jpg', '/c.jpg'] });
    await capture.pick('1');
    capture.remove(1);
    expect(capture.paths).toEqual(['/a.jpg', '/c.jpg']);
    await capture.pick('1');
    // Three pictures were added and one removed, leaving two: 12 - 2 = 10.
    expect(calls[1]?.args.count).toBe('10');
    const failing = new AttachmentCapture(
      { title: '选择' },
      {
        photo: {
          takePhoto: vi.fn(),
          selectVideo: vi.fn(),
          // `pick` catches and logs this rejection, so awaiting it below does not throw.
          selectPic: () => Promise.reject(new Error('x')),
        },
      },
    );
    failing.paths.push('/kept.jpg');
    await failing.pick('1');
    expect(failing.paths).toEqual(['/kept.jpg']);
  });

  it('shows its own title and the album switch, then picks the chosen source', async () => {
    const presented: Array<[string, string[]]> = [];
    // Flipped between the two dialogs to show that the switch is read each time. A plain variable
    // works because MobX recomputes a getter read outside a reaction instead of caching it.
    let album = false;
    const capture = new AttachmentCapture(
      { title: '选择附件(隐患视图)', offersAlbum: () => album },
      {
        photo: {
          takePhoto: vi.fn(),
          selectPic: async () => ['/a.jpg', '/b.jpg'],
          selectVideo: vi.fn(),
        },
        chooseSource: async (title, options) => {
          presented.push([title, options.map((o) => o.label)]);
          // Undefined stands for a dismissed dialog and ends the first round without a pick; the
          // second round chooses the album.
          return album ? '1' : undefined;
        },
      },
    );
    await capture.chooseSource();
    album = true;
    await capture.chooseSource();
    expect(presented).toEqual([
      ['选择附件(隐患视图)', ['照相', '视频录制']],
      ['选择附件(隐患视图)', ['照相', '从相册选择', '视频录制']],
    ]);
    expect(capture.paths).toEqual(['/a.jpg', '/b.jpg']);
  });
});

describe('the settings a form may set', () => {
  it('a form that uploads each pick: the paths go to it, every one as it came, none to the list', async () => {
    const picked: string[][] = [];
    // The form's own count, raised by `onPicked`; the capture reads it through `held` because its
    // own list stays empty.
    let held = 3;
    const { capture, calls, asked, opened } = setUp({
      photos: ['/local/1/a.jpg', '/local/1/b.jpg'],
      settings: {
        limit: 10000,
        markUp: false,
        locationFirst: false,
        held: () => held,
        onPicked: (paths) => {
          picked.push([...paths]);
          held += paths.length;
        },
      },
    });
    await capture.pick('0');
    await capture.pick('1');
    // * no location asked before the camera, no mark-up pad, the form's own count
    expect(asked).toEqual([[1]]);
    expect(opened).toEqual([]);
    // 10000 - 3 gives '9997'; the first pick adds two entries, so the next count is 10000 - 5 =
    // '9995'.
    expect(calls.map((call) => call.args)).toEqual([
      { count: '9997', adress: '暂无获取定位信息' },
      { count: '9995', adress: '暂无获取定位信息' },
    ]);
    expect(picked).toEqual([
      ['/local/1/a.jpg', '/local/1/b.jpg'],
      ['/local/1/a.jpg', '/local/1/b.jpg'],
    ]);
    expect(capture.paths).toEqual([]);
  });

  it('a single album picture is kept without the pad when mark-up is off', async () => {
    const { capture, opened } = setUp({
      photos: ['/local/1/one.jpg'],
      settings: { markUp: false },
    });
    // A lone picture still takes the mark-up branch, which appends it directly when mark-up is
    // off.
    await capture.pick('1');
    expect(opened).toEqual([]);
    expect(capture.paths).toEqual(['/local/1/one.jpg']);
  });

  it('photos only, without the place: no "视频录制", no "adress"', async () => {
    const { capture, calls } = setUp({
      settings: { limit: 15, offersVideo: false, stampsPlace: false, markUp: false },
    });
    expect(capture.sources.map((source) => source.label)).toEqual(['照相', '从相册选择']);
    await capture.pick('1');
    // The place is deleted from the map rather than blanked, so only the count (15 - 0) is left.
    expect(calls.map((call) => call.args)).toEqual([{ count: '15' }]);
  });

  // A fixed place is compared with undefined, not tested for truth, so even an empty one replaces
  // the placeholder. The camera asks only for its own permission because `locationFirst` is off.
  it.each([
    ['camera', '0' as const, [[1]]],
    ['album', '1' as const, []],
  ])('a fixed place: the %s stamps it, no location asked', async (_source, kind, permissions) => {
    const { capture, calls, asked } = setUp({
      settings: { place: '', locationFirst: false, markUp: false, limit: 6 },
    });
    await capture.pick(kind);
    expect(asked).toEqual(permissions);
    expect(calls.map((call) => call.args)).toEqual([{ count: '6', adress: '' }]);
  });

  // The limit itself already counts as full: 5 of 6 goes through, while 6 and 7 show the text,
  // whichever source is picked.
  it.each([
    [5, '1', []],
    [6, '0', ['图片最多上传6张']],
    [7, '1', ['图片最多上传6张']],
  ])('with %i held and a full text, a pick of %s toasts %j', async (held, kind, toastsShown) => {
    const { capture, calls, toasts } = setUp({
      settings: { limit: 6, fullText: '图片最多上传6张', held: () => held, onPicked: () => {} },
    });
    await capture.pick(kind as '0' | '1');
    expect(toasts.toasts).toEqual(toastsShown);
    // A full form stops before the channel is reached, so a toast and a channel call exclude each
    // other here.
    expect(calls).toHaveLength(toastsShown.length === 0 ? 1 : 0);
  });
});
