import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import { TextUtils } from '@/core/util/text';
import { FormModel } from '@/common/form';
import type { RiskMeasurePair } from '../../models';
import { measureEntryTitles } from '../JobMeasureListPage/JobMeasureListPageState';

/** How one entry opens: to add, edit (with its position) or only read it. */
export interface JobMeasureEntryArgs {
  title: string;
  risk?: string;
  measure?: string;
  index?: number;
  editable: boolean;
}

/** The toasts of an entry without its texts. */
export const measureEntryTexts = {
  risk: '风险分析不能为空',
  measure: '主要安全措施不能为空',
} as const;

/** What the entry uses; the app's real ones by default. */
export interface JobMeasureEntryDeps extends Pick<ServiceDeps, 'toasts'> {
  /** The page's own close, with the entry (or the request to delete it). */
  close?: (pair: RiskMeasurePair) => void;
}

/** One risk analysis with its measure: added, edited, deleted or only read. */
export class JobMeasureEntryPageState {
  risk: string;
  measure: string;

  private readonly form: FormModel;
  private readonly close: (pair: RiskMeasurePair) => void;

  constructor(
    readonly args: JobMeasureEntryArgs,
    deps: JobMeasureEntryDeps = {},
  ) {
    this.risk = TextUtils.isEmpty(args.risk) ? '' : (args.risk ?? '');
    this.measure = TextUtils.isEmpty(args.measure) ? '' : (args.measure ?? '');
    this.close = deps.close ?? (() => undefined);
    this.form = new FormModel({
      toasts: withServices(deps).toasts,
      checks: [
        () => (this.risk.trim() === '' ? measureEntryTexts.risk : undefined),
        () => (this.measure.trim() === '' ? measureEntryTexts.measure : undefined),
      ],
    });
    makeAutoObservable<this, 'form' | 'close'>(
      this,
      { args: false, form: false, close: false },
      { autoBind: true },
    );
  }

  get editable(): boolean {
    return this.args.editable;
  }

  /** Nothing to load: the entry opens with its texts. */
  init(): void {}

  /** Opened to add: one "确定" rather than "删除此条" beside it. */
  get adding(): boolean {
    return this.args.title === measureEntryTitles.add;
  }

  setRisk(text: string): void {
    this.risk = text;
  }

  setMeasure(text: string): void {
    this.measure = text;
  }

  /** "清空": both texts emptied. */
  clear(): void {
    this.risk = '';
    this.measure = '';
  }

  /** "确定": both texts are needed; the entry goes back trimmed, at its position (-1 when new). */
  submit(): void {
    if (!this.form.validate()) return;
    this.close({
      removed: false,
      index: this.adding ? -1 : this.args.index,
      risk: this.risk.trim(),
      measure: this.measure.trim(),
    });
  }

  /** "删除此条": asks the list to delete the entry at its position, without a question. */
  deleteEntry(): void {
    this.close({ removed: true, index: this.args.index });
  }
}
