import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { flowApi, type FlowApi } from '../../api';
import type { ChemicalOutRecord } from '../../models';
import { flowRecordForm, type FlowFormDeps, type FlowRecordForm } from './flowRecordForm';

/**
 * What a decision form of the flow makes its own: the one field's check, its first value
 * from the record, the request of each decision and what an accepted one tells.
 */
export interface DecisionSetup<D> {
  /** The field's check: the toast when it is blank (asked for every decision alike). */
  blank: string;
  /** The field's first value from the loaded record; none keeps it empty. */
  fill?: (record: ChemicalOutRecord) => string | undefined;
  /** The request of a decision, the field sent exactly as typed (not trimmed). */
  send: (
    api: FlowApi,
    id: string,
    text: string,
    decision: D,
    context: object,
  ) => Promise<{ msg?: string } | undefined>;
  /** What an accepted decision tells; the server's msg, when it sends one, unless given. */
  done?: (decision: D) => string;
}

/**
 * A decision form of the flow ("危化品审批", "危化品归还"): one requisition, one typed
 * field, and two decisions that send it; an accepted one closes with "请求成功".
 */
export class DecisionFormState<D extends string | number> {
  /** The field as typed. */
  text = '';
  readonly form: FlowRecordForm;
  private readonly api: FlowApi;

  constructor(
    private readonly setup: DecisionSetup<D>,
    readonly id: string,
    deps: FlowFormDeps,
  ) {
    this.api = deps.api ?? flowApi;
    this.form = flowRecordForm({
      id,
      deps,
      checks: [() => (TextUtils.isEmpty(this.text) ? setup.blank : undefined)],
      fill: (record) => {
        const text = setup.fill?.(record);
        if (text !== undefined) this.text = text;
      },
      context: this,
    });
    makeAutoObservable<this, 'setup' | 'api'>(
      this,
      { setup: false, id: false, form: false, api: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** One decision: the field as typed, the page's word, then the page closes. */
  decide(decision: D): Promise<boolean> {
    const { done } = this.setup;
    return this.form.submit({
      send: () => this.setup.send(this.api, this.id, this.text, decision, this),
      success: done && done(decision),
    });
  }
}
