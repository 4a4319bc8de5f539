/*
 * Loads training plans page by page for two tabs and reloads them when a plan's status may have
 * changed. The page state resolves the services once and gives the base class a factory that makes
 * a tab on demand. Each tab reloads by two routes: its `PagedList` follows the studied-plan event
 * itself, and the unattended tab adds a listener for evaluations in `init`. `dispose` ends both.
 */
import { makeAutoObservable } from 'mobx';
import { ActionRunner } from '@/common/actions';
import { fromRecordsPage, PagedList } from '@/common/list';
import { ApiEndpoints } from '@/core/api';
import { AppEvents } from '@/core/events';
import { withServices, type ServiceDeps } from '@/common/services';
import { trainingApi, type TrainingApi } from '../../api';
import { recordQuery } from '../../lists';
import type { TrainingPlanRecord } from '../../models';
import { JoinTabsPageState } from '../../parts/joinTabs';

/** What the lists use; the app's own by default. */
export interface TrainingListDeps extends Pick<ServiceDeps, 'open' | 'eventBus'> {
  api?: Pick<TrainingApi, 'plans'>;
}

/**
 * All three are required, so a tab needs no defaults of its own.
 */
type Deps = Required<Pick<TrainingListDeps, 'api' | 'open' | 'eventBus'>>;

/**
 * One tab: its plans page by page. A studied plan reloads both tabs; a submitted course
 * evaluation only "未参加". It removes only its own listeners.
 */
export class TrainingTabState {
  readonly list: PagedList<TrainingPlanRecord>;
  readonly actions = new ActionRunner();

  /**
   * Removes the evaluation listener; undefined while there is none.
   */
  private unsubscribe: (() => void) | undefined = undefined;

  constructor(
    readonly recordMode: boolean,
    readonly attended: boolean,
    joinStatus: string,
    private readonly deps: Deps,
  ) {
    this.list = new PagedList<TrainingPlanRecord>({
      fetch: async (current, size, signal) => {
        const reply = await deps.api.plans(
          recordQuery(recordMode, joinStatus, current, size),
          signal,
        );
        // A missing reply is passed on as it is, so the list can tell a failed call from an empty
        // page.
        return reply && fromRecordsPage(reply.data);
      },
      more: 'pages',
      firstPage: ApiEndpoints.firstPage,
      pageSize: ApiEndpoints.pageSize,
      refreshEvent: AppEvents.trainLearnOverRefreshList,
      eventBus: deps.eventBus,
    });
    // The fields are left out because none needs tracking here; `autoBind` still lets the methods
    // be passed as bare functions.
    makeAutoObservable<this, 'deps' | 'unsubscribe'>(
      this,
      {
        list: false,
        actions: false,
        recordMode: false,
        attended: false,
        deps: false,
        unsubscribe: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    if (!this.attended) {
      // `??=` skips the subscription if one exists, so a repeated `init` reloads the list but
      // never doubles the listener.
      this.unsubscribe ??= this.deps.eventBus.on(
        AppEvents.trainEstimateSubmitted,
        () => void this.list.refresh(),
      );
    }
    void this.list.refresh();
  }

  dispose(): void {
    // The listener goes before the list, so no event can refresh a disposed list. Clearing the
    // field lets a later `init` subscribe again.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.list.dispose();
  }

  /** A study card's tap; record cards open nothing. */
  openDetail(plan: TrainingPlanRecord): void {
    if (this.recordMode || plan.trainPlanId === undefined) return;
    // The copy keeps the type narrowed to a defined id inside the callback, where a check on
    // `plan.trainPlanId` would no longer count.
    const trainPlanId = plan.trainPlanId;
    void this.actions.runTask('detail', () =>
      this.deps.open('TrainingPlanDetailPage', { trainPlanId }),
    );
  }
}

/** "我的培训" or "培训记录": the two tabs, each made when first shown and kept. */
export class TrainingListPageState extends JoinTabsPageState<TrainingTabState> {
  constructor(recordMode: boolean, deps: TrainingListDeps = {}) {
    // A local constant, since `this` may not be used before `super`; the tab factory keeps hold of
    // it and shares it among the tabs.
    const all = { ...withServices(deps), api: deps.api ?? trainingApi };
    super(
      recordMode,
      recordMode ? '培训记录' : '我的培训',
      (tab) => new TrainingTabState(recordMode, tab.attended, tab.joinStatus, all),
    );
  }
}
