/*
 * Checks the pre-work check's request body by itself, then the whole page state with its
 * collaborators replaced by fakes. `setUp` builds a fresh state for each case and records closing
 * and the detail's reload event in one shared list, so their order can be compared. The cases
 * cover missing answers, a full submit, a submit that stops halfway, and the editing of measures
 * on the page's own copies.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentCapture } from '@/common/media/capture';
import { fakeApi, recordingOpener } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { FileRecord, UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketMeasure, TicketRecord } from '../../../detail/models';
import type { ExecutionFormsApi } from '../../api';
import type { MeasureEntry } from '../../../measureEdit/models';
import {
  preCheckBody,
  SpecialTicketPreWorkCheckPageState,
} from './SpecialTicketPreWorkCheckPageState';

const measure = (id: string, accordFlag: string): TicketMeasure => ({
  safetyMeasureId: id,
  measuresTemplateId: '301',
  analysisResult: '风险',
  safetyMeasures: '措施',
  accordFlag,
});

/**
 * A function, so each test gets its own record and its own measures; the last test relies on this
 * when it compares the record with freshly built ones.
 */
const ticket = (): TicketRecord => ({
  jobTicketId: 7005,
  jobTicketType: 'work_at_heights',
  permissions: ['before_check_submit'],
  measureList: [measure('M1', '1'), measure('M2', '0')],
  nodesApproverList: undefined,
  chargeUserName: undefined,
  jobTicketExtraData: undefined,
});

const file = (name: string): FileRecord => ({
  fileName: name,
  urlPath: `101/${name}`,
  filePath: `101/${name}`,
});
const batch = (...names: string[]): UploadResult => ({
  code: 0,
  msg: '上传成功',
  FileData: names.map(file),
});

/**
 * `null` stands for "nothing came back" in `signature` and `reply`, because passing undefined
 * would bring in the default value. The fakes turn it into undefined with `??`.
 */
function setUp({
  answer = undefined as unknown,
  signature = '/local/9/sign.png' as string | null,
  reply = { code: 0, msg: '提交成功', requestId: '', data: null } as ResponseEnvelope | null,
} = {}) {
  const record = ticket();
  const bus = new EventBus();
  // Both the event listener and `close` push here, which makes their relative order visible.
  const order: string[] = [];
  bus.on(AppEvents.ticketDetailRefresh, () => order.push('detail'));
  const close = vi.fn(() => order.push('close'));
  const toasts = fakeFeedback();
  const api = fakeApi<ExecutionFormsApi>({ preWorkCheck: vi.fn(async () => reply ?? undefined) });
  // Names each stored file after the last part of its path: '/local/1/site.jpg' comes back with
  // the key '101/site.jpg'.
  const upload = vi.fn(async (paths: readonly string[]) =>
    batch(...paths.map((p) => p.split('/').pop() ?? '')),
  );
  const opener = recordingOpener(() => answer);
  const sign = vi.fn(async () => signature ?? undefined);
  const state = new SpecialTicketPreWorkCheckPageState(record, {
    api,
    eventBus: bus,
    toasts,
    open: opener.open,
    upload,
    sign,
    close,
    capture: () => new AttachmentCapture({ title: '选择照片', limit: 6 }),
  });
  // Mixes yes and no, so the flags come out as "1", "0", "1" and a swapped or constant flag would
  // show.
  const answerAll = () => {
    state.answer('validity', '是');
    state.answer('certificates', '否');
    state.answer('protect', '是');
  };
  return { state, record, api, toasts, order, upload, opener, sign, answerAll };
}

describe('the pre-work check body', () => {
  // The second row holds near misses: a trailing space, an English yes and the flag itself all
  // read as "0", so the comparison is exact.
  it.each([
    [{ validity: '是', certificates: '否', protect: '是' }, ['1', '0', '1']],
    [{ validity: '是 ', certificates: 'yes', protect: '1' }, ['0', '0', '0']],
  ])('reads %j as the flags %j', (answers, flags) => {
    const body = preCheckBody(answers, ticket(), [], undefined, file('s.png'));
    expect([body.validityFlag, body.certificatesFlag, body.protectFlag]).toEqual(flags);
  });

  it('lists the keys in order; no pictures, no picture key', () => {
    const answers = { validity: '是', certificates: '是', protect: '是' };
    // `Object.keys` would also list a key whose value is undefined, so this proves that the
    // picture key is absent, not just empty.
    expect(Object.keys(preCheckBody(answers, ticket(), [], undefined, file('s.png')))).toEqual([
      'validityFlag',
      'certificatesFlag',
      'protectFlag',
      'jobTicketType',
      'measureConfirmParamList',
      'signature',
    ]);
    const withPhotos = preCheckBody(answers, ticket(), [], [file('p.jpg')], file('s.png'));
    expect(withPhotos.photoInformationList).toEqual([
      { fileName: 'p.jpg', urlPath: '101/p.jpg', filePath: '101/p.jpg' },
    ]);
    expect(withPhotos.signature).toBe('101/s.png');
  });
});

describe('the pre-work check', () => {
  it.each([
    [[], '请输入完整内容'],
    [['validity', 'certificates'], '请输入完整内容'],
  ] as const)('with only %j answered tells %s and neither signs nor sends', async (keys, told) => {
    const { state, toasts, sign, api } = setUp();
    for (const key of keys) state.answer(key, '是');
    expect(await state.submit()).toBe(false);
    // Comparing the whole list shows that one message is told even when several answers are
    // missing.
    expect(toasts.toasts).toEqual([told]);
    expect(sign).not.toHaveBeenCalled();
    expect(api.preWorkCheck).not.toHaveBeenCalled();
  });

  it('signs, uploads pictures and signature, sends, then closes before the detail reloads', async () => {
    const { state, api, order, upload, answerAll } = setUp();
    answerAll();
    state.capture.paths.push('/local/1/site.jpg', '/local/2/clip.mp4');
    expect(await state.submit()).toBe(true);
    // Pictures go up together in the first call and the signature alone in the second. The measure
    // confirmation does it the other way round, so the order can't be taken over from there.
    expect(upload.mock.calls).toEqual([
      [['/local/1/site.jpg', '/local/2/clip.mp4']],
      [['/local/9/sign.png']],
    ]);
    const [id, body] = vi.mocked(api.preWorkCheck).mock.calls[0]!;
    expect(id).toBe(7005);
    expect(body).toMatchObject({
      validityFlag: '1',
      certificatesFlag: '0',
      protectFlag: '1',
      photoInformationList: [{ fileName: 'site.jpg' }, { fileName: 'clip.mp4' }],
      signature: '101/sign.png',
    });
    // Here the page closes first and the reload event follows, again the reverse of the measure
    // confirmation.
    expect(order).toEqual(['close', 'detail']);
  });

  // The cases stop at different points: without a signature nothing is posted, while a refused
  // reply comes after the post. Both must end with the answers kept.
  it.each([
    ['the signature page is left', { signature: null }],
    ['the server refuses', { reply: null }],
  ])('keeps every answer and sends nothing more when %s', async (_, options) => {
    const { state, order, toasts, answerAll } = setUp(options);
    answerAll();
    expect(await state.submit()).toBe(false);
    expect(order).toEqual([]);
    expect(state.answers).toEqual({ validity: '是', certificates: '否', protect: '是' });
    // Busy and loading must be off again after a failure, or the user could not try once more.
    expect([state.form.busy, toasts.loading]).toEqual([false, false]);
  });

  it('leaves a measure as it was when the editor is left by back', async () => {
    const { state, opener } = setUp({ answer: undefined });
    // The opener answers undefined, which stands for leaving the editor without confirming.
    await state.measureCopies.openMeasure(0);
    expect(opener.opened[0]?.args).toEqual({
      measureEntry: { index: 0, data: measure('M1', '1') },
    });
    expect(state.measureCopies.list[0]).toEqual(measure('M1', '1'));
  });

  it("takes the editor's confirmed copy into its own list, not the detail's ticket", async () => {
    // `index` says which measure the edited copy replaces: 1 is the second one, M2.
    const edited: MeasureEntry = {
      index: 1,
      data: { ...measure('M2', '0'), remark: '防护栏缺失' },
    };
    const { state, record, opener } = setUp({ answer: edited });
    await state.measureCopies.openMeasure(1);
    expect(state.measureCopies.list[1]).toEqual(edited.data);
    // The editor was handed a copy, and the detail's ticket keeps its own measures.
    expect(opener.opened[0]?.args).not.toBe(record.measureList?.[1]);
    // The added remark must not appear here: the ticket belongs to the detail page, and only the
    // page's own list may change.
    expect(record.measureList).toEqual([measure('M1', '1'), measure('M2', '0')]);
  });
});
