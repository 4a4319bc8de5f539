import { makeAutoObservable } from 'mobx';
import type { ApiRequestOptions } from '@/core/http';
import type { PageOpener } from '@/core/navigation';
import { ActionRunner } from '@/common/actions';
import { contentPageList, type PagedList } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import type { StatusKind } from '@/common/status';
import { requestSucceeded } from '../labels';
import { RebuiltTabs } from '@/common/tabs/rebuiltTabs';
import type { CardLine } from '@/common/rows';

/** The record pages a flow card opens with the record's id. */
export type RecordPageName =
  | 'ApprovalFormPage'
  | 'ApprovalDetailPage'
  | 'IssueFormPage'
  | 'IssueDetailPage'
  | 'UseResultFormPage'
  | 'UseRecordDetailPage'
  | 'ReturnFormPage'
  | 'ReturnDetailPage';

/** One tab of a flow stage: what it asks for, its card and what its button opens. */
export interface FlowTab<T> {
  title: string;
  isOperation: 0 | 1;
  button: string;
  opens: RecordPageName;
  /** When the list reloads after the opened page closes: on "请求成功", on any close, never. */
  reload: 'success' | 'always' | 'never';
  /** The card's lines, left and right column taken in turn. */
  lines: (item: T) => CardLine[];
  /** The card's status, if it shows one. */
  status?: (item: T) => { text: string; kind: StatusKind };
}

/** A page of a flow list as far as the tabs read it. */
interface FlowPage<T> {
  data?: { content?: T[]; totalElements?: number; totalPages?: number };
}

/** A stage of the requisition flow with its two tabs. */
export interface FlowStage<T extends { id?: string; chemicalName?: string }> {
  fetch: (
    isOperation: number,
    page: number,
    limit: number,
    options: ApiRequestOptions,
  ) => Promise<FlowPage<T> | undefined>;
  tabs: readonly [FlowTab<T>, FlowTab<T>];
}

/** One tab of a flow stage; built anew each time it is shown. */
export class FlowTabState<T extends { id?: string }> {
  readonly list: PagedList<T>;
  readonly actions = new ActionRunner();

  constructor(
    readonly tab: FlowTab<T>,
    stage: FlowStage<T>,
    private readonly open: PageOpener,
  ) {
    this.list = contentPageList({
      fetch: (page, limit, signal) =>
        stage.fetch(tab.isOperation, page, limit, { signal, context: this }),
    });
    makeAutoObservable<this, 'open'>(
      this,
      { list: false, tab: false, actions: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** The card's button: opens the tab's page for the record, reloading by the tab's rule. */
  async tapButton(item: T): Promise<void> {
    await this.actions.runTask('open', async () => {
      // Every record page of the flow takes the record's id.
      const result: unknown = await (this.open as (name: string, args: object) => Promise<unknown>)(
        this.tab.opens,
        { id: item.id ?? '' },
      );
      const { reload } = this.tab;
      if (reload === 'always' || (reload === 'success' && result === requestSucceeded)) {
        void this.list.refresh();
      }
    });
  }
}

/** A two-tab page of a flow stage; only the shown tab has a state. */
export class FlowTabsPageState<T extends { id?: string; chemicalName?: string }> {
  readonly tabs: RebuiltTabs<FlowTabState<T>>;

  constructor(stage: FlowStage<T>, deps: Pick<ServiceDeps, 'open'> = {}) {
    const { open } = withServices(deps);
    this.tabs = new RebuiltTabs(
      (index) => new FlowTabState(stage.tabs[index] ?? stage.tabs[0], stage, open),
    );
    makeAutoObservable(this, { tabs: false }, { autoBind: true });
  }

  init(): void {
    this.tabs.init();
  }

  dispose(): void {
    this.tabs.dispose();
  }
}
