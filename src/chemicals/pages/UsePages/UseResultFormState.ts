import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { DecimalMath } from '@/common/decimal';
import type { FormCheck } from '@/common/form';
import type { ChemicalOutRecord } from '../../models';
import { numberText, quantityInput, realNumber } from '../../numbers';
import { flowApi, type FlowApi } from '../../api';
import {
  flowRecordForm,
  type FlowFormDeps,
  type FlowRecordForm,
} from '../FlowRecordPages/flowRecordForm';

/** The use-result send codes: "0" 保存, "1" 提交. */
export const useTypes = { save: '0', submit: '1' } as const;

/**
 * Whether 归还 is fixed: the give-back has reached state 4 with a quantity above 0 to
 * give back.
 */
export function returnLocked(record: ChemicalOutRecord | undefined): boolean {
  const state = record?.backStatusTheTime;
  const back = record?.theReturn;
  return state !== undefined && Number(state) === 4 && back !== undefined && Number(back) > 0;
}

/** The three quantities the checks read, and the actual claim they must add up to. */
export interface UseAmounts {
  consumption: string;
  scrap: string;
  theReturn: string;
  /** The record's actual claim as written; none counts as 0. */
  actualClaim: string | undefined;
}

/**
 * The checks in order: each quantity given, then (consumption + scrap) + return equal to
 * the actual claim, added exactly as decimals (0.1 + 0.2 + 0 is 0.3).
 */
export function resultChecks(amounts: () => UseAmounts): FormCheck[] {
  const empty = (text: string) => TextUtils.isEmpty(text);
  return [
    () => (empty(amounts().consumption) ? '请填写消耗量' : undefined),
    () => (empty(amounts().scrap) ? '请填写报废量' : undefined),
    () => (empty(amounts().theReturn) ? '请填写归还量' : undefined),
    () => {
      const { consumption, scrap, theReturn, actualClaim } = amounts();
      const parsed = [consumption, scrap, theReturn].map((t) => DecimalMath.parse(t) ?? 0);
      const sum = DecimalMath.add(DecimalMath.add(parsed[0], parsed[1]), parsed[2]);
      const claim = actualClaim === undefined ? 0 : Number(actualClaim);
      return sum === claim ? undefined : '您输入的消耗、报废、归还，与实际领取量不相等';
    },
  ];
}

/** "危化品录入": what became of the quantity handed out: consumed, scrapped, given back. */
export class UseResultFormState implements UseAmounts {
  consumption = '';
  scrap = '';
  theReturn = '';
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
      checks: resultChecks(() => this),
      fill: (record) => this.fill(record),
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

  /** The quantities already entered for the record. */
  fill(record: ChemicalOutRecord): void {
    if (record.consumption !== undefined) this.consumption = numberText(record.consumption);
    if (record.scrap !== undefined) this.scrap = numberText(record.scrap);
    if (record.theReturn !== undefined) this.theReturn = numberText(record.theReturn);
  }

  get actualClaim(): string | undefined {
    return this.form.record?.actualClaim;
  }

  get unit(): string {
    return this.form.record?.measuringUnit ?? '';
  }

  get locked(): boolean {
    return returnLocked(this.form.record ?? undefined);
  }

  setConsumption(text: string): void {
    this.consumption = quantityInput(this.consumption, text);
  }
  setScrap(text: string): void {
    this.scrap = quantityInput(this.scrap, text);
  }
  setTheReturn(text: string): void {
    if (!this.locked) this.theReturn = quantityInput(this.theReturn, text);
  }

  /** 保存 ("0") or 提交 ("1"): the three quantities as real numbers; success closes the page. */
  send(type: '0' | '1'): Promise<boolean> {
    return this.form.submit({
      send: () => {
        const amounts = {
          consumption: realNumber(this.consumption),
          scrap: realNumber(this.scrap),
          theReturn: realNumber(this.theReturn),
        };
        return this.api.use(this.id, amounts, type, { context: this });
      },
    });
  }
}
