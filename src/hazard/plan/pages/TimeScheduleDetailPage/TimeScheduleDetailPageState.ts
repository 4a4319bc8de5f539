import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import * as v from 'valibot';
import { Toasts, type Feedback } from '@/core/feedback';
import { openPage, type PageOpener } from '@/core/navigation';
import { joinNames } from '../../labels';
import { RiskPointRecord } from '../../models';
import { scheduleApi, type ScheduleApi } from '../../scheduleApi';
import type { TimeScheduleDetail } from '../../scheduleModels';

/** Arguments of the detail page. */
export interface TimeScheduleDetailArgs {
  scheduleId: string;
  runStatus: string;
  canStop: boolean;
}

/** The copy of a schedule's risk point that "查看" lists: names, codes, type and id. */
export function listedRiskPoint(point: RiskPointRecord): RiskPointRecord {
  return v.parse(RiskPointRecord, {
    id: point.riskPointId,
    riskPointAdminBranchCode: point.riskPointAdminBranchCode,
    riskPointAdminBranchId: point.riskPointAdminBranchId,
    riskPointAdminBranchName: point.riskPointAdminBranchName,
    riskPointPositionCode: point.riskPointPositionCode,
    riskPointPositionId: point.riskPointPositionId,
    riskPointPositionName: point.riskPointPositionName,
    riskPointName: point.riskPointName,
    riskPointType: point.riskPointType,
  });
}

/** Dependencies of the detail; the app's own by default. */
export interface TimeScheduleDetailDeps {
  close: (result?: '刷新数据') => void;
  api?: ScheduleApi;
  open?: PageOpener;
  toasts?: Feedback;
}

/** "排查定时任务详情": one schedule read-only; 停止 for its creator while it runs. */
export class TimeScheduleDetailPageState {
  detail: TimeScheduleDetail | undefined = undefined;
  /** The reply held no schedule. */
  missing = false;
  /** The load failed (the HTTP layer has said why); the page offers a retry. */
  loadFailed = false;
  riskPoints: RiskPointRecord[] = [];
  riskPointNames = '';
  stopping = false;

  private readonly args: TimeScheduleDetailArgs;
  private readonly deps: Required<TimeScheduleDetailDeps>;

  constructor(args: TimeScheduleDetailArgs, deps: TimeScheduleDetailDeps) {
    this.args = args;
    this.deps = {
      close: deps.close,
      api: deps.api ?? scheduleApi,
      open: deps.open ?? openPage,
      toasts: deps.toasts ?? Toasts,
    };
    makeAutoObservable<this, 'args' | 'deps'>(
      this,
      { args: false, deps: false, detail: observableRef, riskPoints: observableRef },
      { autoBind: true },
    );
  }

  /** "查看执行情况", except for a schedule not started. */
  get actionText(): string {
    return this.args.runStatus === '0' ? '' : '查看执行情况';
  }

  init(): void {
    void this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const reply = await this.deps.api.scheduleDetail(this.args.scheduleId);
    if (!reply) {
      runInAction(() => {
        this.loadFailed = true;
      });
      return;
    }
    const schedule = reply.data?.[0];
    runInAction(() => {
      if (!schedule) {
        this.missing = true;
        return;
      }
      const points = schedule.timeScheduleRiskPoints ?? [];
      this.detail = schedule;
      this.riskPoints = points.map(listedRiskPoint);
      this.riskPointNames = joinNames(
        points.map((point) => point.riskPointName),
        'null',
      );
    });
  }

  /** "重新加载" after a failed load. */
  retryLoad(): Promise<void> {
    this.loadFailed = false;
    return this.loadDetail();
  }

  openImplementation(): void {
    if (this.args.runStatus === '0') return;
    void this.deps.open('ScheduleImplementationPage', { scheduleId: this.args.scheduleId });
  }

  openRiskPoints(): void {
    void this.deps.open('ScheduleSelectedRiskPointsPage', { riskPoints: this.riskPoints });
  }

  openCheckers(index: number): void {
    const task = this.detail?.timeScheduleTaskList?.[index];
    void this.deps.open('ScheduleSelectedCheckersPage', {
      checkers: task?.timeScheduleCheckPersons ?? [],
    });
  }

  /** 停止, at once; a refusal keeps the page for another try. */
  async stop(): Promise<void> {
    if (this.stopping) return;
    this.stopping = true;
    const reply = await this.deps.api.stop(this.args.scheduleId);
    runInAction(() => {
      this.stopping = false;
    });
    if (!reply) return;
    this.deps.toasts.show('操作成功');
    this.deps.close('刷新数据');
  }
}
