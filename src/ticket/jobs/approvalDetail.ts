import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { withServices, type ServiceDeps } from '@/common/services';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { approvalApi, type ApprovalApi } from './approval/api';
import { approverReasonTexts, approverStatusText, reasonText } from './approval/labels';
import type { JobApprovalDetail } from './approval/models';
import { measurePairsOf, type RiskMeasurePair } from './models';

// What the approver's detail pages show of a loaded application or postponement.

/** The result the approval form closes with after a successful submit. */
export const approvedResult = '审批';

/** What the detail's button does on one page. */
export interface DetailButtonChoice {
  /** Whether it opens the approval form; else it shows the approval flow. */
  approves: boolean;
  /** The flow's kind ("job" or "postpone" process key). */
  flowKind: string;
  /** Closes the detail page once the form it opened has approved (only while it is open). */
  closeApproved: () => void;
}

/**
 * The approver's detail button: the approval form of the loaded `detail`, or the approval
 * flow where the page does not approve.
 */
export async function openApprovalOrFlow(
  open: PageOpener,
  detail: JobApprovalDetail,
  choice: DetailButtonChoice,
): Promise<void> {
  if (!choice.approves) {
    await open('JobApprovalFlowPage', { id: detail.id ?? '', kind: choice.flowKind });
    return;
  }
  const result = await open('JobApprovalFormPage', { records: [detail], fromDetail: true });
  if (result === approvedResult) choice.closeApproved();
}

/** What an approver's detail uses; the app's real ones by default. */
export interface ApprovalDetailDeps extends Pick<ServiceDeps, 'open'> {
  api?: ApprovalApi;
  /** The page's own close, once the form it opened has approved. */
  close?: () => void;
}

/** How one approver's detail reads its record and what its button does. */
export interface ApprovalDetailKind<L> {
  /** The record, patched for the approval form; null when the server sent none. */
  read: (api: ApprovalApi, signal: AbortSignal) => Promise<L | null | undefined>;
  /** Whether the button opens the approval form (else the flow). */
  approves: boolean;
  /** The button's texts: approving, and showing the flow. */
  texts: { approve: string; flow: string };
  /** The flow's kind (a process key). */
  flowKind: string;
}

/**
 * What the approver's details (a job's, a postponement's) share: the record's load, the
 * page's runner and the one foot button, "审批" (the form, closing the page once it
 * approved) or the approval flow. The pages differ in their record, lines and extra link.
 */
export class ApprovalDetail<L extends { detail: JobApprovalDetail }> {
  readonly load: PageLoad<L | null>;
  readonly actions = new ActionRunner();
  readonly open: PageOpener;
  readonly approves: boolean;

  private readonly life = new PageLife();
  private readonly close: () => void;

  constructor(
    private readonly kind: ApprovalDetailKind<L>,
    deps: ApprovalDetailDeps,
  ) {
    const { open, api = approvalApi, close = () => undefined } = withServices(deps);
    this.open = open;
    this.close = close;
    this.approves = kind.approves;
    this.load = new PageLoad<L | null>((signal) => kind.read(api, signal));
    makeAutoObservable<this, 'life' | 'close' | 'kind'>(
      this,
      { load: false, actions: false, open: false, life: false, close: false, kind: false },
      { autoBind: true },
    );
  }

  get buttonText(): string {
    return this.approves ? this.kind.texts.approve : this.kind.texts.flow;
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  /** The button: the approval form (closing this page once it approved) or the flow. */
  async onButton(): Promise<void> {
    const loaded = this.load.value;
    if (!loaded) return;
    await this.actions.runTask('button', () =>
      openApprovalOrFlow(this.open, loaded.detail, {
        approves: this.approves,
        flowKind: this.kind.flowKind,
        closeApproved: this.closeApproved,
      }),
    );
  }

  private closeApproved(): void {
    if (this.life.open) this.close();
  }
}

/** A label (ending in "：") and its value. */
export type DetailLine = readonly [label: string, value: string];

/** Every guardian's name followed by ","; a guardian without a name is left out. */
export function guardiansText(detail: JobApprovalDetail): string {
  return (detail.guardians ?? [])
    .map((guardian) => guardian.guardianName)
    .filter((name): name is string => typeof name === 'string')
    .map((name) => `${TextUtils.orEmpty(name)},`)
    .join('');
}

/** The on-site workers as a list is written: "[A, B]"; nothing when the list is absent. */
export function bracketedWorkers(names: readonly string[] | undefined): string {
  return names === undefined ? '' : `[${names.map((name) => TextUtils.orEmpty(name)).join(', ')}]`;
}

/** The measures of a detail; none when its "risks" is absent or not a measure list. */
export function detailMeasures(detail: JobApprovalDetail): RiskMeasurePair[] {
  return measurePairsOf(typeof detail.risks === 'string' ? detail.risks : undefined);
}

/** The lines of a job's detail between its name and its custom fields. */
export function jobDetailLines(detail: JobApprovalDetail, guardians: string): DetailLine[] {
  const text = TextUtils.orEmpty;
  return [
    ['申请人：', text(detail.creatorName)],
    ['作业任务编号：', text(detail.jobTaskNum)],
    ['作业票类型：', text(detail.templateName)],
    ['区域/地点：', text(detail.jobAreaName)],
    ['预计开始时间：', text(detail.planStartTime)],
    ['预计结束时间：', text(detail.planEndTime)],
    ['监护人：', guardians],
    ['现场作业人员：', bracketedWorkers(detail.workerName)],
    ['联系电话：', text(detail.principalPhone)],
    ['作业申请单位：', text(detail.applicationUnitName)],
    ['作业负责人：', text(detail.principalName)],
  ];
}

/** The lines of a postponement's detail between its name and its custom fields. */
export function postponeDetailLines(detail: JobApprovalDetail): DetailLine[] {
  const text = TextUtils.orEmpty;
  return [
    ['申请人：', text(detail.creatorName)],
    ['作业任务编号：', text(detail.jobTaskNum)],
    ['作业票类型：', text(detail.templateName)],
    ['区域/地点：', text(detail.jobAreaName)],
    ['当前状态：', approverStatusText(detail.status)],
    ['预计开始时间：', text(detail.planStartTime)],
    ['预计结束时间：', text(detail.planEndTime)],
    ['申请延期时间：', text(detail.postponeTime)],
    ['延期原因：', reasonText(approverReasonTexts, detail.reason)],
  ];
}
