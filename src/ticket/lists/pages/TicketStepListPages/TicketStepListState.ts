import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { ActionRunner } from '@/common/actions';
import type { PagedList } from '@/common/list';
import { AppEvents } from '@/core/events/names';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { KeywordQuery } from '../../../parts/KeywordQuery';
import { ticketListsApi, type StepListQuery, type TicketListsApi } from '../../api';
import { rowTicketId, type TicketRow } from '../../models';
import { ticketRowList } from '../../paging';
import type { ApprovalStatus, StepListKind } from './stepLists';

/** What a step list uses; the app's real ones by default. */
export interface StepListDeps extends Pick<ServiceDeps, 'eventBus' | 'open'> {
  api?: TicketListsApi;
}

/**
 * One step list of the ticket workflow: its tickets page by page under its query state,
 * searched and filtered where the list has those; a row opens the detail page in the
 * list's mode. The first page loads again on the list-refresh event (only this list's own
 * listener is removed when it closes).
 */
export class TicketStepListState {
  /** The keyword, sent with every load of a list that has a search. */
  readonly query: KeywordQuery;
  /** The chosen type filter's key ("" for 全部). */
  typeKey = '';
  readonly list: PagedList<TicketRow>;
  readonly actions = new ActionRunner();

  private readonly api: TicketListsApi;
  private readonly open: PageOpener;

  constructor(
    readonly kind: StepListKind,
    readonly status: ApprovalStatus | undefined = undefined,
    deps: StepListDeps = {},
  ) {
    this.api = deps.api ?? ticketListsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.query = new KeywordQuery(() => this.list.refresh());
    this.list = ticketRowList(
      (current, size, signal) =>
        this.api.stepPage(this.queryOf(current, size), { signal, context: this }),
      { refreshEvent: AppEvents.ticketListRefresh, eventBus: deps.eventBus },
    );
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      {
        kind: false,
        status: false,
        query: false,
        list: false,
        actions: false,
        api: false,
        open: false,
      },
      { autoBind: true },
    );
  }

  /** The query of a page: queryState, current, size, then the list's own filters. */
  queryOf(current: number, size: number): StepListQuery {
    const query: StepListQuery = { queryState: this.kind.queryState(this.status), current, size };
    if (!this.kind.keyword) return query;
    const keyed = { ...query, keyWords: this.query.keyword };
    return this.kind.typeFilter ? { ...keyed, jobTicketType: this.typeKey } : keyed;
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** A type filter entry: kept, and the first page again. */
  chooseType(key: string): Promise<void> {
    this.typeKey = key;
    return this.list.refresh();
  }

  /** A row: the detail in the list's mode; a list that says so reloads after a result. */
  openRow(row: TicketRow): Promise<void> {
    return this.tap('open', async () => {
      const result = await this.open('SpecialTicketDetailPage', {
        mode: this.kind.mode,
        jobTicketId: rowTicketId(row),
        ...(this.status === undefined ? {} : { approvalStatus: this.status }),
      });
      if (result !== undefined && this.kind.reloadOnResult) void this.list.refresh();
    });
  }

  /** "历史记录": the accepted tickets; nothing waits for them. */
  openHistory(): Promise<void> {
    return this.tap('history', () => {
      void this.open('AcceptedTicketListPage', {});
    });
  }

  private async tap(key: string, task: () => unknown): Promise<void> {
    await this.actions.runTask(key, task);
  }
}
