import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { config } from '@/core/config';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { platformName, type PlatformName } from '@/core/native/platform';
import { openPage, type PageOpener } from '@/core/navigation';
import { apiBaseNote, productionApiBases } from '@/home/apiBaseNote';
import { HomeHooks } from '@/home/hooks';
import { homeUpdateChecks } from '@/home/updateChecks';
import { homePushSetup, type HomePushHandlers } from '@/home/push/homePush';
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

/** Dependencies of the group dashboard; the app's own are the defaults. */
export interface GroupDashboardDeps {
  api?: GroupApi;
  eventBus?: EventBus;
  open?: PageOpener;
  push?: { start(handlers: HomePushHandlers): Promise<void> };
  routePushPayload?: (payload: unknown) => void | Promise<void>;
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
 * The body shows once the task counts have arrived.
 */
export class GroupDashboardPageState {
  loaded = false;
  taskTiles: TaskTile[] = [];
  statCards: StatCard[] = [];
  unreadNoticeCount: number | undefined = undefined;

  private readonly deps: Required<GroupDashboardDeps>;
  private firstFrame: ReturnType<typeof setTimeout> | undefined = undefined;
  private opened = false;
  private disposed = false;

  constructor(deps: GroupDashboardDeps = {}) {
    this.deps = {
      api: groupApi,
      eventBus: EventBus.instance,
      open: openPage,
      push: homePushSetup(),
      routePushPayload: (payload) => HomeHooks.pushRouter(payload),
      checkVersion: () => homeUpdateChecks.checkVersion(),
      platform: platformName,
      apiBase: ApiEndpoints.apiBase,
      productionApiHost: config.productionApiHost,
      productionApiBases,
      ...deps,
    };
    makeAutoObservable<GroupDashboardPageState, 'deps' | 'firstFrame' | 'opened' | 'disposed'>(
      this,
      {
        taskTiles: observableRef,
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

  dispose(): void {
    this.disposed = true;
    this.opened = false;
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

  /** A message while the dashboard lives: the task lists hear of it, the figures reload. */
  initPush(): void {
    this.deps.push
      .start({
        onMessage: () => {
          if (this.disposed) return;
          this.deps.eventBus.emit(AppEvents.messageArrived);
          this.loadAll();
        },
        onOpenPayload: (payload) => this.deps.routePushPayload(payload),
      })
      .catch((error: unknown) => console.warn('[dashboard] 推送设置失败', error));
  }

  /** The key figures; a failure shows the zero cards. The body waits for the task counts. */
  async loadStatistics(): Promise<void> {
    this.setStatistics(await this.deps.api.statistics());
  }

  private setStatistics(reply: GroupStatisticsResponse | undefined): void {
    this.statCards = statCardsOf(reply?.data);
    if (this.taskTiles.length > 0) this.loaded = true;
  }

  /**
   * The two to-do tiles. A failure keeps what was shown; a reply without counts shows both
   * tiles at 0 rather than leaving the page on its loading view.
   */
  async loadTaskCounts(): Promise<void> {
    const reply = await this.deps.api.taskCounts();
    if (reply === undefined) return;
    this.setTaskCounts(reply.data?.ysNum ?? 0, reply.data?.wlNum ?? 0);
  }

  private setTaskCounts(ysNum: number, wlNum: number): void {
    this.taskTiles = taskTilesOf(ysNum, wlNum);
    this.loaded = true;
  }

  /** The number of unread notices; a failure or a reply without the list changes nothing. */
  async loadUnreadNoticeCount(): Promise<void> {
    const reply = await this.deps.api.homeStatistics();
    const count = reply === undefined ? undefined : unreadNoticeCount(reply);
    if (count !== undefined) this.setUnreadNoticeCount(count);
  }

  private setUnreadNoticeCount(count: number): void {
    this.unreadNoticeCount = count;
  }

  /** The message centre; the unread count is read again when it closes. */
  async openMessages(): Promise<void> {
    // The page is given its flag as the home page gives it.
    await this.deps.open('MessagePage', { flag: true });
    await this.loadUnreadNoticeCount();
  }

  /** A card's drill-down; the dashboard reloads nothing when it closes. */
  openStatDrillDown(card: StatCard): void {
    const target = statDrillDown(card.name);
    if (target) void target.openWith(this.deps.open);
  }

  /** "任务验收" and "任务管理" switch the main frame to their tab. */
  onTaskTileTap(tile: TaskTile): void {
    const tab = taskTileTab(tile.name);
    if (tab !== undefined) this.deps.eventBus.emit(AppEvents.tabSwitch, tab);
  }
}
