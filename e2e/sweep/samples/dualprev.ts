/*
 * Supplies the arguments for the dual-prevention pages, all written out as literals instead of
 * parsed from fixtures, so nothing here checks that an id still exists in the fake's data. Several
 * records serve two entries, one as the result of a step and one as the start of the next: HR-3
 * opens the verification detail and the rectification form, HR-5 the rectification detail and the
 * acceptance form, HR-6 the acceptance detail and the ledger detail. Moving one of them to another
 * stage therefore affects both of its pages. `satisfies` checks the entries against the table type
 * while keeping the page names as exact keys.
 */
import type { SweepSampleTable } from './types';

/**
 * The item the planned-task registration form is opened with; it carries the content's text as
 * well as its id. The timed counterpart gets an item with an id alone, TT-1, which also opens the
 * timed record and the timed task content, so those three entries have to keep naming the same
 * task.
 */
const checkContent = { id: 'PC-1', checkContent: '静电接地良好' };

/** The registration forms, the unit pages and the record views of the chemical edition. */
export const dualprevSamples = {
  QuickHazardRegisterPage: {
    args: { photoPath: 'people/photo-landscape.jpg' },
    argsWhy: 'a stored picture of the fake bucket: already stored, so nothing is uploaded again',
  },
  UnitHazardRegisterPage: { args: { analysisUnitId: 'U-7' } },
  DotHazardRegisterPage: {
    args: {
      taskContentId: 'CT-1',
      hiddenDangerLevel: -1,
      inspectTaskId: 'TASK-C1',
      inspectDotId: 'D-C2',
      signWay: '2',
      nfcCode: '',
    },
    argsWhy: 'the first content of the dot D-C2 after its QR check-in',
  },
  PlanTaskHazardRegisterPage: { args: { item: checkContent } },
  TimedTaskHazardRegisterPage: { args: { item: { id: 'TT-1' } } },
  UnitSelectionPage: { args: {} },
  DualUnitDetailPage: {
    args: { title: '单元详情', url: '/h5/risk-disclosure-content/U-7' },
    argsWhy: 'the scanned link of the unit U-7 under the H5 base',
  },
  DualHazardRecordPage: {
    args: { dotContent: true, id: 'CT-2' },
    argsWhy: 'the registered content CT-2 of the dot D-C2',
  },
  DualTimedHazardRecordPage: { args: { id: 'TT-1' } },
  DualPlanTaskListPage: { args: {} },
  DualTimedTaskListPage: { args: {} },
  DualPlanTaskContentPage: {
    args: {
      item: {
        id: 'PT-1',
        name: '储罐区月度隐患排查',
        planStatus: 1,
        surplusTime: '-3天',
        planStartDate: '2026-05-01',
        planEndDate: '2026-05-29',
        checkFormName: '综合性排查',
      },
      id: 'PT-1',
    },
    argsWhy: 'the first planned task of the list, as its row hands it over',
  },
  DualTimedTaskContentPage: { args: { timeStatus: 1, id: 'TT-1' } },
  DualCheckRecordListPage: { args: {} },
  DualCheckRecordDetailPage: { args: { id: 'CR-1' } },
  DualSpecialCheckTabsPage: { args: {} },
  DualSpecialCheckFormPage: {
    args: {
      item: {
        id: 'SC-1',
        checkItemId: 'CI-1',
        checkContent: '重大危险源包保责任人履职',
        taskStartDate: '2026-06-01',
        taskEndDate: '2026-06-30',
        checkWay: '查阅资料',
        checkTime: undefined,
        checkResult: undefined,
      },
    },
    argsWhy: 'the pending special inspection of the 待检查 tab',
  },
  DualSpecialCheckDetailPage: { args: { id: 'SC-2' } },
  DualHazardVerificationTabsPage: { args: {} },
  DualHazardRectificationTabsPage: { args: {} },
  DualHazardAcceptanceTabsPage: { args: {} },
  DualHazardLedgerPage: { args: {} },
  DualVerificationForm: { args: { id: 'HR-1' }, argsWhy: 'a record waiting for verification' },
  DualVerificationDetailPage: { args: { id: 'HR-3' } },
  DualRectificationForm: { args: { id: 'HR-3' }, argsWhy: 'a verified record' },
  DualRectificationDetailPage: { args: { id: 'HR-5' } },
  DualAcceptanceForm: { args: { id: 'HR-5' }, argsWhy: 'a rectified record' },
  DualAcceptanceDetailPage: { args: { id: 'HR-6' } },
  DualHazardLedgerDetailPage: { args: { id: 'HR-6' } },
  DualPersonPickerPage: { args: {} },
} satisfies SweepSampleTable;
