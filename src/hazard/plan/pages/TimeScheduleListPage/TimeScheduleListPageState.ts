import { makeAutoObservable } from 'mobx';
import { AppEvents, type EventBus } from '@/core/events';
import { type PageOpener } from '@/core/navigation';
import { UserSession } from '@/core/session';
import { fromContentPage, PagedList } from '@/common/list';
import { scheduleApi, type ScheduleApi } from '../../scheduleApi';
import type { TimeScheduleRecord } from '../../scheduleModels';
import { withServices, type ServiceDeps } from '@/common/services';

/** The page a schedule card opens, with its arguments. */
export type ScheduleOpening =
  | { name: 'TimeScheduleFormPage'; args: { scheduleId: string } }
  | {
      name: 'TimeScheduleDetailPage';
      args: { scheduleId: string; runStatus: string; canStop: boolean };
    };

// An absent code or creator reads "null", so an absent creator never matches the user.
const codeText = (value: number | null | undefined) =>
  value === null || value === undefined ? 'null' : String(value);

/**
 * Where a card leads: the creator edits a schedule not started (0) or stopped (2) and may
 * stop any other; another user's schedule opens read-only.
 */
export function scheduleOpening(record: TimeScheduleRecord, userId: string): ScheduleOpening {
  const scheduleId = record.id ?? '';
  const runStatus = codeText(record.runStatus);
  if (userId !== codeText(record.addUserId)) {
    return { name: 'TimeScheduleDetailPage', args: { scheduleId, runStatus, canStop: false } };
  }
  if (record.runStatus === 0 || record.runStatus === 2) {
    return { name: 'TimeScheduleFormPage', args: { scheduleId } };
  }
  return { name: 'TimeScheduleDetailPage', args: { scheduleId, runStatus, canStop: true } };
}

/** The label lines of a card under its title. */
export function scheduleLines(record: TimeScheduleRecord): string[] {
  return [
    `排查类型：${record.checkFormName ?? ''}`,
    `创建部门：${record.branchName ?? ''}`,
    `创建人：${record.addUserName ?? ''}`,
    `排查周期：${record.checkPeriod ?? ''}`,
  ];
}

/** Dependencies of the list; the app's own by default. */
export interface TimeScheduleListDeps extends ServiceDeps {
  api?: ScheduleApi;
  userId?: () => string;
}

/**
 * "定时任务": the schedules page by page; a save or start elsewhere and the tab page's add
 * action reach it by events.
 */
export class TimeScheduleListPageState {
  readonly list: PagedList<TimeScheduleRecord>;

  private readonly api: ScheduleApi;
  private readonly open: PageOpener;
  private readonly userId: () => string;
  private readonly eventBus: EventBus;
  private stopListening: (() => void) | undefined;

  constructor(deps: TimeScheduleListDeps = {}) {
    this.api = deps.api ?? scheduleApi;
    const { open, eventBus } = withServices(deps);
    this.open = open;
    this.userId = deps.userId ?? (() => UserSession.userId ?? '');
    this.eventBus = eventBus;
    this.list = new PagedList<TimeScheduleRecord>({
      fetch: async (page, limit, signal) => {
        const reply = await this.api.schedules(page, limit, { signal });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
      refreshEvent: AppEvents.scheduleRefresh,
      eventBus: this.eventBus,
    });
    makeAutoObservable<this, 'api' | 'open' | 'userId' | 'eventBus' | 'stopListening'>(
      this,
      {
        api: false,
        open: false,
        userId: false,
        eventBus: false,
        stopListening: false,
        list: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
    this.stopListening = this.eventBus.on(AppEvents.checkTabSchedule, () => {
      void this.addSchedule();
    });
  }

  dispose(): void {
    this.stopListening?.();
    this.list.dispose();
  }

  /** A card: the form or the detail; "刷新数据" on return reloads the first page. */
  async openItem(index: number): Promise<void> {
    const record = this.list.records?.[index];
    if (!record) return;
    const opening = scheduleOpening(record, this.userId());
    const result =
      opening.name === 'TimeScheduleFormPage'
        ? await this.open('TimeScheduleFormPage', opening.args)
        : await this.open('TimeScheduleDetailPage', opening.args);
    this.reloadOn(result);
  }

  /** "添加定时排查任务" and the tab page's add action: the empty form. */
  async addSchedule(): Promise<void> {
    this.reloadOn(await this.open('TimeScheduleFormPage', { scheduleId: '' }));
  }

  private reloadOn(result: unknown): void {
    if (result === '刷新数据') void this.list.refresh();
  }
}
