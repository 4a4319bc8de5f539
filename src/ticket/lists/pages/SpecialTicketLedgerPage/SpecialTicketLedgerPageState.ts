import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { ActionRunner } from '@/common/actions';
import { pickDay, type DayPickOptions } from '@/common/dialogs';
import type { PagedList } from '@/common/list';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { KeywordQuery } from '../../../parts/KeywordQuery';
import { ticketListsApi, type LedgerQuery, type TicketListsApi } from '../../api';
import { rowTicketId, type TicketRow } from '../../models';
import { ticketRowList } from '../../paging';

/** Asks for a day; undefined when the wheel was closed without one. */
export type DayPicker = (options: DayPickOptions) => Promise<Date | undefined>;

/** What the ledger uses; the app's real ones by default. */
export interface LedgerDeps extends Pick<ServiceDeps, 'open'> {
  api?: TicketListsApi;
  pickDay?: DayPicker;
}

/**
 * "作业台账": every ticket of the ledger, narrowed by keyword, type and planned start day;
 * a row opens the detail read-only. It does not follow the step lists' refresh event.
 */
export class SpecialTicketLedgerPageState {
  readonly query: KeywordQuery;
  /** The chosen type filter's key ("" for 全部). */
  typeKey = '';
  /** The chosen planned start day ("yyyy-MM-dd"), "" until one is picked. */
  planStartTime = '';
  readonly list: PagedList<TicketRow>;
  readonly actions = new ActionRunner();

  private readonly api: TicketListsApi;
  private readonly open: PageOpener;
  private readonly pickDay: DayPicker;

  constructor(deps: LedgerDeps = {}) {
    this.api = deps.api ?? ticketListsApi;
    const { open } = withServices(deps);
    this.open = open;
    this.pickDay = deps.pickDay ?? pickDay;
    this.query = new KeywordQuery(() => this.list.refresh());
    this.list = ticketRowList((current, size, signal) =>
      this.api.ledgerPage(this.queryOf(current, size), { signal, context: this }),
    );
    makeAutoObservable<this, 'api' | 'open' | 'pickDay'>(
      this,
      { query: false, list: false, actions: false, api: false, open: false, pickDay: false },
      { autoBind: true },
    );
  }

  /** The query of a page, keys in the server's order; the empty filters go out as "". */
  queryOf(current: number, size: number): LedgerQuery {
    return {
      jobTicketType: this.typeKey,
      keyWords: this.query.keyword,
      planStartTime: this.planStartTime,
      current,
      size,
    };
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  chooseType(key: string): Promise<void> {
    this.typeKey = key;
    return this.list.refresh();
  }

  /**
   * The day wheel from today (3000 days back to 30000 ahead): a picked day replaces the
   * filter and loads the first page; closing it changes nothing. There is no way back to
   * no day.
   */
  choosePlanStart(): Promise<void> {
    return this.tap('day', async () => {
      const day = await this.pickDay({ title: '选择开始时间' });
      if (!day) return;
      this.setPlanStart(DateUtils.format(day, DateFormat.YEAR_MONTH_DAY) ?? '');
      await this.list.refresh();
    });
  }

  private setPlanStart(text: string): void {
    this.planStartTime = text;
  }

  /** A row: the detail read-only; nothing reloads when it closes. */
  openRow(row: TicketRow): Promise<void> {
    return this.tap('open', async () => {
      await this.open('SpecialTicketDetailPage', { mode: 'zytz', jobTicketId: rowTicketId(row) });
    });
  }

  private async tap(key: string, task: () => Promise<void>): Promise<void> {
    await this.actions.runTask(key, task);
  }
}
