import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { fromRecordsPage, PagedList } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { AppEvents } from '@/core/events';
import { withServices, type ServiceDeps } from '@/common/services';
import { TextUtils } from '@/core/util/text';
import { trainingApi, type TrainingApi } from '../../api';
import { recordQuery } from '../../lists';
import type { ExamPlanRecord } from '../../models';
import { JoinTabsPageState } from '../../parts/joinTabs';

/** A tab's query: record mode puts "flag" "1" and "status" "3" first. */
export const examQuery = recordQuery;

/** The button of an exam card: "查看" once attended, "考试" while under way, else the status. */
export function examButtonText(attended: boolean, plan: ExamPlanRecord): string {
  if (attended) return '查看';
  if (plan.examStatus === '考试中') return '考试';
  return TextUtils.orEmpty(plan.examStatus);
}

/** The five lines of a read-only record card. */
export function examRecordLines(attended: boolean, plan: ExamPlanRecord): string[] {
  return [
    `考试名称：${TextUtils.orEmpty(plan.examName)}`,
    `考试时间：${TextUtils.orEmpty(plan.examSdate)}-${TextUtils.orEmpty(plan.examEdate)}`,
    `考试形式：${TextUtils.orEmpty(plan.examForm)}`,
    `是否参与：${attended ? '已参加' : '未参加'}`,
    `考试成绩：${attended ? TextUtils.orEmpty(plan.totalScore) : '-'}`,
  ];
}

/** What the lists use; the app's own by default. */
export interface ExamListDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: Pick<TrainingApi, 'exams'>;
}

/** One tab: its exams page by page; a submitted exam reloads it. */
export class ExamTabState {
  readonly list: PagedList<ExamPlanRecord>;
  readonly actions = new ActionRunner();

  constructor(
    readonly recordMode: boolean,
    readonly attended: boolean,
    joinStatus: string,
    private readonly deps: Required<Pick<ExamListDeps, 'api' | 'open' | 'eventBus'>>,
  ) {
    this.list = new PagedList<ExamPlanRecord>({
      fetch: async (current, size, signal) => {
        const reply = await deps.api.exams(
          examQuery(recordMode, joinStatus, current, size),
          signal,
        );
        return reply && fromRecordsPage(reply.data);
      },
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
      refreshEvent: AppEvents.trainTestSubmitted,
      eventBus: deps.eventBus,
    });
    makeAutoObservable<this, 'deps'>(
      this,
      { list: false, actions: false, recordMode: false, attended: false, deps: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  openDetail(plan: ExamPlanRecord): void {
    if (this.recordMode || plan.examPlanId === undefined) return;
    const examPlanId = plan.examPlanId;
    void this.actions.runTask('detail', () =>
      this.deps.open('ExamDetailPage', { attended: this.attended, examPlanId }),
    );
  }
}

/** "我的考试" or "考试记录": the two tabs, each made when first shown and kept. */
export class ExamListPageState extends JoinTabsPageState<ExamTabState> {
  constructor(recordMode: boolean, deps: ExamListDeps = {}) {
    const all = { ...withServices(deps), api: deps.api ?? trainingApi };
    super(
      recordMode,
      recordMode ? '考试记录' : '我的考试',
      (tab) => new ExamTabState(recordMode, tab.attended, tab.joinStatus, all),
    );
  }
}
