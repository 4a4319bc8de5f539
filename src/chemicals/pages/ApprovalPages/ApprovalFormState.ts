import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import type { FormModel } from '@/common/form';
import type { PageLoad } from '@/common/loading';
import type { ChemicalOutRecord } from '../../models';
import { RecordFormPart, type RecordFormDeps } from '../FlowRecordPages/recordForm';

/** The approver's decision codes: 0 通过, 1 退回. */
export const auditTypes = { pass: 0, refuse: 1 } as const;

/** "危化品审批": one submitted requisition, the opinion, and 通过 or 退回. */
export class ApprovalFormState {
  /** The opinion, sent exactly as typed (not trimmed). */
  opinion = '';
  readonly load: PageLoad<ChemicalOutRecord | null>;
  readonly form: FormModel;
  private readonly part: RecordFormPart;

  constructor(
    readonly id: string,
    deps: RecordFormDeps,
  ) {
    // The opinion is asked for both decisions alike.
    this.part = new RecordFormPart(
      id,
      deps,
      [() => (TextUtils.isEmpty(this.opinion) ? '请填写审批意见' : undefined)],
      this,
    );
    this.load = this.part.load;
    this.form = this.part.form;
    makeAutoObservable<this, 'part'>(
      this,
      { id: false, load: false, form: false, part: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.part.init();
  }

  dispose(): void {
    this.part.dispose();
  }

  setOpinion(text: string): void {
    this.opinion = text;
  }

  /** 通过 (0) or 退回 (1): the server's word, then the page closes with "请求成功". */
  decide(type: 0 | 1): Promise<boolean> {
    const { api } = this.part.deps;
    return this.part.submit(() => api.audit(this.id, type, this.opinion, { context: this }));
  }
}
