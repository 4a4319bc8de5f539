import { makeAutoObservable } from 'mobx';
import type { ChoiceOption } from '@/common/dialogs';
import type { JobMeasureItem } from '../../../models';

/** The measure form is given a copy of the row's measure. */
export interface PreCheckItemFormArgs {
  item: JobMeasureItem;
}

/** 是否符合*: 是 conforms (0), 否 does not (1). */
export const conformityOptions: ChoiceOption<'0' | '1'>[] = [
  { label: '是', value: '0' },
  { label: '否', value: '1' },
];

/**
 * "是否符合" of one measure: it opens on 是 with an empty remark, whatever the measure held;
 * only 提交 hands the changed measure back, so back leaves the row as it was.
 */
export class PreCheckItemFormPageState {
  choice: 0 | 1 = 0;
  remark = '';

  constructor(
    readonly item: JobMeasureItem,
    private readonly close: (result?: JobMeasureItem) => void = () => undefined,
  ) {
    makeAutoObservable<this, 'close'>(this, { item: false, close: false }, { autoBind: true });
  }

  init(): void {}

  dispose(): void {}

  get choiceValue(): '0' | '1' {
    return this.choice === 0 ? '0' : '1';
  }

  choose(value: '0' | '1'): void {
    this.choice = value === '0' ? 0 : 1;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** The measure with its result, the remark and no pictures of its own. */
  get result(): JobMeasureItem {
    return { ...this.item, check: this.choice, remark: this.remark, attachment: [] };
  }

  submit(): void {
    this.close(this.result);
  }
}
