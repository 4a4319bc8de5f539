import { ActionRunner } from '@/common/actions';
import { KeywordList } from '@/common/list';
import type { ContentPageData } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import type { PageOpener } from '@/core/navigation';

/** One page of an accident list, the page as the request's context. */
export type AccidentListFetch<Row> = (
  page: number,
  limit: number,
  keyword: string,
  options: { signal: AbortSignal; context: object },
) => Promise<{ data?: ContentPageData<Row> | null } | undefined>;

/**
 * An accident list page: its rows page by page under the keyword search, and a row's
 * page opened as the list's one "open" task (a second tap meanwhile is ignored). Each list
 * says which page a row opens.
 */
export class AccidentListState<Row> {
  readonly list: KeywordList<Row>;
  readonly actions = new ActionRunner();
  protected readonly open: PageOpener;

  constructor(deps: ServiceDeps, fetch: AccidentListFetch<Row>) {
    this.open = withServices(deps).open;
    this.list = new KeywordList((page, limit, keyword, signal) =>
      fetch(page, limit, keyword, { signal, context: this }),
    );
  }

  init(): void {
    void this.list.init();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Opens a row's page as the list's "open" task. */
  protected openRow(run: () => Promise<unknown>): void {
    void this.actions.runTask('open', run);
  }

  /** Opens a record's form; when it closes with true (saved or submitted) the list reloads. */
  protected async openForm(run: () => Promise<unknown>): Promise<void> {
    if ((await run()) === true) void this.list.list.refresh();
  }
}
