import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import type { FlowApi } from '../../api';
import type { ChemicalOutRecord } from '../../models';
import { RecordFormPart, type FlowFormDeps } from './recordForm';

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
  readonly form: RecordFormPart;

  constructor(
    private readonly setup: DecisionSetup<D>,
    readonly id: string,
    deps: FlowFormDeps,
  ) {
    this.form = new RecordFormPart(
      id,
      deps,
      [() => (TextUtils.isEmpty(this.text) ? setup.blank : undefined)],
      this,
    );
    makeAutoObservable<this, 'setup'>(
      this,
      { setup: false, id: false, form: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.form.init().then((record) => {
      const text = record ? this.setup.fill?.(record) : undefined;
      if (text !== undefined) this.setText(text);
    });
  }

  dispose(): void {
    this.form.dispose();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** One decision: the field as typed, the page's word, then the page closes. */
  decide(decision: D): Promise<boolean> {
    const { api } = this.form.deps;
    const { done } = this.setup;
    return this.form.submit(
      () => this.setup.send(api, this.id, this.text, decision, this),
      done ? () => done(decision) : undefined,
    );
  }
}
