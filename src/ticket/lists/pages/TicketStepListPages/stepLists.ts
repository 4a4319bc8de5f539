import type { PageArgs } from '@/core/navigation/pageCatalog';

/** The mode the detail page is opened in, and the approval tab a ticket came from. */
type DetailArgs = PageArgs['SpecialTicketDetailPage'];
export type DetailMode = DetailArgs['mode'];
export type ApprovalStatus = NonNullable<DetailArgs['approvalStatus']>;

/** What one step list is: its query, its filters, its row and what a row opens. */
export interface StepListKind {
  /** The title bar's title; none for a list drawn as a tab body. */
  readonly title?: string;
  /** The page's test id. */
  readonly testId: string;
  /** The server's query state; the approval list's depends on its tab. */
  readonly queryState: (status: ApprovalStatus | undefined) => string;
  /** The keyword search: its hint, and whether it shows a clear icon. */
  readonly keyword?: { readonly hint: string; readonly clearable: boolean };
  /** The ticket-type filter (全部 and the eight types). */
  readonly typeFilter: boolean;
  /** The row shows the ticket's flow state beside its place. */
  readonly flowState: boolean;
  /** The detail page's mode for a row. */
  readonly mode: DetailMode;
  /** The first page loads again when the detail page closes with a result. */
  readonly reloadOnResult: boolean;
  /** The title bar's "历史记录" opens the accepted tickets. */
  readonly history: boolean;
}

const fixed = (queryState: string) => () => queryState;

/** The step lists, one row each. */
export const stepLists = {
  SpecialTicketApprovalListPage: {
    testId: 'ticket-approval-list',
    queryState: (status) => (status === 'end' ? 'job_ticket_approved' : 'job_ticket_approval'),
    keyword: { hint: '请输入作业票名称、作业地点、作业票类型', clearable: false },
    typeFilter: false,
    flowState: true,
    mode: 'zysp',
    reloadOnResult: false,
    history: false,
  },
  SpecialTicketPrepareListPage: {
    testId: 'ticket-prepare-list',
    title: '作业前准备',
    queryState: fixed('job_ticket_prepare'),
    typeFilter: false,
    flowState: false,
    mode: 'zyqzb',
    reloadOnResult: false,
    history: false,
  },
  SpecialTicketIssueListPage: {
    testId: 'ticket-issue-list',
    title: '作业签发',
    queryState: fixed('job_ticket_sign_issue'),
    typeFilter: false,
    flowState: false,
    mode: 'zyqf',
    reloadOnResult: false,
    history: false,
  },
  SpecialTicketSuperviseListPage: {
    testId: 'ticket-supervise-list',
    title: '作业监督',
    queryState: fixed('job_ticket_supervise'),
    keyword: { hint: '请输入作业监督关键字', clearable: true },
    typeFilter: true,
    flowState: true,
    mode: 'zyjd',
    reloadOnResult: false,
    history: false,
  },
  SpecialTicketAcceptanceListPage: {
    testId: 'ticket-acceptance-list',
    title: '作业验收',
    queryState: fixed('job_ticket_accept'),
    typeFilter: false,
    flowState: false,
    mode: 'zyys',
    reloadOnResult: true,
    history: true,
  },
  AcceptedTicketListPage: {
    testId: 'ticket-accepted-list',
    title: '验收历史',
    queryState: fixed('job_ticket_accepted'),
    typeFilter: false,
    flowState: false,
    mode: 'zytz',
    reloadOnResult: true,
    history: false,
  },
} as const satisfies Record<string, StepListKind>;

/** The name of a step list. */
export type StepListName = keyof typeof stepLists;
