/*
 * Exercises the detail page's state without a screen, with fakes for the API, upload, camera,
 * permissions, person picker and source dialog. The tests follow a rectification through its
 * steps: pictures are uploaded when picked, the entries are checked, the post goes out, and code 0
 * closes the page. The last group covers how the finding loads and how a failed load is retried.
 * Each call of setUp builds a fresh state with its own records, so tests share nothing through it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { ExternalApi } from '../../api';
import {
  ExternalSafetyCheckDetailPageState,
  rectifyTexts,
} from './ExternalSafetyCheckDetailPageState';

/**
 * The file as the server stores it. Its filePath differs from the picked local path, so a test can
 * tell that the form shows the stored file.
 */
const stored = (name: string) => ({
  fileName: name,
  urlPath: `101/${name}`,
  filePath: `101/${name}`,
});

/**
 * Builds a state whose surroundings all cooperate: permission granted, album offered, upload and
 * post accepted. A test overrides only what it is about, and reads the returned lists to see what
 * was uploaded, offered or closed.
 */
function setUp(
  options: {
    /**
     * "1" grants; any other answer is a refusal.
     */
    permission?: string;
    handled?: string;
    offersAlbum?: boolean;
    /**
     * Needed by the tests that load the finding; the others leave the load alone.
     */
    detail?: ExternalApi['detail'];
  } = {},
) {
  const rectify = vi.fn(async () => ({ code: 0, msg: '', requestId: '', data: null }));
  const uploads: (readonly string[])[] = [];
  const photo = {
    takePhoto: vi.fn(async () => ['/local/1/p.png']),
    selectPic: vi.fn(async () => ['/local/2/a.png', '/local/3/b.png']),
    selectVideo: vi.fn(async () => ['/local/4/v.mp4']),
  };
  const toasts = fakeFeedback();
  const closed: string[] = [];
  const sources: string[][] = [];
  // The picker answers at once, while it is being opened, so the name is set by the time
  // chooseRectifier resolves. It reports four values, of which the state takes the first.
  const opener = recordingOpener((name, args) => {
    if (name === 'PersonPickerPage')
      (args as { onPicked: (...values: string[]) => void }).onPicked(
        '周七',
        '3007',
        '生产部',
        '101002',
      );
    return undefined;
  });
  const state = new ExternalSafetyCheckDetailPageState(
    { id: 'EX101', handled: options.handled },
    {
      api: fakeApi<ExternalApi>({ rectify, ...(options.detail ? { detail: options.detail } : {}) }),
      // The stored name is the last part of the local path: /local/1/p.png comes back as
      // 101/p.png.
      upload: async (paths): Promise<UploadResult> => {
        uploads.push(paths);
        return { code: 0, msg: '', FileData: paths.map((p) => stored(p.split('/').at(-1)!)) };
      },
      photo,
      toasts,
      open: opener.open,
      close: (result) => closed.push(result),
      checkPermission: async () => options.permission ?? '1',
      currentLocation: async () => null,
      offersAlbum: () => options.offersAlbum ?? true,
      // Records the labels offered and then answers as if nothing was chosen, so showSourceDialog
      // ends without a pick.
      chooseSource: async (_title, offered) => {
        sources.push(offered.map((o) => o.label));
        return undefined;
      },
    },
  );
  return { state, rectify, uploads, photo, toasts, closed, sources };
}

describe('ExternalSafetyCheckDetailPageState: attachments', () => {
  it('uploads at pick time and keeps the stored files in order, with no mark-up', async () => {
    const { state, uploads, photo } = setUp();
    await state.pickAttachments('0');
    await state.pickAttachments('1');
    await state.pickAttachments('2');
    expect(uploads).toEqual([
      ['/local/1/p.png'],
      ['/local/2/a.png', '/local/3/b.png'],
      ['/local/4/v.mp4'],
    ]);
    expect(state.photoPaths).toEqual(['101/p.png', '101/a.png', '101/b.png', '101/v.mp4']);
    // The count is the room left, sent as text. With no files held it is 12; after one photo and
    // two album pictures, 12 - 3 leaves 9 for the video. The location was not loaded, so its
    // placeholder text goes along.
    expect(photo.takePhoto).toHaveBeenCalledWith({ count: '12', adress: '暂无获取定位信息' });
    expect(photo.selectVideo).toHaveBeenCalledWith({ count: '9', adress: '暂无获取定位信息' });
    // Index 1 is a.png, the second file; the others keep their order.
    state.removePhoto(1);
    expect(state.photoPaths).toEqual(['101/p.png', '101/b.png', '101/v.mp4']);
  });

  it('a refused camera or video permission ends the pick silently; the album asks none', async () => {
    const { state, photo, uploads } = setUp({ permission: '0' });
    await state.pickAttachments('0');
    await state.pickAttachments('2');
    await state.pickAttachments('1');
    expect(photo.takePhoto).not.toHaveBeenCalled();
    expect(photo.selectVideo).not.toHaveBeenCalled();
    // The one upload is the album's, which ran although the permission answer was "0".
    expect(uploads).toHaveLength(1);
  });

  it('leaves out the album while the company forbids it', async () => {
    const allowed = setUp();
    await allowed.state.showSourceDialog();
    const forbidden = setUp({ offersAlbum: false });
    await forbidden.state.showSourceDialog();
    expect([...allowed.sources, ...forbidden.sources]).toEqual([
      ['照相', '从相册选择', '视频录制'],
      ['照相', '视频录制'],
    ]);
  });
});

describe('ExternalSafetyCheckDetailPageState: rectification', () => {
  // The description is checked before the form's submit and reports under the field; the rectifier
  // and the pictures report as toasts. The checks stop at the first failure, so each row fills in
  // what the earlier checks want: "no picture" sets both the description and the rectifier.
  it.each<
    [
      string,
      (s: ExternalSafetyCheckDetailPageState) => Promise<void> | void,
      string | undefined,
      string[],
    ]
  >([
    ['an empty description', () => undefined, rectifyTexts.description, []],
    ['blanks only', (s) => s.setDescription('   '), rectifyTexts.description, []],
    ['the text "null"', (s) => s.setDescription('null'), rectifyTexts.description, []],
    ['no rectifier', (s) => s.setDescription('修补'), undefined, [rectifyTexts.rectifier]],
    [
      'no picture',
      (s) => (s.setDescription('修补'), s.setRectifier('周七')),
      undefined,
      [rectifyTexts.photos],
    ],
  ])('%s', async (_, prepare, line, toasts) => {
    const set = setUp();
    await prepare(set.state);
    expect(await set.state.submitRectification()).toBe(false);
    expect(set.state.descriptionError).toBe(line);
    expect(set.toasts.toasts).toEqual(toasts);
    expect(set.rectify).not.toHaveBeenCalled();
  });

  it('typing clears the description line', async () => {
    // Submitting the empty form puts the line there first; without it the test would pass on an
    // untouched field.
    const { state } = setUp();
    await state.submitRectification();
    state.setDescription('修');
    expect(state.descriptionError).toBeUndefined();
  });

  it('posts the description untrimmed, the picked person and the pictures, then closes with "1"', async () => {
    const { state, rectify, closed } = setUp();
    // The blanks matter only to the check, which trims a copy; the post carries the text as typed.
    state.setDescription(' 修补裂缝 ');
    await state.chooseRectifier();
    await state.pickAttachments('2');
    expect(await state.submitRectification()).toBe(true);
    expect(rectify).toHaveBeenCalledWith({
      id: 'EX101',
      reformDescription: ' 修补裂缝 ',
      reformPhotographs: [stored('v.mp4')],
      reformUserName: '周七',
    });
    expect(closed).toEqual(['1']);
  });

  it("a refusal shows the server's message and keeps everything for another try", async () => {
    const { state, rectify, closed, toasts } = setUp();
    // The refusal is answered once, so the second submit below gets the default code 0 and
    // succeeds with the entries that were kept.
    rectify.mockResolvedValueOnce({ code: 1, msg: '该隐患已整改', requestId: '', data: null });
    state.setDescription('修补');
    state.setRectifier('周七');
    await state.pickAttachments('0');
    expect(await state.submitRectification()).toBe(false);
    expect(closed).toEqual([]);
    expect(toasts.toasts).toEqual(['该隐患已整改']);
    expect([state.description, state.rectifier, state.reformPhotographs.length]).toEqual([
      '修补',
      '周七',
      1,
    ]);
    expect(toasts.loading).toBe(false);
    expect(await state.submitRectification()).toBe(true);
    expect(closed).toEqual(['1']);
  });

  it('holds a second rectification while the first is in flight', async () => {
    const { state, rectify } = setUp();
    // Holds the resolver of the first post, which keeps the form busy until the test answers it.
    // The second submit then returns false at the busy check, before any post.
    let answer!: (value: { code: number; msg: string; requestId: string; data: null }) => void;
    rectify.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    state.setDescription('修补');
    state.setRectifier('周七');
    await state.pickAttachments('0');
    const first = state.submitRectification();
    expect(await state.submitRectification()).toBe(false);
    answer({ code: 0, msg: '', requestId: '', data: null });
    expect(await first).toBe(true);
    expect(rectify).toHaveBeenCalledTimes(1);
  });

  it('does nothing read-only', async () => {
    // A handled finding returns before its entries are looked at, so no description line or toast
    // comes into it.
    const { state, rectify } = setUp({ handled: '1' });
    state.setDescription('修补');
    expect(await state.submitRectification()).toBe(false);
    expect(rectify).not.toHaveBeenCalled();
  });
});

describe('ExternalSafetyCheckDetailPageState: the finding', () => {
  const record = {
    hiddenTroubleDescription: '配电箱门损坏',
    according: undefined,
    recommendations: undefined,
    reformDeadlineTime: undefined,
    level: 1,
    checkTime: undefined,
    checkUserName: undefined,
    checkOrganizationName: undefined,
    potentialPhotographs: undefined,
    reformInfos: undefined,
    acceptInfos: undefined,
  };
  const answer = { code: 0, msg: '', requestId: '', data: record };

  // No reply at all counts as a failure; a reply whose data is undefined did arrive, and isEmpty
  // turns it into the empty view.
  it.each([
    ['a failed request is the failure view', undefined, 'failed'],
    ['a reply without the finding is the empty view', { ...answer, data: undefined }, 'empty'],
    ['the finding is the content', answer, 'content'],
  ])('%s', async (_case, reply, status) => {
    const { state } = setUp({ detail: vi.fn(async () => reply) });
    state.init();
    // init starts the load without returning its promise, so the test has to wait for the flag
    // instead.
    await vi.waitFor(() => expect(state.load.loading).toBe(false));
    expect(state.load.status).toBe(status);
  });

  it('"重新加载" after a failure asks again and shows the finding', async () => {
    // The first request gets no reply and the second gets the finding, so the content can only
    // come from the retry.
    const detail = vi.fn<ExternalApi['detail']>().mockResolvedValueOnce(undefined);
    detail.mockResolvedValueOnce(answer);
    const { state } = setUp({ detail });
    await state.load.load();
    expect(state.load.failed).toBe(true);
    await state.load.retry();
    expect(state.record?.hiddenTroubleDescription).toBe('配电箱门损坏');
    // The retry asks with the id the page was opened with.
    expect(detail.mock.calls.map((call) => call[0])).toEqual(['EX101', 'EX101']);
  });
});
