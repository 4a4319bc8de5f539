import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import type { Feedback } from '@/core/feedback/toasts';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { readMeasureSheet, type JobMeasureItem, type JobMeasureSheet } from '../../../models';
import { taskApi, type TaskApi } from '../../taskApi';

/** The pre-work check is opened with the application's measure text and the task id. */
export interface JobTaskPreCheckFormArgs {
  risks: string;
  jobTaskId: string;
}

/** The result a saved check closes with. */
export const preCheckSavedResult = '11';
/** Told when a measure has no result at 保存. */
export const uncheckedText = '请先检查措施';
/** Sent with the saved-check event. */
export const savedEventText = '处理成功';

/** What the form uses; the app's real ones by default. */
export interface PreCheckFormDeps extends Pick<ServiceDeps, 'eventBus' | 'toasts' | 'open'> {
  api?: TaskApi;
  close?: (result?: string) => void;
}

/** A measure row: the measure with its tick ("1" ticked). */
export interface PreCheckRow {
  item: JobMeasureItem;
  selectionMark: string;
}

/**
 * "主要安全措施": every measure marked 符合 or 不符合, vouchers attached, then saved. Ticks
 * and "全部符合" mark several at once; each row opens its own form on a copy.
 */
export class JobTaskPreCheckFormPageState {
  readonly sheet: JobMeasureSheet;
  rows: PreCheckRow[];
  allSelected = false;
  selectedCount = 0;
  readonly actions = new ActionRunner();

  private readonly api: TaskApi;
  private readonly open: PageOpener;
  private readonly toasts: Feedback;
  private readonly bus: EventBus;
  private readonly close: (result?: string) => void;

  constructor(
    readonly args: JobTaskPreCheckFormArgs,
    deps: PreCheckFormDeps = {},
  ) {
    this.api = deps.api ?? taskApi;
    const { open, toasts, eventBus } = withServices(deps);
    this.open = open;
    this.toasts = toasts;
    this.bus = eventBus;
    this.close = deps.close ?? (() => undefined);
    this.sheet = readMeasureSheet(args.risks) ?? { detail: [] };
    this.rows = this.sheet.detail.map((item) => ({ item, selectionMark: '' }));
    makeAutoObservable<this, 'api' | 'open' | 'toasts' | 'bus' | 'close'>(
      this,
      {
        args: false,
        sheet: false,
        actions: false,
        api: false,
        open: false,
        toasts: false,
        bus: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  init(): void {}

  dispose(): void {}

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  toggleRow(index: number, ticked: boolean): void {
    const row = this.rows[index];
    if (!row) return;
    if ((row.selectionMark === '1') === ticked) return;
    row.selectionMark = ticked ? '1' : '';
    this.selectedCount += ticked ? 1 : -1;
  }

  toggleAll(ticked: boolean): void {
    this.allSelected = ticked;
    for (const row of this.rows) row.selectionMark = ticked ? '1' : '';
    this.selectedCount = ticked ? this.rows.length : 0;
  }

  /** "全部符合": the ticked measures conform, their own pictures cleared. */
  markSelectedConforming(): void {
    for (const row of this.rows) {
      if (row.selectionMark !== '1') continue;
      row.item = { ...row.item, check: 0, attachment: [] };
    }
  }

  /** A row's form works on a copy; 提交 hands the changed measure back. */
  async openItem(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    await this.actions.runTask('item', async () => {
      const result = await this.open('PreCheckItemFormPage', { item: { ...row.item } });
      if (result) this.replaceItem(index, result);
    });
  }

  private replaceItem(index: number, item: JobMeasureItem): void {
    const row = this.rows[index];
    if (row) row.item = item;
  }

  /** "上传凭证": a returned list replaces the vouchers. */
  async openVouchers(): Promise<void> {
    await this.actions.runTask('vouchers', async () => {
      const paths = await this.open('JobTaskEvidenceUploadPage', {});
      if (paths) this.setVouchers(paths);
    });
  }

  private setVouchers(paths: string[]): void {
    this.sheet.attachment = [...paths];
  }

  /** The body of 保存: every measure in order, the task id and the vouchers (or none). */
  get body(): JobMeasureSheet {
    return {
      detail: this.rows.map((row) => row.item),
      jobTaskId: this.args.jobTaskId,
      attachment: this.sheet.attachment ?? [],
    };
  }

  /** "保存": refused while a measure has no result; one save at a time. */
  async save(): Promise<void> {
    await this.actions.runTask('save', async () => {
      if (this.rows.some((row) => row.item.check !== 0 && row.item.check !== 1)) {
        this.toasts.show(uncheckedText);
        return;
      }
      const reply = await this.api.savePreCheck(this.body, { context: this });
      if (!reply) return;
      this.bus.emit(AppEvents.workTaskSaved, savedEventText);
      this.close(preCheckSavedResult);
    });
  }
}
