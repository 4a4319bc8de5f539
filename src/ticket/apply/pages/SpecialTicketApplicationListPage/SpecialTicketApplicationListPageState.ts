import { exactId, type ExactId } from '@/core/model';
import { withServices, type ServiceDeps } from '@/common/services';
import { makeAutoObservable } from 'mobx';
import { ActionRunner, type RecordAction } from '@/common/actions';
import { fromRecordsPage, PagedList } from '@/common/list';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ticketApplyApi, type TicketApplyApi } from '../../api';
import { applyingState, approvingState } from '../../labels';
import type { SpecialTicketSummary } from '../../models';
import { KeywordQuery } from '../../../parts/KeywordQuery';

/** How the list opens: the chosen type's key and name. */
export interface SpecialTicketApplicationListArgs {
  jobTicketType: string;
  jobTicketName: string;
}

/** What the list uses; the app's real ones by default. */
export interface SpecialTicketApplicationListDeps extends Pick<ServiceDeps, 'toasts' | 'open'> {
  api?: TicketApplyApi;
}

/** A ticket id as the wizard and the detail take it: every digit kept, none for other text. */
export function ticketNumber(id: string | undefined): ExactId | undefined {
  return exactId(id);
}

const idOf = (record: SpecialTicketSummary) => record.jobTicketId ?? '';
const inState = (state: string) => (record: SpecialTicketSummary) => record.jobFlowState === state;

/**
 * "<type>申请": the account's applications of one type, searched by name. A card offers
 * what its flow state allows (删除 and 编辑 while applying, 复制 always, 催办 while under
 * approval); every change, and every page opened from here closing, reloads page 1.
 */
export class SpecialTicketApplicationListPageState {
  /** The search box's name, sent with every load. */
  readonly query: KeywordQuery;
  readonly list: PagedList<SpecialTicketSummary>;
  readonly actions = new ActionRunner<SpecialTicketSummary>();
  /** The card actions, in the order the card shows them. */
  readonly cardActions: readonly RecordAction<SpecialTicketSummary>[];

  private readonly api: TicketApplyApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;

  constructor(
    readonly args: SpecialTicketApplicationListArgs,
    deps: SpecialTicketApplicationListDeps = {},
  ) {
    this.api = deps.api ?? ticketApplyApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.query = new KeywordQuery(() => this.list.refresh());
    this.list = new PagedList<SpecialTicketSummary>({
      fetch: async (current, size, signal) => {
        const query = {
          jobTicketName: this.query.keyword,
          current,
          size,
          jobTicketType: args.jobTicketType,
        };
        const reply = await this.api.page(query, { signal, context: this });
        return reply && fromRecordsPage(reply.data);
      },
      more: 'pages',
    });
    const sent =
      (call: (id: string) => Promise<unknown>, done: string) =>
      async (record: SpecialTicketSummary) => {
        if (!(await call(idOf(record)))) return;
        this.toasts.show(done);
        void this.list.refresh();
      };
    this.cardActions = [
      {
        key: 'delete',
        label: '删除',
        visible: inState(applyingState),
        perform: sent((id) => this.api.remove(id, { context: this }), '删除成功'),
      },
      {
        key: 'copy',
        label: '复制',
        perform: sent((id) => this.api.copy(id, { context: this }), '复制成功'),
      },
      {
        key: 'remind',
        label: '催办',
        visible: inState(approvingState),
        perform: sent((id) => this.api.remind(id, { context: this }), '催办成功'),
      },
      {
        key: 'edit',
        label: '编辑',
        visible: inState(applyingState),
        perform: (record) => this.openWizard(true, ticketNumber(record.jobTicketId)),
      },
    ];
    makeAutoObservable<this, 'api' | 'open' | 'toasts'>(
      this,
      {
        args: false,
        query: false,
        list: false,
        actions: false,
        cardActions: false,
        api: false,
        open: false,
        toasts: false,
      },
      { autoBind: true },
    );
  }

  get title(): string {
    return `${this.args.jobTicketName}申请`;
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** "新增": a new application in the wizard. */
  openNew(): Promise<void> {
    return this.tap('new', () => this.openWizard(false, undefined));
  }

  /** A card: the ticket's read-only detail. */
  openDetail(record: SpecialTicketSummary): Promise<void> {
    return this.tap('detail', async () => {
      await this.open('SpecialTicketApplicationDetailPage', {
        mode: 'zytz',
        jobTicketId: ticketNumber(record.jobTicketId),
      });
      void this.list.refresh();
    });
  }

  private async openWizard(editing: boolean, ticketId: ExactId | undefined): Promise<void> {
    await this.open('TicketApplyWizardPage', {
      ticketType: this.args.jobTicketType,
      typeName: this.args.jobTicketName,
      editing,
      ...(editing ? { ticketId } : {}),
    });
    // A closed list loads nothing more.
    void this.list.refresh();
  }

  private async tap(key: string, task: () => Promise<void>): Promise<void> {
    await this.actions.runTask(key, task);
  }
}
