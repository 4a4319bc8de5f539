import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { config } from '@/core/config';
import { AppEvents } from '@/core/events/names';
import { platformName, type PlatformName } from '@/core/native/platform';
import { apiBaseNote, productionApiBases } from '@/home/apiBaseNote';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading/PageLoad';
import { homeUpdateChecks } from '@/home/updateChecks';
import { GroupPushSetup, type GroupPushHandlers } from '@/home/push/groupPush';
import { groupApi, type GroupApi } from '@/home/dashboard/api';
import {
  statCardsOf,
  statDrillDown,
  taskTilesOf,
  taskTileTab,
  type StatCard,
  type TaskTile,
} from '@/home/dashboard/labels';
import { unreadNoticeCount, type GroupStatisticsResponse } from '@/home/dashboard/models';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the group dashboard; the app's own are the defaults. */
export interface GroupDashboardDeps extends Pick<ServiceDeps, 'eventBus' | 'open'> {
  api?: GroupApi;
  /** The dashboard's own push set-up; one per dashboard, disposed with it. */
  push?: { start(handlers: GroupPushHandlers): void; dispose(): void };
  checkVersion?: () => void;
  platform?: () => PlatformName;
  apiBase?: string;
  productionApiHost?: string;
  /** The production API bases after which "待办事项" shows nothing. */
  productionApiBases?: readonly string[];
}

/**
 * The first tab of a group account: the user's two to-do tiles, which switch the main
 * frame's tab, and the group's eleven key figures, most of which open a drill-down.
 * The body shows once the task counts have arrived; a failed first count request shows
 * "加载失败" with "重新加载" instead of spinning.
 */
export class GroupDashboardPageState {
  /** The two to-do tiles; the body waits for them. */
  readonly load: PageLoad<TaskTile[]>;
  /** The drill-downs and the message centre: one page at a time. */
  readonly actions = new ActionRunner();
  statCards: StatCard[] = [];
  unreadNoticeCount: number | undefined = undefined;

  private readonly deps: Required<GroupDashboardDeps>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;
  private opened = false;
  private disposed = false;

  constructor(deps: GroupDashboardDeps = {}) {
    this.deps = {
      api: groupApi,
      push: new GroupPushSetup(),
      checkVersion: () => homeUpdateChecks.checkVersion(),
      platform: platformName,
      apiBase: ApiEndpoints.apiBase,
      productionApiHost: config.productionApiHost,
      productionApiBases,
      ...withServices(deps),
    };
    this.load = new PageLoad<TaskTile[]>(async () => {
      // A reply without counts shows both tiles at 0 rather than the loading view.
      const reply = await this.deps.api.taskCounts();
      return reply && taskTilesOf(reply.data?.ysNum ?? 0, reply.data?.wlNum ?? 0);
    });
    makeAutoObservable<GroupDashboardPageState, 'deps' | 'firstFrame' | 'opened' | 'disposed'>(
      this,
      {
        load: false,
        actions: false,
        statCards: observableRef,
        deps: false,
        firstFrame: false,
        opened: false,
        disposed: false,
      },
      { autoBind: true },
    );
  }

  /** Push first, then after the first frame the three loads, none waiting for another. */
  init(): void {
    if (this.opened) return;
    this.opened = true;
    this.disposed = false;
    this.initPush();
    this.firstFrame = setTimeout(() => {
      this.firstFrame = undefined;
      this.loadAll();
      if (this.deps.platform() === 'android' && this.onProductionApi) this.deps.checkVersion();
    }, 0);
  }

  /** The task counts have arrived: the body shows. */
  get loaded(): boolean {
    return this.load.value !== undefined;
  }

  get taskTiles(): TaskTile[] {
    return this.load.value ?? [];
  }

  dispose(): void {
    this.disposed = true;
    this.opened = false;
    this.load.dispose();
    // The alias step that has not run yet would bind the device to whoever is stored then.
    this.deps.push.dispose();
    if (this.firstFrame !== undefined) clearTimeout(this.firstFrame);
    this.firstFrame = undefined;
  }

  private get onProductionApi(): boolean {
    return this.deps.apiBase.includes(this.deps.productionApiHost);
  }

  /** What follows "待办事项": the API base, except on the production back end. */
  get apiBaseNote(): string {
    return apiBaseNote(this.deps.apiBase, this.deps.productionApiBases);
  }

  /** Whether the message button carries its red dot. */
  get showsNoticeDot(): boolean {
    return this.unreadNoticeCount !== undefined && this.unreadNoticeCount > 0;
  }

  private loadAll(): void {
    void this.loadStatistics();
    void this.loadUnreadNoticeCount();
    void this.loadTaskCounts();
  }

  /**
   * A message while the dashboard lives: the task lists hear of it, the figures reload.
   * An opened notification opens nothing here.
   */
  initPush(): void {
    try {
      this.deps.push.start({
        onMessage: () => {
          if (this.disposed) return;
          this.deps.eventBus.emit(AppEvents.messageArrived);
          this.loadAll();
        },
      });
    } catch (error) {
      console.warn('[dashboard] 推送设置失败', error);
    }
  }

  /** The key figures; a failure shows the zero cards. The body waits for the task counts. */
  async loadStatistics(): Promise<void> {
    const reply = await this.deps.api.statistics();
    if (!this.disposed) this.setStatistics(reply);
  }

  private setStatistics(reply: GroupStatisticsResponse | undefined): void {
    this.statCards = statCardsOf(reply?.data);
  }

  /**
   * The two to-do tiles. A failure keeps what was shown (before the first reply: "加载失败"
   * with "重新加载"); a reply without counts shows both tiles at 0.
   */
  async loadTaskCounts(): Promise<void> {
    await this.load.reload();
  }

  /** The number of unread notices; a failure or a reply without the list changes nothing. */
  async loadUnreadNoticeCount(): Promise<void> {
    const reply = await this.deps.api.homeStatistics();
    const count = reply === undefined ? undefined : unreadNoticeCount(reply);
    if (count !== undefined && !this.disposed) this.setUnreadNoticeCount(count);
  }

  private setUnreadNoticeCount(count: number): void {
    this.unreadNoticeCount = count;
  }

  /** The message centre; the unread count is read again when it closes. */
  async openMessages(): Promise<void> {
    await this.actions.runTask('messages', async () => {
      // The page is given its flag as the home page gives it.
      await this.deps.open('MessagePage', { flag: true });
      await this.loadUnreadNoticeCount();
    });
  }

  /** A card's drill-down; the dashboard reloads nothing when it closes. */
  async openStatDrillDown(card: StatCard): Promise<void> {
    const target = statDrillDown(card.name);
    if (target) await this.actions.runTask('drillDown', () => target.openWith(this.deps.open));
  }

  /** "任务验收" and "任务管理" switch the main frame to their tab. */
  onTaskTileTap(tile: TaskTile): void {
    const tab = taskTileTab(tile.name);
    if (tab !== undefined) this.deps.eventBus.emit(AppEvents.tabSwitch, tab);
  }
}
