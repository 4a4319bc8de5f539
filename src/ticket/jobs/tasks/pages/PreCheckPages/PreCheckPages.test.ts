/*
 * Tests the three states of the pre-work check without rendering: the measure list, the form of
 * one measure and the voucher upload. The list state opens the other two by page name, so the
 * tests answer those calls with a function that plays the opened page. What a page resolves with
 * then flows back into the rows or vouchers, and from there into the saved body.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { JobMeasureItem } from '../../../models';
import type { TaskApi } from '../../taskApi';
import { JobTaskPreCheckFormPageState } from './JobTaskPreCheckFormPageState';
import { PreCheckItemFormPageState } from './PreCheckItemFormPageState';
import { JobTaskEvidenceUploadPageState, voucherCapture } from './JobTaskEvidenceUploadPageState';

/**
 * The reply carries no data, since save only asks whether there is a reply at all.
 */
const okReply = { code: 0, msg: '', requestId: undefined, data: undefined };

/**
 * Just M2 starts with a result (1, does not conform), so a fresh form cannot be saved until M1 and
 * M3 are marked.
 */
const risks = JSON.stringify([
  { id: 'M1', risk: 'R1', measures: 'S1' },
  { id: 'M2', risk: 'R2', measures: 'S2', check: 1 },
  { id: 'M3', risk: 'R3', measures: 'S3' },
]);

/**
 * The answer function gets the page name and arguments of each open call; its default acts like a
 * page closed without a result.
 */
function setUp(answer: (name: string, args: unknown) => unknown = () => undefined) {
  const savePreCheck = vi.fn<TaskApi['savePreCheck']>(async () => okReply);
  const toasts = fakeFeedback();
  const bus = new EventBus();
  const emitted = vi.fn();
  // Listens on the same bus the state gets, so emitted records what the task lists would hear.
  bus.on(AppEvents.workTaskSaved, emitted);
  const close = vi.fn();
  const opener = recordingOpener(answer);
  const state = new JobTaskPreCheckFormPageState(
    { risks, jobTaskId: 'JT1' },
    { api: fakeApi<TaskApi>({ savePreCheck }), toasts, eventBus: bus, close, open: opener.open },
  );
  return { state, savePreCheck, toasts, emitted, close, opener };
}

const checks = (state: JobTaskPreCheckFormPageState) => state.rows.map((row) => row.item.check);

describe('the pre-work check’s selection', () => {
  it('counts row ticks without touching 全部, and 全部 ticks or clears every row', () => {
    const { state } = setUp();
    state.toggleRow(0, true);
    state.toggleRow(2, true);
    // Row ticks move the count by one each and leave allSelected alone.
    expect([state.selectedCount, state.allSelected]).toEqual([2, false]);
    state.toggleAll(true);
    state.toggleRow(1, false);
    // Ticking all sets the count to 3 and unticking one row makes it 2, while allSelected keeps
    // the last value given to toggleAll.
    expect([state.selectedCount, state.allSelected]).toEqual([2, true]);
    state.toggleAll(false);
    expect(state.rows.map((row) => row.selectionMark)).toEqual(['', '', '']);
    expect(state.selectedCount).toBe(0);
  });

  it('marks only the ticked measures 符合 with 全部符合, their own pictures cleared', () => {
    const { state } = setUp();
    // Nothing is ticked yet, so this call must change no row; M2 keeps its 1.
    state.markSelectedConforming();
    expect(checks(state)).toEqual([undefined, 1, undefined]);
    state.toggleRow(1, true);
    state.toggleRow(2, true);
    state.markSelectedConforming();
    // M2 goes from 1 to 0, so the bulk mark overrides an earlier result, and the unticked M1 stays
    // without one.
    expect(checks(state)).toEqual([undefined, 0, 0]);
    expect(state.rows[2]!.item.attachment).toEqual([]);
    // An unticked row keeps its measure object as it was, so no empty attachment list appears on
    // it.
    expect(state.rows[0]!.item.attachment).toBeUndefined();
  });
});

describe('the measure form', () => {
  it('hands back a changed copy on 提交; back leaves the row as it was', async () => {
    let changed: JobMeasureItem | undefined;
    // Plays the measure page: it builds the real form on the copy that openItem passes and catches
    // what the form closes with.
    const { state } = setUp((_name, args) => {
      const form = new PreCheckItemFormPageState((args as { item: JobMeasureItem }).item, (r) => {
        changed = r;
      });
      form.choose('1');
      // Without submit the form's close never runs, so changed is still undefined and openItem
      // leaves the row alone.
      return changed;
    });
    await state.openItem(0);
    expect(state.rows[0]!.item.check).toBeUndefined();
    const { state: second } = setUp((_name, args) => {
      const form = new PreCheckItemFormPageState((args as { item: JobMeasureItem }).item, (r) => {
        changed = r;
      });
      form.choose('1');
      form.setRemark('缺少灭火器');
      form.submit();
      // submit calls close synchronously, so changed already holds the new measure here.
      return changed;
    });
    await second.openItem(0);
    expect(second.rows[0]!.item).toMatchObject({ check: 1, remark: '缺少灭火器', attachment: [] });
  });

  it('opens on 是 with an empty remark whatever the measure held', () => {
    // The old check 1 and remark must not show: the form starts from its own defaults, not from
    // the item.
    const form = new PreCheckItemFormPageState({ check: 1, remark: '旧' } as JobMeasureItem);
    expect([form.choiceValue, form.remark]).toEqual(['0', '']);
    form.submit();
    expect(form.result.check).toBe(0);
  });
});

describe('保存 of the pre-work check', () => {
  it('is refused while a measure has no result, and sends nothing', async () => {
    const { state, savePreCheck, toasts } = setUp();
    state.toggleAll(true);
    state.toggleRow(0, false);
    // M2 and M3 become 0, but M1 was unticked and still has no result, which is enough to refuse
    // the whole save.
    state.markSelectedConforming();
    await state.save();
    expect(toasts.toasts).toEqual(['请先检查措施']);
    expect(savePreCheck).not.toHaveBeenCalled();
  });

  it('sends every measure, the task and the vouchers, then tells the lists and closes with "11"', async () => {
    // Answers the voucher page alone, with one stored path; another page would resolve with
    // undefined.
    const { state, savePreCheck, emitted, close } = setUp((name) =>
      name === 'JobTaskEvidenceUploadPage' ? ['101/a.png'] : undefined,
    );
    state.toggleAll(true);
    state.markSelectedConforming();
    await state.openVouchers();
    await state.save();
    expect(savePreCheck).toHaveBeenCalledWith(
      expect.objectContaining({ jobTaskId: 'JT1', attachment: ['101/a.png'] }),
      expect.anything(),
    );
    // Three zeros in row order show that M2's earlier 1 was replaced before sending.
    expect(savePreCheck.mock.calls[0]![0].detail.map((item) => item.check)).toEqual([0, 0, 0]);
    expect(emitted).toHaveBeenCalledWith('处理成功');
    expect(close).toHaveBeenCalledWith('11');
  });

  it('sends no vouchers as an empty list and stays open after a refusal', async () => {
    const { state, savePreCheck, close, emitted } = setUp();
    // An undefined reply stands for a failed save; save then returns before the event and the
    // close, so the form stays open with its marks.
    savePreCheck.mockResolvedValueOnce(undefined);
    state.toggleAll(true);
    state.markSelectedConforming();
    await state.save();
    // No voucher page was opened, so the body falls back to an empty list instead of leaving the
    // field out.
    expect(savePreCheck.mock.calls[0]![0].attachment).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('上传凭证', () => {
  it('asks for a picture, then hands back the stored paths; a failed upload keeps the page', async () => {
    const toasts = fakeFeedback();
    const close = vi.fn();
    // The first upload fails and the second succeeds, so the order of the submits below matters.
    const upload = vi
      .fn()
      .mockRejectedValueOnce(new Error('upload'))
      .mockResolvedValueOnce({ FileData: [{ urlPath: '101/a.png' }] });
    const capture = voucherCapture();
    const state = new JobTaskEvidenceUploadPageState({ capture, upload, toasts, close });
    // With no picture submit stops before the upload, so the prepared failure is still waiting for
    // the next call.
    await state.submit();
    expect(toasts.toasts).toEqual(['请先选择凭证']);
    // Puts a local path straight into the capture, in place of a pick by the user.
    capture.paths.push('/local/a.png');
    await state.submit();
    expect(close).not.toHaveBeenCalled();
    // The failed try kept the picture, so the same path is uploaded again and close gets the
    // stored path, not the local one.
    await state.submit();
    expect(close).toHaveBeenCalledWith(['101/a.png']);
  });
});
