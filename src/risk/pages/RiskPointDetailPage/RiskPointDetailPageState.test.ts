/*
 * Tests the scanned risk point's state against stubbed API calls, a recorded opener and a confirm
 * that answers at once. The first group follows loading: the point, then its repair date, and what
 * happens when the reply is empty, failed or late. The second group follows section taps through
 * the runner to the opened page. Section tests await loadDetail() first, because runSection and
 * checkTodayStatus return early without a loaded point.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { RepairLedgerPageReply } from '@/equipment';
import { CheckStatusReply, RiskPointScanRecord, RiskPointScanReply } from '../../models';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RiskApi } from '../../api';
import { repairDateText, RiskPointDetailPageState } from './RiskPointDetailPageState';

/**
 * Company 101 equals the default user company in setUp, so this point counts as the user's own.
 */
const point = v.parse(RiskPointScanRecord, { id: 'RP1', riskPointName: '1号储罐', companyId: 101 });

function setUp(
  options: {
    /**
     * Left out means the default point; null means a reply that carries no point.
     */
    data?: RiskPointScanRecord | null;
    objectType?: string;
    companyId?: number;
    /**
     * Each entry becomes one ledger record in this order; undefined makes a record without a date.
     */
    repairDates?: (string | undefined)[];
    checkedData?: unknown;
    /**
     * The user's answer to the question about checking again; yes by default.
     */
    confirm?: boolean;
  } = {},
) {
  const feedback = fakeFeedback();
  const close = vi.fn();
  const confirm = vi.fn(() => Promise.resolve(options.confirm ?? true));
  const { open, opened } = recordingOpener();
  // Null needs its own branch, since ?? alone would replace it with the default point.
  const data = options.data === null ? undefined : (options.data ?? point);
  const api = fakeApi<RiskApi>({
    scannedRiskPoint: vi.fn(() => Promise.resolve(v.parse(RiskPointScanReply, { code: 0, data }))),
    repairLedger: vi.fn(() =>
      Promise.resolve(
        v.parse(RepairLedgerPageReply, {
          code: 0,
          data: {
            content: (options.repairDates ?? []).map((repairDate) => ({ repairDate })),
          },
        }),
      ),
    ),
    checkStatus: vi.fn(() =>
      Promise.resolve(v.parse(CheckStatusReply, { code: 0, data: options.checkedData })),
    ),
  });
  const state = new RiskPointDetailPageState(
    {
      riskCardUrl: 'http://h5.example.com/#/risk-card/1/PLAN/OBJ',
      planId: 'PLAN',
      objectId: 'OBJ',
      objectType: options.objectType ?? '1',
    },
    {
      api,
      open,
      close,
      toasts: feedback,
      confirm,
      // With ?? an explicit company 0 is kept, which the case of a point without company relies
      // on.
      companyId: () => options.companyId ?? 101,
      token: () => 'tok-123456',
      touchLocation: () => Promise.resolve(),
    },
  );
  return { state, api, opened, close, confirm, feedback };
}

describe('RiskPointDetailPageState loading', () => {
  it('loads the point by plan and object, then its latest repair by the point id', async () => {
    // The dates differ so that the result shows which record was used: the first one, cut from
    // "2024-05-06 08:30:00" to its first ten characters.
    const { state, api } = setUp({ repairDates: ['2024-05-06 08:30:00', '2024-01-01'] });
    await state.loadDetail();
    expect(api.scannedRiskPoint).toHaveBeenCalledWith('PLAN', 'OBJ', expect.anything());
    expect(api.repairLedger).toHaveBeenCalledWith('RP1', expect.anything());
    expect(state.load.value?.riskPointName).toBe('1号储罐');
    expect(state.lastRepairDate).toBe('2024-05-06');
  });

  // "2024-5-6" has eight characters, below the ten that repairDateText requires, so it yields ""
  // just like a missing date. The second case shows there is no search for a later record that has
  // one.
  it.each([
    ['no records', []],
    ['a first record without a date, even when later ones have one', [undefined, '2024-01-01']],
    ['a date shorter than ten characters', ['2024-5-6']],
  ])('leaves the repair date empty for %s', async (_case, dates) => {
    const { state } = setUp({ repairDates: dates });
    await state.loadDetail();
    expect(state.lastRepairDate).toBe('');
  });

  it('a reply without a point tells the user and closes the page', async () => {
    const { state, close, feedback, api } = setUp({ data: null });
    await state.loadDetail();
    expect(feedback.toasts).toEqual(['获取数据时出现异常']);
    expect(close).toHaveBeenCalledTimes(1);
    // fetchDetail returns undefined after the toast and the close, so loadDetail has no id to ask
    // the ledger with.
    expect(api.repairLedger).not.toHaveBeenCalled();
  });

  it('a reply after the page closed changes nothing', async () => {
    const { state } = setUp();
    const load = state.loadDetail();
    // Dispose has to come before the await: the reply is still pending here, and the state must
    // drop it when it arrives.
    state.dispose();
    await load;
    expect(state.load.value).toBeUndefined();
  });

  it('a failed load shows the failure view and "重新加载" brings the point', async () => {
    const { state, api } = setUp();
    // Only the first call answers undefined; the retry below falls back to the stub from setUp and
    // gets the point.
    vi.mocked(api.scannedRiskPoint).mockResolvedValueOnce(undefined);
    await state.loadDetail();
    expect([state.load.status, state.load.loading]).toEqual(['failed', false]);
    expect(api.repairLedger).not.toHaveBeenCalled();
    await state.load.retry();
    expect(state.load.value?.riskPointName).toBe('1号储罐');
  });

  // The comparison is strict equality, so 0 is an ordinary company number here: 0 against 0 shows
  // the actions, 101 against 102 hides them.
  it.each([
    ['the own company', 101, 101, true],
    ['another company', 101, 102, false],
    ['a point without company for a user of company 0', 0, 0, true],
  ])('actions for %s', async (_case, pointCompany, userCompany, shown) => {
    const { state } = setUp({
      data: v.parse(RiskPointScanRecord, { id: 'RP1', companyId: pointCompany }),
      companyId: userCompany,
    });
    await state.loadDetail();
    expect(state.showActions).toBe(shown);
  });

  it('repairDateText takes the date of a date and time', () => {
    expect(repairDateText('2023-12-31T23:59:59')).toBe('2023-12-31');
  });
});

describe('RiskPointDetailPageState sections', () => {
  it('opens each view with the point id and the token at the end of the check page address', async () => {
    const { state, opened } = setUp();
    await state.loadDetail();
    // Section 1 is left out because it asks the server first and has its own tests. Each tap is
    // awaited, as the shared runner would turn away a tap made while another is running.
    for (const index of [0, 2, 3, 4, 5]) await state.openSection(index);
    expect(opened).toEqual([
      {
        name: 'WebViewPage',
        args: { title: '风险告知卡', url: 'http://h5.example.com/#/risk-card/1/PLAN/OBJ' },
      },
      { name: 'HazardReportForm', args: { riskPointId: 'RP1' } },
      {
        name: 'WebViewPage',
        args: { title: '隐患排查情况', url: '/h5/#/dangercheck-h5/RP1/tok-123456' },
      },
      { name: 'OperatingProceduresPage', args: { riskPointId: 'RP1' } },
      { name: 'EquipmentRecordsTabsPage', args: { equipmentInfoId: 'RP1' } },
    ]);
  });

  // A reply of false is what means "already checked today" and leads to the question; true or
  // missing data opens the check directly. The columns are reply data, the user's answer, whether
  // the question is asked, and whether a page opens.
  it.each([
    ['checked today, confirmed', false, true, true, true],
    ['checked today, cancelled', false, false, true, false],
    ['not checked yet', true, true, false, true],
    ['no data in the reply', undefined, true, false, true],
  ])('隐患排查 when %s', async (_case, checkedData, confirmAnswer, asked, opens) => {
    const { state, opened, confirm } = setUp({ checkedData, confirm: confirmAnswer });
    await state.loadDetail();
    await state.checkTodayStatus();
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(confirm).toHaveBeenCalledWith('提示', '该风险点今日已排查，是否继续排查？');
    expect(opened.length).toBe(opens ? 1 : 0);
  });

  it('a second tap while 隐患排查 asks opens nothing more; the check opens once', async () => {
    const { state, api, opened } = setUp({ checkedData: true });
    await state.loadDetail();
    // The placeholder only satisfies the compiler. A Promise runs its executor at once, so answer
    // holds the real resolver as soon as the stub below is set.
    let answer: (reply: CheckStatusReply) => void = () => undefined;
    vi.mocked(api.checkStatus).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited, because it cannot finish before answer is called. The next two taps can be
    // awaited, since the busy runner ends them without running their sections.
    const first = state.openSection(1);
    await state.openSection(1);
    await state.openSection(2);
    expect(state.actions.isRunningKey('section-1')).toBe(true);
    answer(v.parse(CheckStatusReply, { code: 0, data: true }));
    await first;
    expect(api.checkStatus).toHaveBeenCalledTimes(1);
    expect(opened.map((o) => o.name)).toEqual(['PointCheckSclPage']);
    expect(state.actions.busy).toBe(false);
  });

  it('a status reply after the page closed opens nothing', async () => {
    const { state, api, opened } = setUp({ checkedData: true });
    await state.loadDetail();
    let answer: (reply: CheckStatusReply) => void = () => undefined;
    vi.mocked(api.checkStatus).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const check = state.openSection(1);
    // The order matters: life ends while the status request is pending, so checkTodayStatus finds
    // the page closed once the reply comes and stops before opening anything.
    state.dispose();
    answer(v.parse(CheckStatusReply, { code: 0, data: true }));
    await check;
    expect(opened).toEqual([]);
  });

  // The page follows the scanned text, not the record. "5" and "" fail the one-digit pattern for 1
  // to 4, so the type is undefined and no page opens.
  it.each([
    ['1', 'PointCheckSclPage'],
    ['2', 'PointCheckJhaPage'],
    ['3', 'PointCheckHazopPage'],
    ['4', 'PointCheckEventPage'],
    ['5', undefined],
    ['', undefined],
  ])('scanned type "%s" opens %s', async (objectType, page) => {
    const { state, opened } = setUp({ objectType, checkedData: true });
    await state.loadDetail();
    await state.checkTodayStatus();
    // Both planId and pointKey carry the loaded point's id "RP1", not the scanned plan id "PLAN".
    if (page === undefined) expect(opened).toEqual([]);
    else
      expect(opened).toEqual([
        { name: page, args: { planId: 'RP1', pointKey: 'RP1', riskPointName: '1号储罐' } },
      ]);
  });
});
