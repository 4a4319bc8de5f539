/** The step a detail page is opened from: approval, preparation, issue, supervision, acceptance, ledger. */
export type TicketDetailMode = 'zysp' | 'zyqzb' | 'zyqf' | 'zyjd' | 'zyys' | 'zytz';

/** The approval tab a ticket came from: "待审批" or "已审批". */
export type ApprovalStatus = 'start' | 'end';

/** The record pages of the "查看记录" menu, by their titles. */
export const recordPages = {
  审批记录: 'SpecialTicketApprovalRecordList',
  签发记录: 'SpecialTicketIssueRecordList',
  作业进行记录: 'SpecialTicketProgressRecordList',
  验收记录: 'SpecialTicketAcceptanceRecordList',
} as const;

/** The title of a record page of the menu. */
export type RecordTitle = keyof typeof recordPages;

/** What ends a measure row: nothing, "删除", or the conformity mark. */
export type MeasureControl = 'none' | 'delete' | 'conformity';

/** What a tap on a measure row opens: nothing, the measure editor, or its read-only page. */
export type MeasureTap = 'none' | 'edit' | 'view';

/** The step's action bar under the body. */
export type ActionBarSlot = 'approval' | 'prepare' | 'issue' | 'supervise' | 'acceptance';

/** How the detail page looks and acts in a mode. */
export interface DetailLayout {
  readonly recordTitles: readonly RecordTitle[];
  /** "气体分析" is shown (once records exist). */
  readonly gasSection: boolean;
  readonly measureTitle: '安全措施' | '安全措施确认';
  /** The measures' title row ends with "添加安全措施". */
  readonly addMeasure: boolean;
  readonly measureControl: MeasureControl;
  readonly measureTap: MeasureTap;
  /** "审批流程" and "会签流程" are shown. */
  readonly flowSections: boolean;
  /** The floating "气体分析" may show (when the ticket grants it). */
  readonly gasButton: boolean;
  /** Every ticket reply has its permissions emptied, so nothing is offered. */
  readonly clearsPermissions: boolean;
  readonly actionBar: ActionBarSlot | undefined;
}

const allRecords: readonly RecordTitle[] = ['审批记录', '签发记录', '作业进行记录', '验收记录'];

const recordTitles: Readonly<Record<TicketDetailMode, readonly RecordTitle[]>> = {
  zysp: ['审批记录'],
  zyqzb: ['审批记录', '签发记录'],
  zyqf: ['审批记录', '签发记录'],
  zyjd: allRecords,
  zyys: allRecords,
  zytz: allRecords,
};

const actionBars: Readonly<Record<TicketDetailMode, ActionBarSlot | undefined>> = {
  zysp: 'approval',
  zyqzb: 'prepare',
  zyqf: 'issue',
  zyjd: 'supervise',
  zyys: 'acceptance',
  zytz: undefined,
};

/**
 * The detail page's layout by its mode and approval tab. The application list's twin
 * shows every ticket as the ledger does (its record menu and bar still follow the mode),
 * with the conformity mark on every measure and no tap on one.
 */
export function detailLayout(
  mode: TicketDetailMode,
  status: ApprovalStatus | undefined,
  twin: boolean,
): DetailLayout {
  const body = twin ? 'zytz' : mode;
  const done = !twin && status === 'end';
  let measureControl: MeasureControl = 'conformity';
  let measureTap: MeasureTap = 'view';
  if (twin) measureTap = 'none';
  else if (done) measureControl = 'none';
  else if (mode === 'zysp') measureControl = 'delete';
  if (!twin && mode === 'zysp') measureTap = 'edit';
  return {
    recordTitles: recordTitles[mode],
    gasSection: body !== 'zysp',
    measureTitle: body === 'zysp' ? '安全措施' : '安全措施确认',
    addMeasure: body === 'zysp' && !done,
    measureControl,
    measureTap,
    flowSections: body !== 'zyqzb',
    gasButton: !done,
    clearsPermissions: twin || mode === 'zytz',
    actionBar: actionBars[mode],
  };
}
