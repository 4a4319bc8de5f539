import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { healthApi, type HealthApi } from '../../api';
import type { MonitoringPointDetail, SampleAnalysisRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the record view uses; the app's own by default. */
export interface PointRecordDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<HealthApi, 'point' | 'analyses'>;
}

/**
 * "监测点监测记录": a submitted point read-only. The detail is the page's record; the
 * analyses load beside it and join the page when they arrive (a failed load leaves their
 * section out).
 */
export class MonitoringPointRecordPageState {
  readonly load: PageLoad<MonitoringPointDetail | null>;
  readonly analyses: PageLoad<SampleAnalysisRecord[]>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;

  constructor(
    readonly taskMonitorPlaceId: string,
    deps: PointRecordDeps = {},
  ) {
    const api = deps.api ?? healthApi;
    const { open } = withServices(deps);
    this.open = open;
    this.load = new PageLoad(async (signal) => {
      const reply = await api.point(taskMonitorPlaceId, { signal, context: this });
      return reply && (reply.data ?? null);
    });
    this.analyses = new PageLoad(
      async (signal) => {
        const reply = await api.analyses(taskMonitorPlaceId, { signal, context: this });
        return reply && (reply.data ?? []);
      },
      { isEmpty: (rows) => rows.length === 0 },
    );
    makeAutoObservable<this, 'open'>(
      this,
      { taskMonitorPlaceId: false, load: false, analyses: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
    void this.analyses.load();
  }

  dispose(): void {
    this.load.dispose();
    this.analyses.dispose();
  }

  /** The report photos in their order; none when the detail lists none. */
  get reportPhotos(): string[] {
    return this.load.value?.qualityReportDoc ?? [];
  }

  /** The analyses to show; none while they are missing, failed or empty. */
  get analysisRows(): SampleAnalysisRecord[] {
    return this.analyses.status === 'content' ? (this.analyses.value ?? []) : [];
  }

  openAnalysis(record: SampleAnalysisRecord): Promise<void> {
    return this.actions.runTask('open', async () => {
      await this.open('SampleAnalysisDetailPage', {
        sampleRecordId: TextUtils.orEmpty(record.id),
      });
    });
  }
}
