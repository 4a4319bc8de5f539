/*
 * Checks the workbench state without drawing a page. A stored menu text goes in through stubbed
 * dependencies, and the tests read back the sections, the usage events and the pages opened. The
 * cases run from building sections, through collapsing them, to routing a tile tap and the photo
 * flow of one special tile. Each test makes its own state, because the modules are read in the
 * constructor and the flags and the running tile task live on the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/core/session';
import { WorkbenchMenus } from '@/shell';
import { recordingLabelledOpener, recordingOpener, type OpenedPage } from '@/home/testing';
import { sectionRoutes } from '@/home/workbench/routing';
import { sectionRows } from '@/home/workbench/sections';
import { WorkbenchPageState, type WorkbenchDeps } from './WorkbenchPageState';

/**
 * Builds a stored menu reply whose entries use the code as their name too. Called without codes it
 * gives an empty data list, which is a different case from no stored text.
 */
const menuText = (...codes: string[]) =>
  JSON.stringify({ code: 0, msg: 'ok', data: codes.map((code) => ({ name: code, code })) });

/**
 * Makes a state on recording stubs. The deps given are spread last, so they replace the stubs: a
 * test that passes its own open must read its own recorder, as the opened list returned here then
 * stays empty. The answer function supplies what a page returns when it closes.
 */
function workbench(
  stored: string | undefined,
  deps: WorkbenchDeps = {},
  answer: (page: string) => unknown = () => undefined,
) {
  // Openings and events both write to this one list, so it can show which came first; the opened
  // and events lists cannot show that between them.
  const log: string[] = [];
  const events: Array<{ event: string; properties: Record<string, string> }> = [];
  const { open, opened } = recordingOpener(answer, (target: OpenedPage) => {
    log.push(`open ${target.name}`);
  });
  const state = new WorkbenchPageState({
    prefs: {
      // Only the module key yields the stored text. With nothing stored the fallback '' comes
      // back, which the state turns into undefined modules.
      getString: (key, fallback = '') =>
        key === PrefKeys.module ? (stored ?? fallback) : fallback,
    },
    session: { companyName: '示范化工有限公司' },
    analytics: (event, properties) => {
      log.push(`event ${event}`);
      events.push({ event, properties });
    },
    open,
    // An empty list ends the photo flow before the pad, so a test that needs a picture has to pass
    // its own takePhoto.
    takePhoto: async () => [],
    ...deps,
  });
  return { state, log, events, opened };
}

describe('sections follow the stored modules', () => {
  // Rows give a label, the stored text and the expected titles. Codes without a section are
  // dropped, and 'HAZARD' shows that the match is case-sensitive. Missing and empty text stop at
  // the early return in readModules, while the malformed replies go on to the parser and must
  // still end in no sections rather than an exception.
  it.each([
    ['server order', menuText('train', 'risk'), ['教育培训', '分级管控']],
    ['reversed', menuText('risk', 'train'), ['分级管控', '教育培训']],
    ['hazard then chemical', menuText('hazard', 'chemical'), ['隐患排查', '危险化学品']],
    ['unknown codes only', menuText('service', 'HAZARD', ''), []],
    ['a code twice', menuText('hazard', 'hazard'), ['隐患排查', '隐患排查']],
    ['nothing stored', undefined, []],
    ['empty text', '', []],
    ['not JSON', '{"code":0,', []],
    ['no data', '{"code":0,"msg":"ok"}', []],
    ['data null', '{"code":0,"data":null}', []],
    ['empty list', menuText(), []],
  ])('%s', (_name, stored, titles) => {
    const { state } = workbench(stored);
    expect(state.sections.map((s) => s.row.title)).toEqual(titles);
  });

  it('reads the stored modules once, when the state is made', () => {
    let stored = menuText('train');
    // The stub reads the variable at call time, so changing it afterwards would surface as risk
    // and hazard if the sections getter went back to the preferences.
    const state = new WorkbenchPageState({ prefs: { getString: () => stored } });
    stored = menuText('risk', 'hazard');
    expect(state.sections.map((s) => s.row.code)).toEqual(['train']);
  });

  it('tells the two editions of 隐患排查 apart by their tiles', () => {
    const { state } = workbench(menuText('whhazard', 'hazard'));
    // Both titles are the same, so only the tile names can reveal a mix-up of codes. Four names
    // are listed for each because both sections are still collapsed.
    expect(state.sections.map((s) => [s.row.title, s.tileNames])).toEqual([
      ['隐患排查', ['专项检查', '随手拍', '定时排查', '计划排查']],
      ['隐患排查', ['第三方安全检查', '隐患排查', '定时任务', '隐患上报']],
    ]);
  });
});

describe('collapse flags', () => {
  it('starts collapsed; the arrow flips one section only', () => {
    const { state } = workbench(menuText('specialTicket', 'risk'));
    // A function, because tileNames is built for the flags of the moment; an array kept from
    // before a toggle would still hold the old tiles.
    const tiles = () => state.sections.map((s) => s.tileNames);
    expect(tiles()).toEqual([
      ['作业申请', '作业审批', '作业前准备', '作业签发'],
      ['风险审核', '风险台账', '风险点清单', '警示标志'],
    ]);
    state.toggle('specialWorkCollapsed');
    expect(state.sections[0]!.collapsed).toBe(false);
    // The special ticket section grows from 4 tiles to 7 while risk, which has its own flag, stays
    // at 4.
    expect(tiles()[0]).toHaveLength(7);
    expect(tiles()[1]).toHaveLength(4);
    state.toggle('specialWorkCollapsed');
    expect(tiles()[0]).toHaveLength(4);
  });

  it('shares one flag between two copies of a section', () => {
    const { state } = workbench(menuText('hazard', 'hazard'));
    // The flag is a field of the state and not of a section, so one toggle takes both copies from
    // 4 tiles to 15.
    state.toggle('hazardCollapsed');
    expect(state.sections.map((s) => s.tileNames.length)).toEqual([15, 15]);
  });

  // Columns are code, flag, arrow, tiles while collapsed and tiles after the toggle. A section
  // without a flag counts as collapsed for good, so its two numbers must match and its group must
  // fit in four tiles, or the rest could not be reached. Groups shorter than four, such as ledger
  // with 3, show what they have.
  it.each([
    ['hazard', 'hazardCollapsed', 'toggle', 4, 15],
    ['risk', 'riskControlCollapsed', 'toggle', 4, 6],
    ['whhazard', 'dualHazardCollapsed', 'toggle', 4, 10],
    ['jobTicket', 'dangerousWorkCollapsed', 'toggle', 4, 5],
    ['chemical', 'chemicalCollapsed', 'toggle', 4, 12],
    ['specialTicket', 'specialWorkCollapsed', 'toggle', 4, 7],
    ['inspect', undefined, 'inert', 4, 4],
    ['whinspect', undefined, 'inert', 4, 4],
    ['train', undefined, 'inert', 4, 4],
    ['accident', undefined, 'inert', 4, 4],
    ['ledger', undefined, 'inert', 3, 3],
    ['task', undefined, 'none', 1, 1],
    ['occupational', undefined, 'inert', 1, 1],
    ['facility', undefined, 'inert', 4, 4],
    ['environmentalManagement', undefined, 'inert', 1, 1],
  ] as const)(
    '%s: flag %s, arrow %s, %i tiles collapsed, %i expanded',
    (code, flag, arrow, few, all) => {
      const { state } = workbench(menuText(code));
      const [section] = state.sections;
      expect(section!.row.flag).toBe(flag);
      expect(section!.row.arrow).toBe(arrow);
      expect(section!.tileNames).toHaveLength(few);
      // Sections without a flag skip the toggle, so the next check confirms that their count has
      // not moved.
      if (flag) state.toggle(flag);
      // Read from the state again, since the section taken above is a snapshot from before the
      // toggle.
      expect(state.sections[0]!.tileNames).toHaveLength(all);
    },
  );
});

// The index counts through the whole group, not the tiles drawn: hazard 14 opens although a
// collapsed section shows only 0 to 3. Index 1 of whhazard is absent because that tile takes a
// photo first and has its own tests below. A row without a fifth column expects empty arguments.
describe('routing', () => {
  // code, index, event (null: none), page, arguments
  const table: Array<[string, number, string | null, string, object?]> = [
    ['hazard', 0, 'button_thirdpart_click', 'ThirdPartyCheckTabsPage'],
    ['hazard', 1, 'button_troble-inspect2_click', 'CheckPlanTabsPage'],
    ['hazard', 2, 'button_cron2_click', 'TimedCheckTabsPage'],
    ['hazard', 3, 'button_troble-report_click', 'HazardReportListPage'],
    ['hazard', 4, 'homepage_trouble-check2_click', 'HazardVerificationTabsPage'],
    ['hazard', 5, 'homepage_trouble-reform2_click', 'HazardRectificationTabsPage'],
    ['hazard', 6, 'homepage_trouble-accept2_click', 'HazardAcceptanceTabsPage'],
    ['hazard', 7, 'button_break-reg_click', 'ViolationRegistrationPage'],
    ['hazard', 8, 'button_break2_click', 'ViolationListTabsPage'],
    ['hazard', 9, 'button_chek-list_click', 'HazardRecordListPage'],
    ['hazard', 10, null, 'HazardStatisticsPage'],
    ['hazard', 11, null, 'ViolationLedgerPage'],
    ['hazard', 12, 'button_reward_click', 'MyRewardsPage'],
    ['hazard', 13, 'button_reward-list_click', 'RewardPenaltyRecordListPage'],
    ['hazard', 14, 'button_offduty_click', 'NotOnJobApprovalPage'],
    ['whhazard', 0, null, 'DualSpecialCheckTabsPage'],
    ['whhazard', 2, null, 'DualTimedTaskListPage'],
    ['whhazard', 3, null, 'DualPlanTaskListPage'],
    ['whhazard', 4, null, 'DualCheckRecordListPage'],
    ['whhazard', 5, null, 'DualHazardVerificationTabsPage'],
    ['whhazard', 6, null, 'DualHazardRectificationTabsPage'],
    ['whhazard', 7, null, 'DualHazardAcceptanceTabsPage'],
    ['whhazard', 8, null, 'DualHazardLedgerPage'],
    ['whhazard', 9, null, 'ChangeImeiPage'],
    ['inspect', 0, 'button_situation_click', 'PatrolTaskListPage', { edition: 0 }],
    ['inspect', 1, 'homepage_trouble-check2_click', 'HazardVerificationTabsPage'],
    ['inspect', 2, 'homepage_trouble-reform2_click', 'HazardRectificationTabsPage'],
    ['inspect', 3, 'homepage_trouble-accept2_click', 'HazardAcceptanceTabsPage'],
    ['whinspect', 0, 'button_situation_wh_click', 'PatrolTaskListPage', { edition: 1 }],
    ['whinspect', 1, null, 'DualHazardVerificationTabsPage'],
    ['whinspect', 2, null, 'DualHazardRectificationTabsPage'],
    ['whinspect', 3, null, 'DualHazardAcceptanceTabsPage'],
    ['train', 0, 'button_my-train_click', 'TrainingListPage', { recordMode: false }],
    ['train', 1, 'button_my-exam_click', 'ExamListPage', { recordMode: false }],
    ['train', 2, 'button_stduy_click', 'TrainingArchivePage'],
    ['train', 3, 'button_library_click', 'OnlineLibraryPage'],
    ['jobTicket', 0, 'button_operation_click', 'JobApplicationTabsPage'],
    ['jobTicket', 1, 'button_approval_click', 'JobApprovalTabsPage'],
    ['jobTicket', 2, 'button_supervise_click', 'JobTaskTabsPage'],
    ['jobTicket', 3, 'button_delay_click', 'MyPostponeApplicationsPage'],
    ['jobTicket', 4, 'button_sattistics_click', 'JobStatisticsPage'],
    ['accident', 0, 'button_accident-report_click', 'AccidentReportListPage'],
    ['accident', 1, 'button_accident-review_click', 'AccidentApprovalTabsPage'],
    ['accident', 2, 'button_attempted-register_click', 'NearMissListPage'],
    ['accident', 3, 'button_attempted-push_click', 'AccidentCasePushListPage'],
    ['chemical', 0, 'button_chemical-in_click', 'ChemicalInboundFormPage'],
    ['chemical', 1, 'button_chemical-list_click', 'ChemicalQueryListPage'],
    ['chemical', 2, 'button_requisition-apply_click', 'ChemicalRequisitionTabsPage'],
    ['chemical', 3, 'button_requisition-approval_click', 'ChemicalApprovalTabsPage'],
    ['chemical', 4, 'button_chemical-out_click', 'ChemicalIssueTabsPage'],
    ['chemical', 5, 'button_giveback_click', 'ChemicalReturnTabsPage'],
    ['chemical', 6, 'button_result_click', 'ChemicalUseRecordTabsPage'],
    ['chemical', 7, 'button_waste-in_click', 'WasteOutboundListPage'],
    ['chemical', 8, 'button_waste-out_click', 'WasteInboundTabsPage'],
    ['chemical', 9, 'button_waste-list_click', 'WasteStockListPage'],
    ['chemical', 10, 'button_chemicaloutinbook_click', 'ChemicalLedgerTabsPage'],
    ['chemical', 11, 'button_wasteoutinbook_click', 'WasteLedgerTabsPage'],
    ['ledger', 0, 'button_ledger-plan_click', 'EmergencyPlanListPage'],
    ['ledger', 1, 'button_drill-plan_click', 'DrillPlanListPage'],
    ['ledger', 2, 'button_ledger-task_click', 'EmergencyTaskTabsPage'],
    ['task', 0, 'button_task_click', 'MyTaskListPage'],
    ['specialTicket', 0, 'button_operation_click', 'SpecialTicketTypeChooserPage'],
    ['specialTicket', 1, 'button_approval-operation_click', 'SpecialTicketApprovalTabsPage'],
    ['specialTicket', 2, 'button_prepare_click', 'SpecialTicketPrepareListPage'],
    ['specialTicket', 3, 'button_sign_click', 'SpecialTicketIssueListPage'],
    ['specialTicket', 4, 'button_operation-supervise_click', 'SpecialTicketSuperviseListPage'],
    ['specialTicket', 5, 'button_operation-check_click', 'SpecialTicketAcceptanceListPage'],
    ['specialTicket', 6, 'button_operation-books_click', 'SpecialTicketLedgerPage'],
    ['risk', 0, 'button_risk-audit_click', 'RiskEvaluationAuditPage'],
    ['risk', 1, 'button_risk-books_click', 'RiskLedgerPage'],
    ['risk', 2, 'button_risk-list_click', 'RiskPointLibraryPage'],
    ['risk', 3, 'button_mark_click', 'RiskWarningSignListPage'],
    ['risk', 4, 'button_risk-notice_click', 'RiskPointLevelListPage', { level: 5 }],
    ['risk', 5, 'button_risk-push_click', 'RiskPushListPage'],
    ['occupational', 0, null, 'ProtectiveEquipmentIssueListPage'],
    ['facility', 0, null, 'RepairPlanListPage'],
    ['facility', 1, null, 'RepairRegisterListPage'],
    ['facility', 2, null, 'MaintenancePlanListPage'],
    ['facility', 3, null, 'MaintenanceRegisterListPage'],
    ['environmentalManagement', 0, null, 'MonitoringTaskTabsPage'],
  ];

  it.each(table)('%s tile %i: event %s, then %s', (code, index, event, page, args = {}) => {
    const { state, log, events, opened } = workbench(menuText(code));
    // Not awaited on purpose: the checks that follow pass only if the event and the opening both
    // happen within the call, before it first yields.
    state.openItem(code, index);
    expect(opened).toEqual([{ name: page, args }]);
    if (event === null) {
      expect(events).toEqual([]);
    } else {
      expect(events).toEqual([
        { event, properties: { company_name: '示范化工有限公司', source: '工作台' } },
      ]);
      // The event has to be recorded before the page opens, and nothing else may be logged.
      expect(log).toEqual([`event ${event}`, `open ${page}`]);
    }
  });

  it("opens a tile's page titled with the tile's Chinese label", async () => {
    const { openLabelled, opened } = recordingLabelledOpener();
    const { state } = workbench(menuText('risk', 'hazard'), { openLabelled });
    // The await matters: a second tap is dropped while the first tile's task is still running, so
    // the hazard page would go missing without it.
    await state.openItem('risk', 5);
    await state.openItem('hazard', 1);
    expect(opened).toEqual([
      { name: 'RiskPushListPage', args: {}, label: '风险推送' },
      { name: 'CheckPlanTabsPage', args: {}, label: '隐患排查' },
    ]);
  });

  it('a second tap while a tile\u2019s page is open opens nothing; back on the bench it opens', async () => {
    // Declared ahead of its value because the opener's callback needs the state, and the state
    // needs the opener. It is filled before the first tap runs the callback.
    let bench: ReturnType<typeof workbench> | undefined = undefined;
    const { open, opened } = recordingOpener(
      () => undefined,
      async (page) => {
        // Only the first page makes the extra taps, so the later opening of RiskPointLibraryPage
        // goes through undisturbed.
        if (page.name !== 'RiskLedgerPage') return;
        const { state } = bench!;
        // This repeats the same tile and the next line tries another; both are dropped because all
        // tiles share the runner key 'tile'. Awaiting them does not hang, as a dropped tap settles
        // at once and does not queue behind the open page.
        await state.openItem('risk', 1);
        await state.openItem('risk', 2);
        // "随手拍" takes no photo meanwhile either.
        await state.openDualHazardCheckItem(1);
      },
    );
    const photos = vi.fn(async () => ['/local/p1.jpg']);
    bench = workbench(menuText('risk', 'whhazard'), { open, takePhoto: photos });
    await bench.state.openItem('risk', 1);
    expect(opened.map((page) => page.name)).toEqual(['RiskLedgerPage']);
    expect(photos).not.toHaveBeenCalled();
    // The first tap has settled by now and released the key, so the same tile that was refused
    // inside the callback opens.
    await bench.state.openItem('risk', 2);
    expect(opened.map((page) => page.name)).toEqual(['RiskLedgerPage', 'RiskPointLibraryPage']);
  });

  // A tile reports its catalogue index and openItem uses that number in sectionRoutes, so the two
  // lists must agree in length and order. An entry inserted in only one of them would make the
  // later tiles open their neighbours' pages.
  it('routes every tile of every section, by the tile the catalogue puts at that index', () => {
    for (const row of sectionRows) {
      const names = WorkbenchMenus.entriesOfGroup(row.group)!.map((entry) => entry.name);
      expect(sectionRoutes[row.code]!.map((route) => route.tile)).toEqual(names);
    }
  });

  // The first three indexes lie just past the end of their section, for example 15 where hazard
  // ends at 14. The last two are a negative index and a code without routes. The lookup gives
  // undefined in all five cases and openItem returns before recording an event.
  it.each([
    ['hazard', 15],
    ['risk', 6],
    ['task', 1],
    ['train', -1],
    ['service', 0],
  ])('%s tile %i does nothing', (code, index) => {
    const { state, events, opened } = workbench(menuText(code));
    state.openItem(code, index);
    expect(events).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('sends an empty company name when none is stored, and opens the page when analytics throws', () => {
    const { open, opened } = recordingOpener();
    const seen: Array<Record<string, string>> = [];
    const state = new WorkbenchPageState({
      prefs: { getString: () => menuText('risk') },
      session: { companyName: '' },
      analytics: (_event, properties) => {
        // Kept before the throw, so the properties can still be checked although the call fails.
        seen.push(properties);
        throw new Error('sdk down');
      },
      open,
    });
    // Goes through openItem with the code 'risk'. The error is caught inside record, so it cannot
    // stop the opening that follows.
    state.openRiskControlItem(4);
    expect(seen).toEqual([{ company_name: '', source: '工作台' }]);
    expect(opened.map((o) => o.name)).toEqual(['RiskPointLevelListPage']);
  });
});

describe('随手拍', () => {
  // Sets up one photo run: paths is what the camera delivers, or an Error to make it fail, and
  // padResult is what the markup pad returns, undefined meaning it was left without a picture.
  function snapshot(paths: string[] | Error, padResult: unknown) {
    const calls: Array<Record<string, string>> = [];
    const takePhoto = async (args: Record<string, string>) => {
      calls.push(args);
      // Thrown inside an async function, so the state sees a rejected promise, as from a camera
      // that fails.
      if (paths instanceof Error) throw paths;
      return paths;
    };
    const bench = workbench(menuText('whhazard'), { takePhoto }, (page) =>
      page === 'PhotoMarkupPad' ? padResult : undefined,
    );
    return { ...bench, calls };
  }

  it('marks up the one photo, then registers the marked-up picture', async () => {
    const { state, calls, opened, events } = snapshot(['/local/p1.jpg'], '/local/marked.png');
    // Enters by the tile, whose route is marked as a snapshot. openItem must hand it over before
    // starting a 'tile' task of its own, because openSnapshot runs under the same key and would be
    // refused.
    state.openDualHazardCheckItem(1);
    // The photo and the pad are both awaited in the flow, so the second page opens some turns
    // after the tap.
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(calls).toEqual([{ count: '1', adress: '-1' }]);
    expect(opened).toEqual([
      { name: 'PhotoMarkupPad', args: { photoPath: '/local/p1.jpg' } },
      { name: 'QuickHazardRegisterPage', args: { photoPath: '/local/marked.png' } },
    ]);
    // The snapshot branch leaves openItem before the event step, so this tile reports no usage.
    expect(events).toEqual([]);
  });

  // The last column lists the pages reached. The first three cases stop before the pad, so their
  // pad result is not used; only the fourth gets there, and its undefined result keeps the form
  // closed.
  it.each([
    ['no photo', [] as string[], '/local/marked.png', []],
    ['two photos', ['/a.jpg', '/b.jpg'], '/local/marked.png', []],
    ['a failed camera', new Error('denied'), '/local/marked.png', []],
    ['back from the pad', ['/local/p1.jpg'], undefined, ['PhotoMarkupPad']],
  ])('%s opens no form', async (_name, paths, padResult, pages) => {
    const { state, opened } = snapshot(paths, padResult);
    // A failed camera must not reject here either: the state catches the error and the promise
    // still resolves.
    await state.openSnapshot();
    expect(opened.map((o) => o.name)).toEqual(pages);
  });
});
