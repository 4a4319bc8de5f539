import { makeAutoObservable } from 'mobx';
import { AppEvents } from '@/core/events';
import { type PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { fromContentPage, PagedList } from '@/common/list';
import { decimalText } from '@/common/format';
import { planApi, type PlanApi } from '../../api';
import type { CheckPlanRecord } from '../../models';
import { overdueLabel, planStatusLabel } from '../../labels';
import { withServices, type ServiceDeps } from '@/common/services';

/** The page a plan row opens, with its arguments. */
export type PlanOpening =
  | { name: 'CheckPlanFormPage'; args: { planId: string } }
  | {
      name: 'CheckPlanDetailPage';
      args: { planId: string; viewMode: string; ownPlan: boolean; isRecall?: number };
    };

// An absent author compares as "null", so it never matches the signed-in user.
const authorText = (value: unknown) =>
  value === null || value === undefined ? 'null' : decimalText(value);

/**
 * Where a plan row leads: another user's plan is read-only ("4"); the author edits an
 * undistributed plan, may recall a distributed one ("1"), and follows one in progress ("2")
 * or finished ("3").
 */
export function planOpening(plan: CheckPlanRecord, userId: string): PlanOpening {
  const planId = decimalText(plan.id);
  if (userId !== authorText(plan.addUserId)) {
    return { name: 'CheckPlanDetailPage', args: { planId, viewMode: '4', ownPlan: false } };
  }
  if (plan.scheduleStatus === 0 && plan.isDistribute === 0) {
    return { name: 'CheckPlanFormPage', args: { planId } };
  }
  if (plan.scheduleStatus === 0 && plan.isDistribute === 1) {
    return {
      name: 'CheckPlanDetailPage',
      args: { planId, viewMode: '1', ownPlan: true, isRecall: plan.isRecall },
    };
  }
  const viewMode = plan.scheduleStatus === 1 ? '2' : '3';
  return { name: 'CheckPlanDetailPage', args: { planId, viewMode, ownPlan: true } };
}

/** The label lines of a plan row. */
export function planLines(plan: CheckPlanRecord): { label: string; value: string }[] {
  return [
    { label: '排查类型：', value: plan.checkFormName ?? '' },
    { label: '组织单位：', value: plan.organizationUnit ?? '' },
    { label: '被检查单位：', value: plan.reviewedUnits?.[0]?.reviewedUnitName ?? '' },
    {
      label: '起止时间：',
      value: `${plan.scheduleStartTime ?? ''} - ${plan.scheduleEndTime ?? ''}`,
    },
  ];
}

/** Dependencies of the list; the app's own by default. */
export interface CheckPlanListDeps extends ServiceDeps {
  api?: PlanApi;
  userId?: () => string;
}

/** "排查计划": the check plans page by page; the form's refresh event reloads them. */
export class CheckPlanListPageState {
  readonly list: PagedList<CheckPlanRecord>;

  private readonly api: PlanApi;
  private readonly open: PageOpener;
  private readonly userId: () => string;
  private readonly now: () => Date;

  constructor(deps: CheckPlanListDeps = {}) {
    this.api = deps.api ?? planApi;
    const { open, now } = withServices(deps);
    this.open = open;
    this.userId = deps.userId ?? (() => UserSession.userId ?? '');
    this.now = now;
    this.list = new PagedList<CheckPlanRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.plans(page, limit, { signal });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
      refreshEvent: AppEvents.checkPlanRefresh,
      eventBus: deps.eventBus,
    });
    makeAutoObservable<this, 'api' | 'open' | 'userId' | 'now'>(
      this,
      { api: false, open: false, userId: false, now: false, list: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  statusLabel(plan: CheckPlanRecord): string {
    return planStatusLabel(plan);
  }

  overdueLabel(plan: CheckPlanRecord): string {
    return overdueLabel(plan, this.now());
  }

  /** A row: the form or the detail page; "刷新数据" on return reloads the first page. */
  async openPlan(index: number): Promise<void> {
    const plan = this.list.records?.[index];
    if (!plan) return;
    const opening = planOpening(plan, this.userId());
    const result =
      opening.name === 'CheckPlanFormPage'
        ? await this.open('CheckPlanFormPage', opening.args)
        : await this.open('CheckPlanDetailPage', opening.args);
    this.reloadOn(result);
  }

  /** "制定排查计划": the empty form. */
  async addPlan(): Promise<void> {
    this.reloadOn(await this.open('CheckPlanFormPage', { planId: '' }));
  }

  private reloadOn(result: unknown): void {
    if (result === '刷新数据') void this.list.refresh();
  }
}
