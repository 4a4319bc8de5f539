import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { type PageOpener } from '@/core/navigation';
import { fromContentPage, PagedList } from '@/common/list';
import { notJobApi, type NotJobApi } from '../../api';
import type { NotOnJobApplicationRecord } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the tab; the app's own by default. */
export interface ApplicationListDeps extends ServiceDeps {
  api?: NotJobApi;
}

/**
 * "待审批" of "定时隐患排查": the user's applications still awaiting approval, read-only.
 * The tab page's "添加" on this tab opens the form of a new timed schedule.
 */
export class NotOnJobApplicationListPageState {
  readonly list: PagedList<NotOnJobApplicationRecord>;
  private readonly api: NotJobApi;
  private readonly open: PageOpener;
  private readonly bus: EventBus;
  private stopListening: (() => void) | undefined = undefined;

  constructor(deps: ApplicationListDeps = {}) {
    this.api = deps.api ?? notJobApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.bus = eventBus;
    this.list = new PagedList<NotOnJobApplicationRecord>({
      fetch: async (page, size) => {
        const reply = await this.api.applications(page, size);
        return reply && fromContentPage(reply.data);
      },
      more: 'count',
    });
    makeAutoObservable<this, 'api' | 'open' | 'bus' | 'stopListening'>(
      this,
      { list: false, api: false, open: false, bus: false, stopListening: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
    this.stopListening = this.bus.on(AppEvents.checkTabAbsence, this.addSchedule);
  }

  /** Removes only this tab's own listener. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.list.dispose();
  }

  /** Opens the new-schedule form; the list is not reloaded afterwards. */
  addSchedule(): void {
    void this.open('TimeScheduleFormPage', { scheduleId: '' });
  }
}
