import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { ActionRunner } from '@/common/actions';
import type { PageLoad } from '@/common/loading';
import { PageLife } from '@/common/page/pageLife';
import { joinNames } from '../../labels';
import { RiskPointRecord } from '../../models';
import { firstRecordLoad } from '../../parts/firstRecordLoad';
import { scheduleApi, type ScheduleApi } from '../../scheduleApi';
import type { TimeScheduleDetail } from '../../scheduleModels';
import { withServices, type ServiceDeps } from '@/common/services';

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
export interface TimeScheduleDetailDeps extends ServiceDeps {
  close: (result?: '刷新数据') => void;
  api?: ScheduleApi;
}

/** "排查定时任务详情": one schedule read-only; 停止 for its creator while it runs. */
export class TimeScheduleDetailPageState {
  /** The schedule ("暂无数据" when the reply holds none). */
  readonly load: PageLoad<TimeScheduleDetail | null>;
  /** 停止, once at a time. */
  readonly actions = new ActionRunner();

  private readonly args: TimeScheduleDetailArgs;
  private readonly deps: Required<TimeScheduleDetailDeps>;
  private readonly life = new PageLife();

  constructor(args: TimeScheduleDetailArgs, deps: TimeScheduleDetailDeps) {
    this.args = args;
    this.deps = { ...withServices(deps), close: deps.close, api: deps.api ?? scheduleApi };
    this.load = firstRecordLoad<TimeScheduleDetail>((signal) =>
      this.deps.api.scheduleDetail(this.args.scheduleId, { signal }),
    );
    makeAutoObservable<this, 'args' | 'deps' | 'life'>(
      this,
      { args: false, deps: false, life: false, load: false, actions: false },
      { autoBind: true },
    );
  }

  /** The loaded schedule; undefined until it is there. */
  get detail(): TimeScheduleDetail | undefined {
    return this.load.value ?? undefined;
  }

  /** The copies "查看" lists. */
  get riskPoints(): RiskPointRecord[] {
    return (this.detail?.timeScheduleRiskPoints ?? []).map(listedRiskPoint);
  }

  get riskPointNames(): string {
    return joinNames(
      (this.detail?.timeScheduleRiskPoints ?? []).map((point) => point.riskPointName),
      'null',
    );
  }

  get stopping(): boolean {
    return this.actions.isRunningKey('stop');
  }

  /** "查看执行情况", except for a schedule not started. */
  get actionText(): string {
    return this.args.runStatus === '0' ? '' : '查看执行情况';
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
    this.life.end();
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
    await this.actions.runTask('stop', async () => {
      const reply = await this.deps.api.stop(this.args.scheduleId);
      if (!reply || !this.life.open) return;
      this.deps.toasts.show('操作成功');
      this.deps.close('刷新数据');
    });
  }
}
