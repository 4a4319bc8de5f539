import { makeAutoObservable, observableRef } from 'mobx';
import { fromContentPage, PagedList } from '@/common/list';
import { riskApi, type RiskApi } from '../../api';
import type { WarningSignRecord, WarningSignType } from '../../models';
import type { PageOpener } from '@/core/navigation';
import { OverlayLoad, PageLoad } from '@/common/loading';
import { withServices, type ServiceDeps } from '@/common/services';

/** The first option of both filters; choosing it removes the filter. */
export const allOption: WarningSignType = { id: undefined, name: '全部' };

/** The condition filter's options. */
export const conditionOptions: readonly WarningSignType[] = [
  allOption,
  { id: '1', name: '是' },
  { id: '0', name: '否' },
];

/**
 * The sign query, in the server's order. An unset filter leaves an entry with an empty
 * key and no value in its place (once, when both are unset), as the server has always had it.
 */
export function signQuery(
  page: number,
  limit: number,
  type: WarningSignType | undefined,
  condition: WarningSignType | undefined,
  keyword: string,
): Record<string, unknown> {
  const query: Record<string, unknown> = { page, limit };
  if (type?.id !== undefined) query.riskWarningMarkTypeId = type.id;
  else query[''] = null;
  if (condition?.id !== undefined) query.usGood = condition.id;
  else query[''] = null;
  query.warningMarkName = keyword;
  return query;
}

/** Dependencies of the page state; the app's own by default. */
export interface RiskWarningSignListDeps extends Pick<ServiceDeps, 'open'> {
  api?: RiskApi;
}

/** "风险警示标志": the company's warning signs by keyword, category and condition. */
export class RiskWarningSignListPageState {
  keyword = '';
  /**
   * The category options ("全部" first, none when the company has no category), loaded
   * before anything else shows; only categories start the first page of signs.
   */
  readonly load: PageLoad<WarningSignType[]>;
  chosenType: WarningSignType | undefined = undefined;
  chosenCondition: WarningSignType | undefined = undefined;
  readonly overlay = new OverlayLoad();
  readonly list: PagedList<WarningSignRecord>;

  private readonly api: RiskApi;
  private readonly open: PageOpener;

  constructor(deps: RiskWarningSignListDeps = {}) {
    this.api = deps.api ?? riskApi;
    const { open } = withServices(deps);
    this.open = open;
    this.list = new PagedList<WarningSignRecord>({
      fetch: async (page, limit, signal) => {
        const query = signQuery(page, limit, this.chosenType, this.chosenCondition, this.keyword);
        const reply = await this.api.signs(query, { signal, context: this });
        return reply && fromContentPage(reply.data);
      },
      more: 'pages',
    });
    this.load = new PageLoad((signal) => this.fetchSignTypes(signal));
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      {
        load: false,
        chosenType: observableRef,
        chosenCondition: observableRef,
        api: false,
        open: false,
        list: false,
        overlay: false,
      },
      { autoBind: true },
    );
  }

  /** With no category at all no sign is asked for. */
  get noCategories(): boolean {
    return this.load.value !== undefined && this.load.value.length === 0;
  }

  init(): Promise<void> {
    return this.load.load().then(() => undefined);
  }

  dispose(): void {
    this.load.dispose();
    this.list.dispose();
  }

  private async fetchSignTypes(signal: AbortSignal): Promise<WarningSignType[] | undefined> {
    const reply = await this.api.signTypes({ signal, context: this });
    if (!reply || signal.aborted) return undefined;
    const categories = reply.data ?? [];
    if (categories.length === 0) return [];
    await this.list.refresh();
    return [allOption, ...categories];
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A search or filter change: the box covers the page until the first page is back. */
  search(): Promise<void> {
    return this.overlay.run(() => this.list.refresh());
  }

  clearKeyword(): Promise<void> {
    this.keyword = '';
    return this.search();
  }

  chooseType(option: WarningSignType): Promise<void> {
    this.chosenType = option.name === allOption.name ? undefined : option;
    return this.search();
  }

  chooseCondition(option: WarningSignType): Promise<void> {
    this.chosenCondition = option.name === allOption.name ? undefined : option;
    return this.search();
  }

  openDetail(index: number): void {
    const sign = this.list.records?.[index];
    if (sign) void this.open('RiskWarningSignDetailPage', { id: sign.id });
  }
}
