import { makeAutoObservable, runInAction } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { ActionRunner } from '@/common/actions';
import type { AskConfirm } from '@/common/confirm';
import { PageLoad } from '@/common/loading';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ticketApplyApi, type TicketApplyApi } from '../../api';
import type { SafetyMeasureItem } from '../../models';
import { MeasureEntries } from '../../../measures/MeasureEntries';
import { TicketTypes } from '../../ticketTypes';

/** How "主要安全措施" opens: from a form, with its type, level and picked measures. */
export interface SafetyMeasuresArgs {
  editable: boolean;
  jobTicketType: string;
  /** Hot work and heights: the level index; hoisting: the level code; others none. */
  level?: string;
  measures?: SafetyMeasureItem[];
}

/** The level code the templates of a type are asked with. */
export function templateLevel(type: string, level: string | undefined): string {
  switch (type) {
    case 'hot_work_ticket':
      return TicketTypes.hotWorkLevelCode(level);
    case 'work_at_heights':
      return TicketTypes.heightsLevelCode(level);
    case 'hoisting':
      return level ?? '';
    default:
      return '';
  }
}

/** What the page uses; the app's real ones by default. */
export interface SafetyMeasuresDeps extends Pick<ServiceDeps, 'toasts' | 'open' | 'confirm'> {
  api?: TicketApplyApi;
  /** The page's own close, with the list on "确定". */
  close?: (measures: SafetyMeasureItem[]) => void;
}

/**
 * "主要安全措施": the form's picked measures (the same entry objects, so a tick shows on
 * the form's entries too), or, when it has none, the templates of its type and level.
 * Entries are added, edited, removed and batch-deleted on the page's own list, which
 * "确定" hands back unless the last added or edited entry repeats a risk analysis.
 */
export class SafetyMeasuresPageState {
  /** The page's list (the same entry objects as given) and its last change. */
  readonly list: MeasureEntries<SafetyMeasureItem>;
  /** The starting list: the given entries, else the templates. */
  readonly load: PageLoad<SafetyMeasureItem[]>;
  readonly actions = new ActionRunner();

  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly ask: AskConfirm;
  private readonly close: (measures: SafetyMeasureItem[]) => void;

  constructor(
    readonly args: SafetyMeasuresArgs,
    deps: SafetyMeasuresDeps = {},
  ) {
    const api = deps.api ?? ticketApplyApi;
    const { open, toasts, confirm } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.ask = confirm;
    this.close = deps.close ?? (() => undefined);
    const entries = new MeasureEntries<SafetyMeasureItem>(args.editable, (item) => [
      item.analysisResult,
      item.safetyMeasures,
    ]);
    this.list = entries;
    this.load = new PageLoad<SafetyMeasureItem[]>(async (signal) => {
      const given = args.measures ?? [];
      let list: SafetyMeasureItem[] | undefined = [...given];
      if (given.length === 0) {
        const level = templateLevel(args.jobTicketType, args.level);
        const reply = await api.measureTemplates(level, args.jobTicketType, {
          signal,
          context: this,
        });
        list =
          reply &&
          (reply.data ?? []).map((template) => ({
            analysisResult: template.analysisResult,
            safetyMeasures: template.safetyMeasures,
            selected: false,
          }));
      }
      if (list && !signal.aborted) runInAction(() => entries.reset(list));
      return list;
    });
    makeAutoObservable<this, 'open' | 'toasts' | 'ask' | 'close'>(
      this,
      {
        args: false,
        load: false,
        actions: false,
        list: false,
        open: false,
        toasts: false,
        ask: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  get editable(): boolean {
    return this.args.editable;
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }

  isTicked(item: SafetyMeasureItem): boolean {
    return item.selected === true;
  }

  /** A tick writes into the entry itself. */
  tick(item: SafetyMeasureItem, ticked: boolean): void {
    item.selected = ticked;
    this.list.refresh();
  }

  /** "添     加": a new entry from the measure form, kept once both its texts are there. */
  add(): Promise<void> {
    return this.run('add', async () => {
      const entry = await this.open('SafetyMeasureFormPage', {
        title: '添加主要安全措施',
        editable: true,
      });
      if (!entry || this.load.disposed) return;
      this.list.add(measureOf(entry));
    });
  }

  /** A row: its measure form, which edits or deletes the entry (read-only: shows it). */
  edit(index: number): Promise<void> {
    const item = this.list.items[index];
    if (!item) return Promise.resolve();
    return this.run('edit', async () => {
      const entry = await this.open('SafetyMeasureFormPage', {
        title: this.editable ? '编辑主要安全措施' : '主要安全措施详情',
        editable: this.editable,
        analysisResult: item.analysisResult,
        safetyMeasures: item.safetyMeasures,
        position: index,
      });
      if (!entry || this.load.disposed) return;
      const at = entry.position ?? index;
      if (entry.deleted) this.list.remove(at);
      else this.list.replace(at, measureOf(entry));
    });
  }

  /** "批量删除": asks first, then every ticked entry goes. */
  deleteTicked(): Promise<void> {
    return this.run('batch', async () => {
      if (!this.list.items.some((item) => item.selected === true)) {
        this.toasts.show('请选择删除的安全措施！');
        return;
      }
      if (!(await this.ask('提示', '确认删除安全措施？')) || this.load.disposed) return;
      this.list.keep((item) => item.selected !== true);
    });
  }

  /** "确定": the list goes back, unless it is empty or the last change repeats a risk. */
  confirm(): void {
    if (this.list.items.length === 0) {
      this.toasts.show('请先添加安全措施~');
      return;
    }
    if (this.list.repeatsRisk) {
      this.toasts.show('新添加的安全措施已经存在，请重新添加');
      return;
    }
    this.close(this.list.items);
  }

  private async run(key: string, task: () => Promise<void>): Promise<void> {
    await this.actions.runTask(key, task);
  }
}

/** What the measure form closes with. */
export interface SafetyMeasureFormResult {
  readonly deleted: boolean;
  /** The edited entry's index; -1 for a new one. */
  readonly position: number;
  readonly analysisResult?: string;
  readonly safetyMeasures?: string;
  readonly selected: false;
}

/** The list's entry for what the form returned, unticked. */
function measureOf(entry: SafetyMeasureFormResult): SafetyMeasureItem {
  return {
    analysisResult: entry.analysisResult,
    safetyMeasures: entry.safetyMeasures,
    selected: false,
  };
}
