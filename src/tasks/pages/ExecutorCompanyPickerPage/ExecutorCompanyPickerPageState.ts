import { makeAutoObservable } from 'mobx';
import type { SubsidiaryRecord } from '@/common/subsidiaries';
import { PageLoad } from '@/common/loading';
import { tasksApi, type TasksApi } from '../../api';

/** What the page uses; the app's own by default. */
export interface ExecutorCompanyPickerDeps {
  api?: Pick<TasksApi, 'subsidiaries'>;
  /** The page's own close (from `usePage`). */
  close: (company: SubsidiaryRecord) => void;
}

/** "选取执行人所在公司": the group's subsidiaries, one ticked; "确定" closes with it. */
export class ExecutorCompanyPickerPageState {
  readonly load: PageLoad<SubsidiaryRecord[]>;
  /** The ticked row; none until one is. */
  chosen: number | undefined = undefined;

  private readonly close: (company: SubsidiaryRecord) => void;

  constructor(args: { company?: SubsidiaryRecord }, deps: ExecutorCompanyPickerDeps) {
    const api = deps.api ?? tasksApi;
    this.close = deps.close;
    this.load = new PageLoad(
      async () => {
        const reply = await api.subsidiaries();
        if (!reply) return undefined;
        const companies = reply.data ?? [];
        const before = args.company?.subsidiaryCompanyId;
        const index = companies.findIndex((c) => c.subsidiaryCompanyId === before);
        this.tickFound(before === undefined || index < 0 ? undefined : index);
        return companies;
      },
      { isEmpty: (companies) => companies.length === 0 },
    );
    makeAutoObservable<this, 'close'>(this, { load: false, close: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /** A tap ticks the row (the ticked one stays ticked). */
  choose(index: number): void {
    this.chosen = index;
  }

  /** "确定": the ticked company; nothing without one. */
  confirm(): void {
    const company = this.chosen === undefined ? undefined : this.load.value?.[this.chosen];
    if (company) this.close(company);
  }

  private tickFound(index: number | undefined): void {
    this.chosen = index;
  }
}
