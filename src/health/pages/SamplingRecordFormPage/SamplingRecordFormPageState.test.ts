/*
 * Exercises the form state without rendering a page. Pure helpers are called directly, while setUp
 * builds the state on a fake api, opener, feedback and photo channel and returns them, so that
 * tests can inspect the recorded calls. Tests that edit or send the record call init and then
 * settle first, because submit returns false until the detail has arrived. The body given to
 * updatePoint is the main evidence, as it shows status, ids and photo order together.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback';
import type { UploadResult } from '@/core/http';
import type { HealthApi } from '../../api';
import { MonitoringPointDetailReply, PlainReply, SampleAnalysisListReply } from '../../models';
import {
  reportDocs,
  reportPhotoLimit,
  sampleNumText,
  SamplingRecordFormPageState,
  submitChecks,
  type SamplingTexts,
} from './SamplingRecordFormPageState';

/**
 * sampleNum and sampleId are numbers here but are expected as '3' and '3003' in the posted body:
 * parsing the reply turns them into strings, as fill copies them unchanged. The record's own id
 * stays the number 9001.
 */
const detail = {
  id: 9001,
  monitorPlaceId: 71,
  monitorPlaceName: '总排口',
  sampleTime: '2024-03-06 09:30:00',
  sampleMethod: '瞬时采样',
  sampleNum: 3,
  samplerName: '陈明',
  sampleId: 3003,
  samplReceiveId: '3001',
  sampleReceiveName: '白雪',
  qualityReportDoc: ['hazard/a.jpg', 'hazard/b.jpg'],
};

/**
 * The defaults describe the path that works: a detail with two stored photos, uploads that succeed
 * and an update answered with code 0. Each option bends one part of it.
 */
function setUp(
  options: {
    stored?: string[];
    uploadFails?: boolean;
    photos?: string[];
    pointReply?: () => Promise<MonitoringPointDetailReply | undefined>;
  } = {},
) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const point = vi.fn(
    options.pointReply ??
      (async () =>
        v.parse(MonitoringPointDetailReply, {
          code: 0,
          data: { ...detail, qualityReportDoc: options.stored ?? detail.qualityReportDoc },
        })),
  );
  const analyses = vi.fn(async () => v.parse(SampleAnalysisListReply, { code: 0, data: [] }));
  const updatePoint = vi.fn(async (_body: Record<string, unknown>, _options?: unknown) =>
    v.parse(PlainReply, { code: 0 }),
  );
  // Names each stored file by its place in the batch, so the first photo sent comes back as
  // 101/n0.png and can be recognised in the posted body.
  const uploadFiles = vi.fn(async (paths: readonly string[]): Promise<UploadResult> => {
    // Fails by throwing, because save treats a rejected upload as the signal to stop before
    // posting.
    if (options.uploadFails) throw new Error('附件上传失败请重新上传');
    return {
      code: 0,
      msg: '上传成功',
      FileData: paths.map((_p, i) => ({
        fileName: `n${i}.png`,
        urlPath: `101/n${i}.png`,
        filePath: `101/n${i}.png`,
      })),
    };
  });
  const api = fakeApi<HealthApi>({ point, analyses, updatePoint, uploadFiles });
  const picked: Record<string, string>[] = [];
  // Only the person picker gives a result. Undefined is enough for the analysis form, as the state
  // ignores what that page returns.
  const opener = recordingOpener((name) =>
    name === 'PersonPickerPage'
      ? { name: '安志强', id: '3000', departmentName: '', departmentCode: '' }
      : undefined,
  );
  const state = new SamplingRecordFormPageState('9001', {
    api,
    toasts,
    close,
    open: opener.open,
    // The prefix stands in for a look at the device: /local/ paths count as new and are uploaded,
    // hazard/ paths count as stored and are posted as they are.
    fileExists: async (path) => path.startsWith('/local/'),
    capture: {
      photo: {
        // The comma expression records the argument first and then returns the paths, so tests can
        // check the count the camera was given.
        takePhoto: async (a) => (picked.push(a), options.photos ?? ['/local/1/cam.png']),
        selectPic: async (a) => (picked.push(a), ['/local/2/album.png']),
        selectVideo: vi.fn(),
      },
      checkPermission: async () => '1',
      currentLocation: async () => null,
      // With this answer the capture takes the camera branch, which is why the tests see cam.png
      // and not album.png.
      chooseSource: async () => '0',
    },
  });
  return { state, toasts, close, point, analyses, updatePoint, uploadFiles, picked, opener };
}

const texts = (over: Partial<SamplingTexts>): SamplingTexts => ({
  sampleTime: '',
  samplePosition: '',
  sampleMethod: '',
  sampleNum: '',
  sampleToolName: '',
  samplerName: '',
  sampleReceiveName: '',
  sampleSaveMethod: '',
  ...over,
});

/**
 * Gives the first message in check order, or undefined when all pass, like the single toast a
 * refused submit shows.
 */
const firstFailure = (t: SamplingTexts) =>
  submitChecks(t)
    .map((check) => check())
    .find((text) => text !== undefined);

describe('the checks of "提交"', () => {
  // Each limit is tried on both sides, since it is inclusive: 100 characters pass and 101 fail.
  it.each([
    ['a method of 100', { sampleMethod: 'a'.repeat(100) }, undefined],
    ['a method of 101', { sampleMethod: 'a'.repeat(101) }, '采样方法不能大于100字'],
    ['a tool name of 500', { sampleToolName: 'a'.repeat(500) }, undefined],
    ['a tool name of 501', { sampleToolName: 'a'.repeat(501) }, '采样器名称不能大于500字'],
    ['a save method of 200', { sampleSaveMethod: 'a'.repeat(200) }, undefined],
    ['a save method of 201', { sampleSaveMethod: 'a'.repeat(201) }, '样品保存方式不能大于200字'],
    [
      'a long method and tool name: the method first',
      { sampleMethod: 'a'.repeat(101), sampleToolName: 'a'.repeat(600) },
      '采样方法不能大于100字',
    ],
  ])('%s', (_case, over, failure) => {
    expect(firstFailure(texts(over))).toBe(failure);
  });

  it('"保存" sends a 600-character tool name, "提交" stops at it and sends nothing', async () => {
    const { state, updatePoint, toasts } = setUp();
    state.init();
    await settle();
    state.setText('sampleToolName', 'a'.repeat(600));
    expect(await state.submit(1)).toBe(false);
    expect(toasts.toasts).toEqual(['采样器名称不能大于500字']);
    expect(updatePoint).not.toHaveBeenCalled();
    // The same state is used again on purpose: a refused submit must leave the form free to save
    // the same long text.
    expect(await state.submit(0)).toBe(true);
    expect(updatePoint.mock.calls[0]![0]).toMatchObject({ status: 0 });
  });
});

describe('the sample count', () => {
  // Non-digits go before the cut to five, so a minus sign or a point takes up no place: '-4.5'
  // becomes '45'.
  it.each([
    ['12a3', '123'],
    ['1234567', '12345'],
    ['-4.5', '45'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(sampleNumText(typed)).toBe(kept);
  });
});

describe('"qualityReportDoc"', () => {
  // Uploads are consumed in order, not by grid index: positions 1 and 3 are new and take
  // uploaded[0] and uploaded[1].
  it('keeps the grid order with each new photo replaced by its upload', () => {
    expect(
      reportDocs(
        ['hazard/a.jpg', '/local/1/x.png', 'hazard/b.jpg', '/local/2/y.png'],
        [false, true, false, true],
        ['101/x.png', '101/y.png'],
      ),
    ).toEqual(['hazard/a.jpg', '101/x.png', 'hazard/b.jpg', '101/y.png']);
    expect(reportDocs([], [], [])).toEqual([]);
  });

  it('posts the kept stored photos and the uploaded one after them, and closes with "刷新数据"', async () => {
    const { state, updatePoint, uploadFiles, close, toasts } = setUp();
    state.init();
    await settle();
    // # a stored photo removed, a camera photo added
    state.capture.remove(0);
    await state.addPhoto();
    expect(await state.submit(1)).toBe(true);
    expect(uploadFiles).toHaveBeenCalledWith(['/local/1/cam.png'], expect.anything());
    const body = updatePoint.mock.calls[0]![0];
    // Comparing the key list as an array fixes the exact set of fields and also their order.
    expect(Object.keys(body)).toEqual([
      'id',
      'status',
      'sampleTime',
      'samplePosition',
      'sampleMethod',
      'sampleNum',
      'sampleToolName',
      'samplerName',
      'samplerId',
      'sampleReceiveId',
      'sampleReceiveName',
      'sampleSaveMethod',
      'qualityReportDoc',
    ]);
    // Removing index 0 dropped hazard/a.jpg, so hazard/b.jpg stays first and the camera photo
    // follows as its upload path.
    expect(body).toMatchObject({
      id: 9001,
      status: 1,
      samplePosition: '总排口',
      sampleNum: '3',
      samplerId: '3003',
      sampleReceiveId: '3001',
      qualityReportDoc: ['hazard/b.jpg', '101/n0.png'],
    });
    expect(toasts.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('posts nothing after a failed upload and keeps every photo', async () => {
    const { state, updatePoint, close } = setUp({ uploadFails: true });
    state.init();
    await settle();
    await state.addPhoto();
    expect(await state.submit(1)).toBe(false);
    expect(updatePoint).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(state.capture.paths).toEqual(['hazard/a.jpg', 'hazard/b.jpg', '/local/1/cam.png']);
    // The form must be free again, or the user could not retry after the failure.
    expect(state.form.busy).toBe(false);
  });
});

describe('the report photos', () => {
  it('tells the camera how many more photos fit, and at 15 asks for nothing', async () => {
    // Fourteen stored photos leave room for one, so the camera is told '1'; the second addPhoto
    // returns before it reaches the camera.
    const stored = Array.from({ length: reportPhotoLimit - 1 }, (_, i) => `hazard/${i}.jpg`);
    const { state, picked } = setUp({ stored });
    state.init();
    await settle();
    await state.addPhoto();
    expect(picked).toEqual([{ count: '1' }]);
    expect(state.capture.paths).toHaveLength(reportPhotoLimit);
    await state.addPhoto();
    expect(picked).toHaveLength(1);
  });
});

describe('the people and the analyses', () => {
  it('sends the picked sampler instead of the stored one', async () => {
    const { state, updatePoint } = setUp();
    state.init();
    await settle();
    await state.pickSampler();
    await state.submit(0);
    expect(updatePoint.mock.calls[0]![0]).toMatchObject({
      samplerName: '安志强',
      samplerId: '3000',
      sampleReceiveId: '3001',
    });
  });

  it('"添加" waits for the detail, then opens the analysis form and reloads the analyses', async () => {
    const { state, opener, analyses } = setUp();
    // Called before init, so there is no detail to take the ids from and nothing is opened.
    await state.addAnalysis();
    expect(opener.opened).toEqual([]);
    state.init();
    await settle();
    await state.addAnalysis();
    await settle();
    expect(opener.opened).toEqual([
      {
        name: 'IndicatorAnalysisFormPage',
        args: { monitorPlaceId: '71', taskMonitorPlaceId: '9001' },
      },
    ]);
    // One read comes from init, the other from the reload after the analysis page closes.
    expect(analyses).toHaveBeenCalledTimes(2);
  });
});

describe('before the detail', () => {
  // An undefined reply and a promise that never settles both leave load.ready false, which is what
  // submit looks at.
  it.each([
    ['after a failed load', async () => undefined],
    ['while the detail is on its way', () => new Promise<undefined>(() => undefined)],
  ])('%s "保存" and "提交" send nothing', async (_, pointReply) => {
    const { state, updatePoint, uploadFiles, toasts } = setUp({ pointReply });
    state.init();
    await settle();
    expect(state.load.ready).toBe(false);
    expect(await state.submit(0)).toBe(false);
    expect(await state.submit(1)).toBe(false);
    expect(uploadFiles).not.toHaveBeenCalled();
    expect(updatePoint).not.toHaveBeenCalled();
    expect(toasts.toasts).toEqual([]);
  });

  it('once "重新加载" brings it, "保存" sends the record with its id', async () => {
    // Read anew on each request, so flipping it lets the retry succeed.
    let fails = true;
    const { state, updatePoint } = setUp({
      pointReply: async () =>
        fails ? undefined : v.parse(MonitoringPointDetailReply, { code: 0, data: detail }),
    });
    state.init();
    await settle();
    fails = false;
    await state.load.retry();
    expect(state.load.ready).toBe(true);
    expect(await state.submit(0)).toBe(true);
    expect(updatePoint.mock.calls[0]![0]).toMatchObject({ id: 9001, sampleMethod: '瞬时采样' });
  });
});
