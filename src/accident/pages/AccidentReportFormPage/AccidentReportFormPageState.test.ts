/*
 * Drives AccidentReportFormPageState without a page: the required-field checks, the picked time,
 * the body sent for a new and for an edited report, and what is left after a failed or doubled
 * submit. setUp hands the state a fake api, upload, close and time picker, plus toasts that record
 * their texts, so a test fills fields, awaits submit and then reads what the fakes were called
 * with. The number given to submit travels on as isReport, and decides between "保存成功" for 1 and
 * "提交成功" for 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { accidentRecord, deferred, recordingToasts } from '../../testing';
import { pickedTimeText } from '../../parts/AccidentFormState';
import { AccidentReportFormPageState } from './AccidentReportFormPageState';

/**
 * Undefined is how a refused save looks to the form; the refusal case below resolves with it.
 */
type SaveReply = { code: number } | undefined;

/**
 * The record is what the fake report call answers, so it matters to a test that passes an id and
 * runs init.
 */
function setUp(id?: string, record = accidentRecord()) {
  const { toasts, shown } = recordingToasts();
  // The unused parameter gives mock.calls a typed first argument, which lets the tests read the
  // sent body's keys.
  const saveReport = vi.fn(async (_body: Record<string, unknown>): Promise<SaveReply> => ({
    code: 0,
  }));
  // Answers one file per path, named by its index: a single photo comes back with urlPath
  // "101/u0.png". As filePath is undefined here, the path expected in the sent fileList can come
  // only from urlPath.
  const upload = vi.fn(async (paths: readonly string[]) => ({
    code: 0,
    msg: undefined,
    FileData: paths.map((_, i) => ({
      fileName: `u${i}.png`,
      urlPath: `101/u${i}.png`,
      filePath: undefined,
    })),
  }));
  const close = vi.fn();
  const state = new AccidentReportFormPageState(id, {
    api: {
      report: vi.fn(async () => ({ code: 0, data: record })),
      saveReport,
    } as never,
    toasts,
    upload,
    close,
    // Date months count from 0, so 2 is March. The one-digit hour and minute make missing padding
    // visible: 8 and 7 must read "08:07".
    pickTime: async () => ({ day: new Date(2024, 2, 5), hour: 8, minute: 7 }),
  });
  return { state, shown, saveReport, upload, close };
}

/**
 * Goes through setText like typed input. The keys must be among the four below, since the "!"
 * silences the compiler but would still pass undefined for another key.
 */
function fill(state: AccidentReportFormPageState, keys: string[]) {
  const values: Record<string, string> = {
    accidentName: '泄漏',
    accidentLocation: '储罐区',
    accidentTime: '2024-03-05 08:07',
    deptName: '安全环保部',
  };
  for (const key of keys) state.setText(key as 'accidentName', values[key]!);
}

describe('AccidentReportFormPageState', () => {
  // Each row leaves the field named by its toast as the first one missing in the check order. The
  // empty row lacks all four fields yet expects one toast, so checking has to stop at the first
  // gap.
  it.each([
    [[], '请填写事故名称'],
    [['accidentLocation', 'accidentTime', 'deptName'], '请填写事故名称'],
    [['accidentName'], '请填写事故发生地点'],
    [['accidentName', 'accidentLocation'], '请填写事故发生时间'],
    [['accidentName', 'accidentLocation', 'accidentTime'], '请选择事故责任单位/部门'],
  ])('with %j filled shows only %s and sends nothing', async (keys, toast) => {
    const { state, shown, saveReport } = setUp();
    fill(state, keys);
    await state.submit(1);
    expect(shown).toEqual([toast]);
    expect(saveReport).not.toHaveBeenCalled();
  });

  it('counts the text "null" as empty', async () => {
    const { state, shown } = setUp();
    // The other three fields are filled, so the name alone can cause the refusal.
    fill(state, ['accidentLocation', 'accidentTime', 'deptName']);
    state.setText('accidentName', 'null');
    await state.submit(2);
    expect(shown).toEqual(['请填写事故名称']);
  });

  it('shows the picked day and time with two-digit hours and minutes', async () => {
    // Month 0 is January; the day, hour and minute are all below 10, so each one needs its leading
    // zero.
    expect(pickedTimeText({ day: new Date(2024, 0, 9), hour: 9, minute: 5 })).toBe(
      '2024-01-09 09:05',
    );
    const { state } = setUp();
    await state.pickTime();
    expect(state.values.accidentTime).toBe('2024-03-05 08:07');
  });

  it("submits a new report in the form's key order, the uploaded photo listed", async () => {
    const { state, saveReport, close, shown } = setUp();
    fill(state, ['accidentName', 'accidentLocation', 'accidentTime', 'deptName']);
    // A path put straight into capture.paths plays the part of a newly taken photo, which has to
    // go through upload before the save.
    state.capture.paths.push('/local/1/scene.png');
    expect(await state.submit(2)).toBe(true);
    const body = saveReport.mock.calls[0]![0];
    // Compares the keys as an ordered list, because toMatchObject below would accept them in any
    // order. fileList and id come first since reportBody writes them before spreading the form's
    // values.
    expect(Object.keys(body)).toEqual([
      'fileList',
      'id',
      'accidentName',
      'accidentLocation',
      'timeOfAccident',
      'deptCode',
      'deptName',
      'briefInfo',
      'casualties',
      'processSituation',
      'adoptedMeasures',
      'isReport',
    ]);
    expect(body).toMatchObject({ id: null, timeOfAccident: '2024-03-05 08:07:00', isReport: 2 });
    expect(body.fileList).toEqual([expect.objectContaining({ filePath: '101/u0.png' })]);
    expect(shown).toEqual(['提交成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('sends an edited report whole, its stored photo kept and not uploaded', async () => {
    const { state, saveReport, upload, shown } = setUp('AC1');
    // The values and the stored photo arrive with the loaded record, so settle must run before
    // anything is read or edited; otherwise the form would still be empty.
    state.init();
    await settle();
    expect(state.values.accidentTime).toBe('2024-03-05 08:07');
    expect(state.capture.paths).toEqual(['hazard/a.jpg']);
    state.setText('briefInfo', '补充经过');
    await state.submit(1);
    expect(upload).not.toHaveBeenCalled();
    // accidentCode, auditStatus, deathToll and directEconomicLoss are not form fields. They reach
    // the body because reportBody spreads the loaded record first and lays the form's values over
    // it, so dropping that spread would lose them here.
    expect(saveReport.mock.calls[0]![0]).toMatchObject({
      id: 'AC1',
      accidentCode: 'SG-1',
      auditStatus: 1,
      deathToll: 2,
      directEconomicLoss: 12,
      processId: null,
      briefInfo: '补充经过',
      timeOfAccident: '2024-03-05 08:07:00',
      isReport: 1,
      fileList: [{ fileName: 'a.jpg', filePath: 'hazard/a.jpg', fileSize: null, fileType: null }],
    });
    expect(shown).toEqual(['保存成功']);
  });

  it.each([
    ['a refusal (the client told its msg)', 'refused'],
    ['a failed upload', 'upload'],
  ])('after %s the form stays open with its values', async (_, failure) => {
    const { state, saveReport, upload, close, shown } = setUp();
    fill(state, ['accidentName', 'accidentLocation', 'accidentTime', 'deptName']);
    state.capture.paths.push('/local/1/scene.png');
    // Both fakes fail for one call only. A refusal resolves with undefined while a failed upload
    // rejects, and submit has to turn either into false instead of throwing.
    if (failure === 'refused') saveReport.mockResolvedValueOnce(undefined);
    else upload.mockRejectedValueOnce(new Error('附件上传失败请重新上传'));
    expect(await state.submit(2)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(state.values.accidentName).toBe('泄漏');
    // A form left busy would keep the user from trying again.
    expect(state.form.busy).toBe(false);
  });

  it('sends once for a second tap while the first is on its way', async () => {
    const { state, saveReport } = setUp();
    // Holds the first save open until the test resolves it, so the second submit surely falls
    // inside the first.
    const reply = deferred<SaveReply>();
    saveReport.mockReturnValueOnce(reply.promise);
    fill(state, ['accidentName', 'accidentLocation', 'accidentTime', 'deptName']);
    const first = state.submit(1);
    await settle();
    // The second submit must answer at once. If it waited for the first, this await would never
    // end, because the reply is resolved only on the next line.
    expect(await state.submit(2)).toBe(false);
    reply.resolve({ code: 0 });
    expect(await first).toBe(true);
    expect(saveReport).toHaveBeenCalledTimes(1);
  });
});
