/*
 * Checks the measure editor's state without rendering, over a faked API, upload and feedback but a
 * real event bus. The tests get their state from setUp, apart from those that call the pure
 * functions measureSaveBody and confirmedEntry directly. One order list records both the closing
 * of the page and the refresh event, so their sequence can be asserted. The first group covers
 * approval, where the server is changed; the second covers a caller's entry, which must stay
 * untouched while an edited copy is handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import { withPageGate } from '@/common/actions';
import { AttachmentCapture } from '@/common/media/capture';
import { fakeApi } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketFlowApi } from '../../../flow/api';
import type { MeasureEntry } from '../../models';
import {
  confirmedEntry,
  measureSaveBody,
  TicketMeasureEditPageState,
  type TicketMeasureEditArgs,
} from './TicketMeasureEditPageState';

/**
 * The default data of null suits the save and the deletion, which read no data from the reply; the
 * measure call passes its texts instead.
 */
const ok = (msg = '保存成功', data: unknown = null) =>
  ({ code: 0, msg, requestId: '', data }) as ResponseEnvelope;

/**
 * A function rather than a constant: each call builds a new record, so a test can change one and
 * compare it with another still in its first form.
 */
const entry = (): MeasureEntry => ({
  index: 1,
  data: {
    safetyMeasureId: '700502',
    measuresTemplateId: '302',
    analysisResult: '人员坠落',
    safetyMeasures: '系好安全带',
    accordFlag: '1',
    remark: '旧备注',
    photoInformationList: [
      { fileName: 'a.jpg', filePath: '101/a.jpg' },
      { fileName: 'b.mp4', filePath: '101/b.mp4' },
    ],
  },
});

/**
 * The editor takes fileName and urlPath from an uploaded file and stores urlPath as the entry's
 * filePath; the uploaded record itself is not put in the list.
 */
const stored: UploadResult = {
  code: 0,
  msg: '上传成功',
  FileData: [{ fileName: 'n.jpg', urlPath: '101/n.jpg', filePath: '101/n.jpg' }],
};

/**
 * The default upload spy is created anew per call, so call counts do not carry over between tests.
 */
function setUp(args: TicketMeasureEditArgs, upload = vi.fn(async () => stored)) {
  const bus = new EventBus();
  const order: string[] = [];
  bus.on(AppEvents.ticketDetailRefresh, () => order.push('detail'));
  // A result marks the local confirmation as "close:entry"; a save or deletion closes without one
  // and is logged as "close".
  const close = vi.fn((result?: MeasureEntry) => order.push(result ? 'close:entry' : 'close'));
  const toasts = fakeFeedback();
  const api = fakeApi<TicketFlowApi>({
    measure: vi.fn(
      async () => ok('', { analysisResult: '服务器风险', safetyMeasures: '服务器措施' }) as never,
    ),
    saveMeasure: vi.fn(async () => ok()),
    deleteMeasure: vi.fn(async () => ok('删除成功')),
  });
  // The state is built inside the gate callback because its form and its action runner must block
  // each other: a test below expects form.busy to be true while just the deletion runs.
  const state = withPageGate(
    () =>
      new TicketMeasureEditPageState(args, {
        api,
        eventBus: bus,
        toasts,
        upload,
        close,
        // The callback reads the capture variable when it is called, after the constructor has
        // returned. The count it gives is the entry's pictures still shown plus the new paths,
        // such as 2 + 1 = 3.
        capture: (held) => {
          const capture: AttachmentCapture = new AttachmentCapture(
            { title: '选择照片', limit: 6, markUp: false, held: () => held(capture) },
            { checkPermission: async () => '0' },
          );
          return capture;
        },
      }),
  );
  return { state, api, toasts, order, close, upload };
}

describe('the measure editor in approval', () => {
  // With no measure id the load answers with empty texts itself. The first confirmation has a risk
  // but no measure text, so the check stops it before the API is called.
  it('starts a new measure empty, without asking, and saves it with null ids', async () => {
    const { state, api, order, toasts } = setUp({ mode: 'zysp', jobTicketId: 7502 });
    state.init();
    await state.load.load();
    expect(api.measure).not.toHaveBeenCalled();
    expect([state.risk, state.measureText, state.showsDelete]).toEqual(['', '', false]);
    state.setRisk('吊物坠落');
    expect(await state.confirm()).toBe(false);
    expect(toasts.toasts).toEqual(['请输入完整内容']);
    state.setMeasureText('设置警戒区');
    expect(await state.confirm()).toBe(true);
    expect(api.saveMeasure).toHaveBeenCalledWith(
      {
        jobTicketId: 7502,
        analysisResult: '吊物坠落',
        safetyMeasures: '设置警戒区',
        safetyMeasureId: null,
        measuresTemplateId: null,
      },
      expect.anything(),
    );
    // The page closes before the event is sent, so the detail is told to reload once the editor
    // has been left.
    expect(order).toEqual(['close', 'detail']);
  });

  // The emptiness check compares with '' and trims nothing, so a single space passes it and
  // reaches the server unchanged.
  it('keeps the texts as typed (spaces count as text) in the body', () => {
    expect(
      measureSaveBody(
        { jobTicketId: 1, safetyMeasureId: 'M1', measuresTemplateId: 'T1' },
        ' ',
        'x',
      ),
    ).toEqual({
      jobTicketId: 1,
      analysisResult: ' ',
      safetyMeasures: 'x',
      safetyMeasureId: 'M1',
      measuresTemplateId: 'T1',
    });
  });

  // An undefined reply makes the submit task return false, which skips both the closing and the
  // event; the form is free again for another try.
  it('stays open with its input after a refused save', async () => {
    const { state, api, order } = setUp({ mode: 'zysp', jobTicketId: 7502 });
    vi.mocked(api.saveMeasure).mockResolvedValueOnce(undefined);
    state.setRisk('a');
    state.setMeasureText('b');
    expect(await state.confirm()).toBe(false);
    expect([state.risk, state.measureText, state.form.busy]).toEqual(['a', 'b', false]);
    expect(order).toEqual([]);
  });

  // The id sent is the one from the page's arguments, and the toast is the state's fixed text, not
  // the reply's message.
  it('deletes an existing measure: "删除成功", the page closes, the detail reloads', async () => {
    const { state, api, toasts, order } = setUp({
      mode: 'zysp',
      jobTicketId: 7502,
      safetyMeasureId: '750201',
      approvalStatus: 'start',
    });
    await state.load.load();
    expect([state.risk, state.showsDelete]).toEqual(['服务器风险', true]);
    await state.deleteMeasure();
    expect(api.deleteMeasure).toHaveBeenCalledWith('750201', expect.anything());
    expect(toasts.toasts).toEqual(['删除成功']);
    expect(order).toEqual(['close', 'detail']);
  });

  // Both texts are loaded first, so an empty form cannot be what makes the confirmation return
  // false.
  it('ignores 确认 while 删除 runs: one DELETE and no save of the deleted measure', async () => {
    const { state, api, order } = setUp({
      mode: 'zysp',
      jobTicketId: 7502,
      safetyMeasureId: '750201',
      approvalStatus: 'start',
    });
    await state.load.load();
    // This placeholder is replaced when the faked deletion is called; answer then settles that
    // request at a moment the test picks.
    let answer: (reply: ResponseEnvelope) => void = () => undefined;
    vi.mocked(api.deleteMeasure).mockImplementationOnce(
      () => new Promise<ResponseEnvelope>((resolve) => (answer = resolve)),
    );
    // Not awaited, since the request stays open until answer is called below.
    const deleting = state.deleteMeasure();
    expect(state.form.busy).toBe(true);
    expect(await state.confirm()).toBe(false);
    // The second deletion has to be dropped, not queued: were it to wait for the first, this await
    // would never end, as the answer comes after it.
    await state.deleteMeasure();
    answer(ok('删除成功'));
    await deleting;
    expect(api.deleteMeasure).toHaveBeenCalledTimes(1);
    expect(api.saveMeasure).not.toHaveBeenCalled();
    expect(order).toEqual(['close', 'detail']);
  });

  // The second row shows the flags are independent: approvalStatus "end" hides the bar, yet
  // showsDelete stays true. In the last row the entry locks the texts but keeps the bar.
  it.each([
    [{ mode: 'zysp', safetyMeasureId: 'M', approvalStatus: 'start' }, false, true, true],
    [{ mode: 'zysp', safetyMeasureId: 'M', approvalStatus: 'end' }, true, false, true],
    [{ mode: 'zysp' }, false, true, false],
    [{ measureEntry: entry() }, true, true, false],
  ] as const)('%j: texts read-only %s, bar %s, 删除 %s', (args, readOnly, bar, del) => {
    const { state } = setUp(args);
    expect([state.textsReadOnly, state.showsBar, state.showsDelete]).toEqual([readOnly, bar, del]);
  });
});

describe("the measure editor on a caller's entry", () => {
  // The constructor copies the picture list before removePicture splices it; splicing the caller's
  // own array would fail the comparison with the clone.
  it("changes nothing of the caller's record before 确认 (a choice backed out of stays out)", async () => {
    const caller = entry();
    const before = structuredClone(caller);
    const { state, api } = setUp({ measureEntry: caller });
    await state.load.load();
    expect(api.measure).toHaveBeenCalledWith('700502', expect.anything());
    state.chooseAccord('0');
    state.setRemark('防护栏缺失');
    state.removePicture(0);
    // Back: the page closes without a result; the caller's entry is as it was.
    expect(caller).toEqual(before);
  });

  // The refused load falls back to the entry's texts, so the status is content and not a failure.
  // With no entry to fall back on, the same reply would load nothing.
  it("shows the entry's own texts after a refused load and still confirms", async () => {
    const { state, api, close } = setUp({ measureEntry: entry() });
    vi.mocked(api.measure).mockResolvedValueOnce(undefined);
    await state.load.load();
    expect([state.load.status, state.risk, state.measureText]).toEqual([
      'content',
      '人员坠落',
      '系好安全带',
    ]);
    state.chooseAccord('0');
    expect(await state.confirm()).toBe(true);
    expect(close).toHaveBeenCalledWith(
      expect.objectContaining({ index: 1, data: expect.objectContaining({ accordFlag: '0' }) }),
    );
  });

  // Index 0 is below the two stored pictures, so a.jpg leaves the stored list. With b.mp4 alone
  // left, index 1 would mean the first new picture, as 1 - 1 = 0.
  it('hands back a copy: the choice, the remark, the pictures still shown, then the new ones', async () => {
    const caller = entry();
    const { state, close, upload } = setUp({ measureEntry: caller });
    state.chooseAccord('0');
    state.setRemark('防护栏缺失');
    state.removePicture(0);
    // Pushing a path stands for taking a picture, without going through the camera or its
    // permission.
    state.capture.paths.push('/local/1/n.jpg');
    expect(state.picturePaths).toEqual(['101/b.mp4', '/local/1/n.jpg']);
    expect(await state.confirm()).toBe(true);
    // Only the new picture goes up.
    expect(upload).toHaveBeenCalledWith(['/local/1/n.jpg']);
    // The ids and the two texts come through from the entry by the spread; the three edited fields
    // replace theirs.
    expect(close).toHaveBeenCalledWith({
      index: 1,
      data: {
        ...entry().data,
        accordFlag: '0',
        remark: '防护栏缺失',
        photoInformationList: [
          { fileName: 'b.mp4', filePath: '101/b.mp4' },
          { fileName: 'n.jpg', filePath: '101/n.jpg' },
        ],
      },
    });
    expect(caller).toEqual(entry());
  });

  // The rejection must end as false, not escape from confirm. Two stored pictures and one new path
  // make the three still shown.
  it('keeps the page and its pictures after a failed upload', async () => {
    const failing = vi.fn(async () => Promise.reject(new Error('oss')));
    const { state, close, toasts } = setUp({ measureEntry: entry() }, failing);
    state.capture.paths.push('/local/1/n.jpg');
    expect(await state.confirm()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(state.picturePaths).toHaveLength(3);
    expect([state.form.busy, toasts.loading]).toEqual([false, false]);
  });

  // The list is set when the entry already had one or a picture is present, so undefined and an
  // empty list stay distinct in the result.
  it.each([
    ['no list, nothing new: still none', undefined, [], undefined],
    [
      'no list, one new: a new list',
      undefined,
      [{ fileName: 'n', urlPath: 'u/n' }],
      [{ fileName: 'n', filePath: 'u/n' }],
    ],
    ['an empty list stays a list', [], [], []],
  ])('%s', (_, list, added, expected) => {
    // An absent list is passed on as no kept pictures, just as the state's constructor does.
    const start = entry();
    start.data.photoInformationList = list;
    const done = confirmedEntry(start, '1', '', list ?? [], added);
    expect(done.data.photoInformationList).toEqual(expected);
  });
});
