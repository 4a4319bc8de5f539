import { makeAutoObservable, runInAction } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { PageLoad } from '@/common/loading';
import { MeasureEntries } from '../../../measures/MeasureEntries';
import { jobsApi, type JobsApi } from '../../api';
import { templateMeasurePairs, type RiskMeasurePair } from '../../models';
import { askAddRow, blankRowEntry } from '../../parts/addRowMenu';

/** How "主要安全措施" opens: editable from the form, read-only from the details. */
export interface JobMeasureListArgs {
  editable: boolean;
  /** The form's template, whose preset measures fill a list that starts empty. */
  templateId?: string;
  measures: readonly RiskMeasurePair[];
}

/** The titles of the entry page, by what it opens for. */
export const measureEntryTitles = {
  edit: '编辑安全措施',
  view: '安全措施详情',
  add: '添加',
} as const;

/** The toast of a risk that another entry already has. */
export const duplicateMeasureText = '新添加的安全措施已经存在，请重新添加';

/** What the list uses; the app's real ones by default. */
export interface JobMeasureListDeps extends Pick<ServiceDeps, 'toasts' | 'open'> {
  api?: JobsApi;
  /** The page's own close, with the list on "确定". */
  close?: (measures: RiskMeasurePair[]) => void;
  /** The "添加" menu: "1" for "添加空行". */
  chooseAdd?: () => Promise<string | undefined>;
}

/**
 * "主要安全措施": a job's risks with their measures. Editable, it adds, edits and removes
 * entries and hands its own list back on "确定"; read-only, its rows open the details.
 */
export class JobMeasureListPageState {
  /** The page's own list and its last change. */
  readonly list: MeasureEntries<RiskMeasurePair>;
  /** The list to show: the given entries, else the template's (no template: none). */
  readonly load: PageLoad<RiskMeasurePair[]>;
  /** Opening an entry: one page at a time. */
  readonly actions = new ActionRunner();

  private readonly api: JobsApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly close: (measures: RiskMeasurePair[]) => void;
  private readonly chooseAdd: () => Promise<string | undefined>;

  constructor(
    readonly args: JobMeasureListArgs,
    deps: JobMeasureListDeps = {},
  ) {
    this.api = deps.api ?? jobsApi;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    this.chooseAdd = deps.chooseAdd ?? askAddRow;
    const entries = new MeasureEntries<RiskMeasurePair>(args.editable, (pair) => [
      pair.risk,
      pair.measure,
    ]);
    this.list = entries;
    this.load = new PageLoad<RiskMeasurePair[]>(async (signal) => {
      const pairs = await this.startingList(signal);
      if (!signal.aborted) runInAction(() => entries.reset(pairs));
      return pairs;
    });
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'close' | 'chooseAdd' | 'addBlankEntry'>(
      this,
      {
        args: false,
        load: false,
        actions: false,
        list: false,
        api: false,
        open: false,
        toasts: false,
        close: false,
        chooseAdd: false,
        addBlankEntry: false,
      },
      { autoBind: true },
    );
  }

  get editable(): boolean {
    return this.args.editable;
  }

  /** An editable list without rows says how to add one (it is never a blank page). */
  get showsAddHint(): boolean {
    return this.editable && this.list.items.length === 0;
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  /**
   * The given entries (a copy), or, for an empty list, the template's preset measures once.
   * They are only a pre-fill: when the template cannot be read (the failure has been told)
   * the list starts empty and rows can still be added.
   */
  private async startingList(signal: AbortSignal): Promise<RiskMeasurePair[]> {
    if (this.args.measures.length > 0) return [...this.args.measures];
    const id = this.args.templateId;
    if (id === undefined || id === '') return [];
    const reply = await this.api.templateDetail(id, { context: this, signal });
    return reply ? templateMeasurePairs(reply.data?.risks) : [];
  }

  /** A row: its entry to edit (editable) or to read. */
  async openEntry(index: number): Promise<void> {
    const pair = this.list.items[index];
    if (!pair) return;
    await this.actions.runTask('entry', async () => {
      const result = await this.open('JobMeasureEntryPage', {
        title: this.editable ? measureEntryTitles.edit : measureEntryTitles.view,
        risk: pair.risk,
        measure: pair.measure,
        index,
        editable: this.editable,
      });
      if (!result || this.load.disposed) return;
      const at = result.index ?? index;
      if (result.removed) this.list.remove(at);
      else this.list.replace(at, result);
    });
  }

  /** "添加": its menu, whose "添加空行" adds an entry. */
  async openAddMenu(): Promise<void> {
    await this.actions.runTask('add', async () => {
      const entry = await this.chooseAdd();
      if (entry === blankRowEntry && !this.load.disposed) await this.addBlankEntry();
    });
  }

  /** "添加空行": a new entry, appended once both its texts are filled. */
  async addEntry(): Promise<void> {
    await this.actions.runTask('add', () => this.addBlankEntry());
  }

  private async addBlankEntry(): Promise<void> {
    const result = await this.open('JobMeasureEntryPage', {
      title: measureEntryTitles.add,
      editable: true,
    });
    if (!result || this.load.disposed) return;
    this.list.add(result);
  }

  /** "确定": the list goes back to the form, unless the last change repeats a risk. */
  confirm(): void {
    if (this.list.repeatsRisk) {
      this.toasts.show(duplicateMeasureText);
      return;
    }
    this.close(this.list.items);
  }
}
