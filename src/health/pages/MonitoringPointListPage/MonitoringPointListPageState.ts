/*
 * Holds the points of one task and decides where a tap on one leads. The paged list's fetch asks
 * the API for a page of the task's points and passes it on as records with a count. Opening a
 * point runs through the action runner, waits for the opened page to close and may then refresh
 * the list. Once dispose has ended the page life, a late form result starts no reload.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { PagedList } from '@/common/list';
import { PageLife } from '@/common/page/pageLife';
import { ApiEndpoints } from '@/core/api';
import type { PageOpener } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { healthApi, type HealthApi } from '../../api';
import { countedPage } from '../../lists';
import type { MonitoringPointRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** What the point list uses; the app's own by default. */
export interface PointListDeps extends Pick<ServiceDeps, 'open'> {
  api?: Pick<HealthApi, 'points'>;
}

/**
 * "监测点列表": the points of one task. An open point opens its sampling form, and the
 * list reloads only when the form closes with a result; a submitted point opens its
 * record view.
 */
export class MonitoringPointListPageState {
  readonly list: PagedList<MonitoringPointRecord>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly life = new PageLife();

  constructor(
    readonly taskId: string,
    deps: PointListDeps = {},
  ) {
    const api = deps.api ?? healthApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new PagedList<MonitoringPointRecord>({
      fetch: async (current, size, signal) => {
        const reply = await api.points(current, size, taskId, { signal, context: this });
        // A falsy reply is handed on untouched, so countedPage runs just for a reply that exists.
        return reply && countedPage(reply.data);
      },
      more: 'count',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
    });
    // All five fields are excluded, so MobX makes none of them observable here; autoBind keeps
    // `this` when a method is passed as a bare callback.
    makeAutoObservable<this, 'open' | 'life'>(
      this,
      { taskId: false, list: false, actions: false, open: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
    this.life.end();
  }

  openPoint(point: MonitoringPointRecord): Promise<void> {
    const taskMonitorPlaceId = TextUtils.orEmpty(point.id);
    return this.actions.runTask('open', async () => {
      if (point.status === 0) {
        const result = await this.open('SamplingRecordFormPage', { taskMonitorPlaceId });
        // The form can close after this page was disposed, and the list is disposed by then, so
        // the life check has to come before the refresh.
        if (result !== undefined && this.life.open) void this.list.refresh();
      } else {
        await this.open('MonitoringPointRecordPage', { taskMonitorPlaceId });
      }
    });
  }
}
