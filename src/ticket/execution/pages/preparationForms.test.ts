/*
 * Runs the submits of two page states, the measure confirmation and the gas analysis, with nothing
 * rendered and no server reached. `setup` gives a state its fakes: a post that answers or refuses,
 * an upload that records its batches, a signature, a capture and a close. The detail-refresh event
 * and the close write into one `order` list, so their sequence can be compared. The tests check
 * which toast stops a submit, how uploads are ordered, what body is posted and what survives a
 * refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentCapture } from '@/common/media/capture';
import { fakeApi } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketRecord } from '../../detail/models';
import type { ExecutionFormsApi } from '../api';
import { SpecialTicketGasAnalysisPageState } from './SpecialTicketGasAnalysisPage/SpecialTicketGasAnalysisPageState';
import {
  isConfirmed,
  SpecialTicketMeasureConfirmPageState,
} from './SpecialTicketMeasureConfirmPage/SpecialTicketMeasureConfirmPageState';

const ok: ResponseEnvelope = { code: 0, msg: '提交成功', requestId: '', data: null };

const ticket = (measureList: TicketRecord['measureList']): TicketRecord => ({
  jobTicketId: 7103,
  jobTicketType: 'hoisting',
  permissions: [],
  measureList,
  nodesApproverList: undefined,
  chargeUserName: undefined,
  jobTicketExtraData: undefined,
});

/**
 * The cast to never lets the result pass wherever a measure is wanted, so the flag can be
 * undefined or an odd text without filling in the whole record.
 */
const measure = (id: string, accordFlag: unknown) =>
  ({ safetyMeasureId: id, analysisResult: 'r', safetyMeasures: 's', accordFlag }) as never;

// null: the server refused (the decoded call has told the user and resolves undefined).
function setup(reply: ResponseEnvelope | null = ok) {
  const bus = new EventBus();
  const order: string[] = [];
  bus.on(AppEvents.ticketDetailRefresh, () => order.push('detail'));
  // A refusal has to be passed as null, because an explicit undefined would bring back the default
  // `ok`; `??` then turns the null into the undefined that the states receive.
  const post = vi.fn(async (_id: unknown, _body: unknown) => reply ?? undefined);
  const api = fakeApi<ExecutionFormsApi>({
    confirmMeasures: post,
    gasAnalysis: post,
    gasList: async () => ({
      code: 0,
      msg: '',
      requestId: '',
      data: [
        { gasName: '硫化氢', gasReservoirId: 11 },
        { gasName: '甲烷', gasReservoirId: '13' },
      ],
    }),
  });
  const uploads: string[][] = [];
  const upload = vi.fn(async (paths: readonly string[]): Promise<UploadResult> => {
    // Copies the batch, since the caller may hand over its live path list and a later push would
    // rewrite what was recorded.
    uploads.push([...paths]);
    // The prefixes differ on purpose: 'sign.png' comes back as urlPath '101/sign.png' and filePath
    // 'f/sign.png', so an expected body shows which of the two a form sends.
    return {
      code: 0,
      msg: '',
      FileData: paths.map((p) => ({ fileName: p, urlPath: `101/${p}`, filePath: `f/${p}` })),
    };
  });
  const toasts = fakeFeedback();
  const capture = new AttachmentCapture({ title: '选择照片', limit: 6 });
  const sign = vi.fn(async (): Promise<string | undefined> => 'sign.png');
  const close = vi.fn((result?: string) => order.push(`close:${result ?? ''}`));
  // `capture` is the same instance that the factory in `deps` yields, so paths a test pushes into
  // it are the ones the state uploads.
  return {
    order,
    post,
    uploads,
    toasts,
    capture,
    sign,
    close,
    deps: { api, eventBus: bus, toasts, upload, sign, capture: () => capture, close },
  };
}

describe('安全措施确认', () => {
  it.each([
    ['"1"', '1', true],
    ['"0" (不符合)', '0', true],
    ['the empty text', '', false],
    ['a blank text', ' ', false],
    ['none', undefined, false],
  ])('a measure with accordFlag %s counts as gone through: %s', (_, flag, done) => {
    // What counts is that a choice was made: '0' passes although it means not conforming, while a
    // single space fails like the empty text.
    expect(isConfirmed(measure('1', flag))).toBe(done);
  });

  it('asks for every measure, then a picture, before the signature opens', async () => {
    const t = setup();
    const state = new SpecialTicketMeasureConfirmPageState(
      ticket([measure('1', '1'), measure('2', '')]),
      t.deps,
    );
    // Stops at measure 2, whose flag is empty. The missing picture is not told yet, because a
    // submit reports just its first failing check.
    await state.submit();
    state.measureCopies.list[1]!.accordFlag = '0';
    await state.submit();
    expect(t.toasts.toasts).toEqual(['请进行安全措施确认', '请先选择附件']);
    expect(t.sign).not.toHaveBeenCalled();
  });

  it('uploads the signature first, sends its key, emits the reload, then closes with "1"', async () => {
    const t = setup();
    const record = ticket([measure('1', '1')]);
    const state = new SpecialTicketMeasureConfirmPageState(record, t.deps);
    t.capture.paths.push('/p/a.jpg');
    expect(await state.submit()).toBe(true);
    expect(t.uploads).toEqual([['sign.png'], ['/p/a.jpg']]);
    // The fake upload puts '101/' before the whole path '/p/a.jpg', hence the double slash. The
    // signature goes out as its urlPath, while the gas form sends the filePath.
    expect(t.post).toHaveBeenCalledWith(7103, {
      photoInformationList: [
        { fileName: '/p/a.jpg', urlPath: '101//p/a.jpg', filePath: 'f//p/a.jpg' },
      ],
      jobTicketType: 'hoisting',
      measureConfirmParamList: [measure('1', '1')],
      signature: '101/sign.png',
    });
    expect(t.order).toEqual(['detail', 'close:1']);
  });

  it("works on copies: the detail's ticket keeps its measures", async () => {
    const t = setup();
    const record = ticket([measure('1', '')]);
    // Answers as the editor does on confirmation: the row's index with a changed measure, which
    // `openMeasure` puts in place of the old row.
    const open = vi.fn(async () => ({ index: 0, data: measure('1', '1') }));
    const state = new SpecialTicketMeasureConfirmPageState(record, {
      ...t.deps,
      open: open as never,
    });
    await state.measureCopies.openMeasure(0);
    expect(state.measureCopies.list[0]!.accordFlag).toBe('1');
    // MeasureCopies spreads each measure into a new object, so the confirmed flag lands in the
    // form's list alone.
    expect(record.measureList![0]!.accordFlag).toBe('');
  });

  it('after a refusal keeps the page; a second 提交 signs and uploads again', async () => {
    const t = setup(null);
    // An empty measure list passes the measure check, so one picture is enough to reach the
    // signature.
    const state = new SpecialTicketMeasureConfirmPageState(ticket([]), t.deps);
    t.capture.paths.push('/p/a.jpg');
    expect(await state.submit()).toBe(false);
    expect(await state.submit()).toBe(false);
    expect(t.sign).toHaveBeenCalledTimes(2);
    // Picture batches are filtered out of the count; two signature batches show that the key from
    // the refused submit is not reused.
    expect(t.uploads.filter((u) => u[0] === 'sign.png')).toHaveLength(2);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.capture.paths).toEqual(['/p/a.jpg']);
    expect(t.post.mock.calls[0]![1]).toMatchObject({ measureConfirmParamList: [] });
  });

  it('a left signature page sends nothing', async () => {
    const t = setup();
    t.sign.mockResolvedValueOnce(undefined);
    const state = new SpecialTicketMeasureConfirmPageState(ticket([]), t.deps);
    t.capture.paths.push('/p/a.jpg');
    expect(await state.submit()).toBe(false);
    // The pictures stay local too, since their upload comes after the signature.
    expect(t.uploads).toEqual([]);
    expect(t.post).not.toHaveBeenCalled();
  });
});

describe('添加气体分析', () => {
  // The default `setup()` runs anew on each call that omits `t`, so tests share no fakes; one that
  // needs a refusing server passes its own. `pickGas` answers index 0, which is 硫化氢 with id 11
  // once the list is loaded.
  async function filled(type: string, t = setup()) {
    const state = new SpecialTicketGasAnalysisPageState(
      { jobTicketId: '7102', jobTicketType: type },
      { ...t.deps, pickGas: async () => 0, pickStamp: async () => '2024-03-05 09:07:00' },
    );
    await state.loadGasList();
    return { state, t };
  }

  it('keeps the last row of a group and removes the tapped one of two', async () => {
    const { state, t } = await filled('confined_space');
    state.removeRow('toxic', 0);
    expect(t.toasts.toasts).toEqual(['至少保留一个']);
    expect(state.rows.toxic).toHaveLength(1);
    state.addRow('toxic');
    state.setValue('toxic', 0, '1');
    state.setValue('toxic', 1, '2');
    // Removal goes by position: of the values '1' and '2' only '2' is left, so the tapped row went
    // and not the last one.
    state.removeRow('toxic', 0);
    expect(state.rows.toxic.map((r) => r.value)).toEqual(['2']);
  });

  it('checks the rows, the place, the time, then the signature, in that order', async () => {
    const { state, t } = await filled('confined_space');
    await state.submit();
    await state.chooseGas('toxic', 0);
    state.setValue('toxic', 0, '0.5');
    await state.chooseGas('combustible', 0);
    state.setValue('combustible', 0, '0.1');
    // Three spaces count as no place, so the next submit stops here although both row groups are
    // now filled.
    state.setPlace('   ');
    await state.submit();
    state.setPlace('罐底');
    await state.submit();
    await state.chooseTime();
    await state.submit();
    expect(t.toasts.toasts).toEqual([
      '请填写气体分析内容',
      '请先输入气体分析部位',
      '请先选择气体分析时间',
      '请先进行签名',
    ]);
    expect(t.post).not.toHaveBeenCalled();
  });

  it('a row with a gas and no value stops at the rows', async () => {
    const { state, t } = await filled('hot_work_ticket');
    await state.chooseGas('gases', 0);
    // Time and signature are supplied so that the row's missing value is what stops the submit.
    await state.chooseTime();
    await state.sign();
    await state.submit();
    expect(t.toasts.toasts).toEqual(['请填写气体分析内容']);
  });

  it('without pictures and files uploads only the signature and sends both lists empty', async () => {
    const { state, t } = await filled('hot_work_ticket');
    await state.chooseGas('gases', 0);
    // No place is set for this ticket type and the submit still succeeds, sending it as ''; the
    // confined-space form above was stopped for it.
    state.setValue('gases', 0, '0.2');
    await state.chooseTime();
    await state.sign();
    expect(await state.submit()).toBe(true);
    expect(t.uploads).toEqual([['sign.png']]);
    expect(t.post).toHaveBeenCalledWith('7102', {
      jobTicketType: 'hot_work_ticket',
      gasAnalysisResultParamList: [
        { gasAnalysisResult: '0.2', gasName: '硫化氢', gasReservoirId: 11 },
      ],
      photoInformationList: [],
      attachmentInformationList: [],
      gasAnalysisTime: '2024-03-05 09:07:00',
      gasAnalysisPlace: '',
      signature: 'f/sign.png',
    });
    expect(t.close).toHaveBeenCalledWith('1');
  });

  it('uploads pictures, then files, then the signature; a refusal keeps it all', async () => {
    const t = setup(null);
    const { state } = await filled('temporary_electricity', t);
    await state.chooseGas('gases', 0);
    state.setValue('gases', 0, '0.2');
    state.setPlace('配电箱');
    await state.chooseTime();
    await state.sign();
    t.capture.paths.push('/p/a.jpg');
    state.attachments.push({ fileName: 'r.pdf', path: '/d/r.pdf', isLocal: true });
    expect(await state.submit()).toBe(false);
    // The signature comes last here, the reverse of the measure form, which uploads it before the
    // pictures.
    expect(t.uploads).toEqual([['/p/a.jpg'], ['/d/r.pdf'], ['sign.png']]);
    expect(t.close).not.toHaveBeenCalled();
    expect([state.place, state.time, state.signaturePath, state.rows.gases[0]!.value]).toEqual([
      '配电箱',
      '2024-03-05 09:07:00',
      'sign.png',
      '0.2',
    ]);
  });

  it('appends picked files by their names after the last "/"', async () => {
    const t = setup();
    const state = new SpecialTicketGasAnalysisPageState(
      { jobTicketId: '1', jobTicketType: 'hot_work_ticket' },
      { ...t.deps, pickFiles: async () => ['/a/b/报告.pdf', 'c.txt'] },
    );
    await state.pickAttachments();
    // A path without a slash, such as 'c.txt', serves whole as its own name.
    expect(state.attachments).toEqual([
      { fileName: '报告.pdf', path: '/a/b/报告.pdf', isLocal: true },
      { fileName: 'c.txt', path: 'c.txt', isLocal: true },
    ]);
  });
});
