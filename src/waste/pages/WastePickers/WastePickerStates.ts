import { makeAutoObservable } from 'mobx';
import { PageLife } from '@/common/page/pageLife';
import { PageLoad } from '@/common/loading';
import { contentPageList, type PagedList } from '@/common/list';
import { withServices, type ServiceDeps } from '@/common/services';
import { wasteApi, type WasteApi } from '../../api';
import type { WasteStockSummary } from '../../models';

/** Which option list a picker shows. */
export type OptionKind = 'category' | 'unit';

/** The titles of the two option pickers. */
export const optionPickerTitles: Record<OptionKind, string> = {
  category: '选择废弃物类别',
  unit: '选择废弃物计量单位',
};

/** Dependencies of the pickers; the app's own by default. */
export interface PickerDeps extends Pick<ServiceDeps, 'toasts'> {
  /** Closes the picker, with the choice or with nothing. */
  close: (value?: string) => void;
  api?: WasteApi;
}

/**
 * The category or unit picker: the texts as the server sends them; a reply without a list
 * says "获取数据时出现异常" and closes with nothing; a tap closes with the text.
 */
export class OptionPickerState {
  readonly load: PageLoad<string[]>;
  private readonly life = new PageLife();

  constructor(
    readonly kind: OptionKind,
    private readonly deps: PickerDeps,
  ) {
    const api = deps.api ?? wasteApi;
    const { toasts } = withServices(deps);
    this.load = new PageLoad<string[]>(
      async (signal) => {
        const options = { signal, context: this };
        const reply = await (kind === 'category' ? api.categories(options) : api.units(options));
        if (!reply) return undefined;
        if (reply.data === undefined) {
          // A list the server did not send: nothing to choose from, so the picker leaves.
          if (this.life.open) {
            toasts.show('获取数据时出现异常');
            deps.close();
          }
          return [];
        }
        return reply.data;
      },
      { isEmpty: (texts) => texts.length === 0 },
    );
    makeAutoObservable<this, 'deps' | 'life'>(
      this,
      { kind: false, load: false, deps: false, life: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.life.end();
    this.load.dispose();
  }

  choose(text: string): void {
    this.deps.close(text);
  }
}

/** "选择废弃物名称": the stock records page by page; a tap closes with the record. */
export class NamePickerState {
  readonly list: PagedList<WasteStockSummary>;

  constructor(
    private readonly close: (record: WasteStockSummary) => void,
    api: WasteApi = wasteApi,
  ) {
    this.list = contentPageList({
      fetch: (page, limit, signal) => api.namePage(page, limit, { signal, context: this }),
    });
    makeAutoObservable<this, 'close'>(this, { list: false, close: false }, { autoBind: true });
  }

  init(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  choose(record: WasteStockSummary): void {
    this.close(record);
  }
}
