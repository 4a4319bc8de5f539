import { makeAutoObservable, observableRef } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { ActionRunner } from '@/common/actions';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import type { TicketEntry } from '../../models';

/** How a list of people opens: the form's entries and its "是否外来人员作业" (1 是). */
export interface PeopleListArgs {
  entries?: readonly TicketEntry[];
  outsidersFlag?: number;
}

/** How the equipment list opens. */
export interface EquipmentListArgs {
  entries?: readonly TicketEntry[];
}

/** What one of the three lists shows and opens. */
export interface EntryListKind {
  readonly title: string;
  readonly rowTitle: (entry: TicketEntry) => string;
  readonly rowSubtitle: (entry: TicketEntry) => string;
  /** "添加": the add page; resolves the new entry, or nothing when it was left. */
  readonly add: (
    open: PageOpener,
    working: readonly TicketEntry[],
    args: PeopleListArgs,
  ) => Promise<TicketEntry | undefined>;
  /** A row: its read-only detail. */
  readonly detail: (
    open: PageOpener,
    entry: TicketEntry,
    working: readonly TicketEntry[],
  ) => Promise<unknown>;
}

const shown = (value: unknown) => TextUtils.orEmpty(value);

/** "动火人及证书编号". */
export const hotWorkerList: EntryListKind = {
  title: '动火人及证书编号',
  rowTitle: (entry) => shown(entry.name),
  rowSubtitle: (entry) => `证书编号: ${shown(entry.certificateNo)}`,
  add: (open, working, args) =>
    open('HotWorkerFormPage', {
      editable: true,
      entries: working,
      outsidersFlag: args.outsidersFlag,
    }),
  detail: (open, entry, working) =>
    open('HotWorkerFormPage', {
      editable: false,
      name: shown(entry.name),
      certificateNo: shown(entry.certificateNo),
      entries: working,
    }),
};

/** "作业人及电工编号". */
export const workerList: EntryListKind = {
  title: '作业人及电工编号',
  rowTitle: (entry) => shown(entry.name),
  rowSubtitle: (entry) => shown(entry.certificateNo),
  add: (open, working, args) =>
    open('AddWorkerPage', { entries: working, outsidersFlag: args.outsidersFlag }),
  detail: (open, entry) =>
    open('WorkerDetailPage', {
      name: shown(entry.name),
      certificateNo: shown(entry.certificateNo),
    }),
};

/** "用电设备名称及用电设备额定功率". */
export const equipmentList: EntryListKind = {
  title: '用电设备名称及用电设备额定功率',
  rowTitle: (entry) => shown(entry.name),
  rowSubtitle: (entry) => shown(entry.power),
  add: (open) => open('AddElectricEquipmentPage', {}),
  detail: (open, entry) =>
    open('ElectricEquipmentDetailPage', { name: shown(entry.name), power: shown(entry.power) }),
};

/** What a list uses; the app's real ones by default. */
export interface EntryListDeps extends Pick<ServiceDeps, 'open'> {
  /** The page's own close, with the working list on "确定". */
  close?: (entries: TicketEntry[]) => void;
}

/**
 * One of the form's entry lists: a working copy of the given entries that "添加" and the
 * remove marks change at once; "确定" hands the copy back, back drops it, and the form's
 * own list is never touched.
 */
export class EntryListPageState {
  entries: TicketEntry[];
  /** Opening the add page or a detail: one page at a time. */
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly close: (entries: TicketEntry[]) => void;
  private closed = false;

  constructor(
    readonly kind: EntryListKind,
    readonly args: PeopleListArgs,
    deps: EntryListDeps = {},
  ) {
    this.entries = [...(args.entries ?? [])];
    const { open } = withServices(deps);
    this.open = open;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'open' | 'close' | 'closed'>(
      this,
      {
        kind: false,
        args: false,
        actions: false,
        entries: observableRef,
        open: false,
        close: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.closed = true;
  }

  /** A row's remove mark: the entry leaves at once, without a question. */
  remove(index: number): void {
    this.entries = this.entries.filter((_, at) => at !== index);
  }

  /** A row: its detail, which changes nothing here. */
  openDetail(index: number): Promise<void> {
    const entry = this.entries[index];
    if (!entry) return Promise.resolve();
    return this.run('detail', () => this.kind.detail(this.open, entry, this.entries));
  }

  /** "添加": the add page; its entry goes to the end. */
  add(): Promise<void> {
    return this.run('add', async () => {
      const entry = await this.kind.add(this.open, this.entries, this.args);
      if (entry && !this.closed) this.append(entry);
    });
  }

  private append(entry: TicketEntry): void {
    this.entries = [...this.entries, entry];
  }

  /** "确定": the working list goes back to the form. */
  confirm(): void {
    this.close(this.entries);
  }

  private async run(key: string, task: () => Promise<unknown>): Promise<void> {
    await this.actions.runTask(key, task);
  }
}
