import { makeAutoObservable } from 'mobx';
import { withServices, type ServiceDeps } from '@/common/services';
import type { Feedback } from '@/core/feedback/toasts';
import { TextUtils } from '@/core/util/text';
import type { SafetyMeasureFormResult } from '../SafetyMeasuresPage/SafetyMeasuresPageState';

/** How the measure form opens: adding (no position) or one entry of the list. */
export interface SafetyMeasureFormArgs {
  title: string;
  editable: boolean;
  analysisResult?: string;
  safetyMeasures?: string;
  /** The edited entry's index; none adds. */
  position?: number;
}

/** What the form uses; the app's real ones by default. */
export interface SafetyMeasureFormDeps extends Pick<ServiceDeps, 'toasts'> {
  close?: (entry: SafetyMeasureFormResult) => void;
}

/** One main safety measure: its risk analysis and the measure against it. */
export class SafetyMeasureFormPageState {
  analysisResult: string;
  safetyMeasures: string;

  private readonly toasts: Feedback;
  private readonly close: (entry: SafetyMeasureFormResult) => void;

  constructor(
    readonly args: SafetyMeasureFormArgs,
    deps: SafetyMeasureFormDeps = {},
  ) {
    this.analysisResult = TextUtils.isEmpty(args.analysisResult) ? '' : (args.analysisResult ?? '');
    this.safetyMeasures = TextUtils.isEmpty(args.safetyMeasures) ? '' : (args.safetyMeasures ?? '');
    const { toasts } = withServices(deps);
    this.toasts = toasts;
    this.close = deps.close ?? (() => undefined);
    makeAutoObservable<this, 'toasts' | 'close'>(
      this,
      { args: false, toasts: false, close: false },
      { autoBind: true },
    );
  }

  /** Editing an entry of the list (else adding). */
  get editing(): boolean {
    return this.args.position !== undefined;
  }

  setAnalysisResult(text: string): void {
    this.analysisResult = text;
  }

  setSafetyMeasures(text: string): void {
    this.safetyMeasures = text;
  }

  /** "清空". */
  clear(): void {
    this.analysisResult = '';
    this.safetyMeasures = '';
  }

  /** "确定": both texts, trimmed, are needed. */
  save(): void {
    const analysisResult = this.analysisResult.trim();
    const safetyMeasures = this.safetyMeasures.trim();
    if (analysisResult === '') {
      this.toasts.show('风险分析不能为空');
      return;
    }
    if (safetyMeasures === '') {
      this.toasts.show('主要安全措施不能为空');
      return;
    }
    this.close({
      deleted: false,
      position: this.args.position ?? -1,
      analysisResult,
      safetyMeasures,
      selected: false,
    });
  }

  /** "删除此条": the list removes the entry at its position. */
  deleteEntry(): void {
    this.close({ deleted: true, position: this.args.position ?? -1, selected: false });
  }
}
