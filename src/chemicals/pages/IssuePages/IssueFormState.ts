import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { DecimalMath } from '@/common/decimal';
import { flowApi, type FlowApi } from '../../api';
import { quantityInput, realNumber } from '../../numbers';
import {
  flowRecordForm,
  type FlowFormDeps,
  type FlowRecordForm,
} from '../FlowRecordPages/flowRecordForm';

/**
 * The checks of 发放: a quantity, and none above the one applied for (compared as doubles,
 * equality passing; without a requested quantity there is no bound).
 */
export function issueCheck(text: string, requested: string | undefined): string | undefined {
  if (TextUtils.isEmpty(text)) return '请填写实际领取量';
  const entered = DecimalMath.parse(text) ?? 0;
  if (requested !== undefined && entered > Number(requested)) return '实际发放量不能大于领用申请量';
  return undefined;
}

/** "危化品出库": one approved requisition and the quantity actually handed out. */
export class IssueFormState {
  actualClaim = '';
  /** The requisition's load and the title bar's "确定". */
  readonly form: FlowRecordForm;
  private readonly api: FlowApi;

  constructor(
    readonly id: string,
    deps: FlowFormDeps,
  ) {
    this.api = deps.api ?? flowApi;
    this.form = flowRecordForm({
      id,
      deps,
      checks: [() => issueCheck(this.actualClaim, this.form.record?.dosageOfCollar)],
      context: this,
    });
    makeAutoObservable<this, 'api'>(
      this,
      { id: false, form: false, api: false },
      { autoBind: true },
    );
  }

  init(): void {
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  get unit(): string {
    return this.form.record?.measuringUnit ?? '';
  }

  setActualClaim(text: string): void {
    this.actualClaim = quantityInput(this.actualClaim, text);
  }

  /** "确定": the quantity goes out as a real number (5 as 5.0); success closes the page. */
  confirm(): Promise<void> {
    return this.form
      .submit({
        key: '确定',
        send: () => this.api.issue(this.id, realNumber(this.actualClaim), { context: this }),
      })
      .then(() => undefined);
  }
}
