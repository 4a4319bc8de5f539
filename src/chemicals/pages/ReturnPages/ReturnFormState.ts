import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import type { FormModel } from '@/common/form';
import type { PageLoad } from '@/common/loading';
import type { ChemicalOutRecord } from '../../models';
import { numberText } from '../../numbers';
import { RecordFormPart, type RecordFormDeps } from '../FlowRecordPages/recordForm';

/** The give-back decision codes: "1" 入库 (back into store), "0" 退回. */
export const backTypes = { store: '1', refuse: '0' } as const;

/** What each decision tells once the server has taken it. */
const doneTexts = { '1': '入库成功', '0': '退回成功' } as const;

/** "危化品归还": one record to give back, 实际归还 as typed, then 入库 or 退回. */
export class ReturnFormState {
  actualReturn = '';
  readonly load: PageLoad<ChemicalOutRecord | null>;
  readonly form: FormModel;
  private readonly part: RecordFormPart;

  constructor(
    readonly id: string,
    deps: RecordFormDeps,
  ) {
    this.part = new RecordFormPart(
      id,
      deps,
      [() => (TextUtils.isEmpty(this.actualReturn) ? '请输入实际归还量' : undefined)],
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
    void this.part.init().then((record) => {
      if (record?.actualReturn !== undefined) this.actualReturn = numberText(record.actualReturn);
    });
  }

  dispose(): void {
    this.part.dispose();
  }

  setActualReturn(text: string): void {
    this.actualReturn = text;
  }

  /** 入库 ("1") or 退回 ("0"), the quantity as typed; only the reply's code and msg count. */
  decide(type: '0' | '1'): Promise<boolean> {
    const { api } = this.part.deps;
    return this.part.submit(
      () => api.back(this.id, this.actualReturn, type, { context: this }),
      () => doneTexts[type],
    );
  }
}
