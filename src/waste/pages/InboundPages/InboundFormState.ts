import { makeAutoObservable } from 'mobx';
import { TextUtils } from '@/core/util/text';
import { requireTexts, type FormCheck } from '@/common/form';
import { phoneInput } from '@/common/format';
import { decimalText } from '@/common/format/decimalText';
import type { PageOpener } from '@/core/navigation';
import { withServices } from '@/common/services';
import { wasteApi, type WasteApi, type WasteBody } from '../../api';
import { returnedResult, savedResult, storedAtOnceResult } from '../../labels';
import type { WasteInboundDetail, WasteStockSummary } from '../../models';
import { twoDecimalsInput } from '../../parts/amounts';
import type { RecordRow } from '@/common/form/kit';
import type { WastePageDeps } from '../../parts/pageDeps';
import {
  copyTexts,
  pick,
  pickCategory,
  wasteForm,
  withId,
  type WasteRecordForm,
} from '../../parts/wasteForm';

/** The stock record an entry goes into, as far as the entry reads it. */
export type PickedStock = Pick<
  WasteStockSummary,
  'id' | 'name' | 'serialNumber' | 'measuringUnit' | 'type'
>;

/** The entry's values, as the checks and the body read them. */
export interface InboundFields {
  picked: PickedStock | undefined;
  amount: string;
  packaging: string;
  contactName: string | undefined;
  contactId: number | undefined;
  contactPhoneNumber: string;
  type: string;
  storeLocationName: string;
  mainSource: string;
  sourceChemicalName: string;
  controls: string;
}

/**
 * Whether the waste-name check passes. The confirm page also needs the picked record's
 * id, name, number and unit: an entry stored without them is picked again first.
 */
export function stockPicked(picked: PickedStock | undefined, strict: boolean): boolean {
  if (!picked) return false;
  if (!strict) return true;
  return ![picked.id, picked.name, picked.serialNumber, picked.measuringUnit].some((value) =>
    TextUtils.isEmpty(value),
  );
}

/** The nine checks of the entry, in their order; the confirm page's first is the strict one. */
export function inboundChecks(fields: InboundFields, strict: boolean): FormCheck[] {
  return [
    () => (stockPicked(fields.picked, strict) ? undefined : '请选择危废名称'),
    ...requireTexts([
      [fields.amount, '请填写数量'],
      [fields.packaging, '请填写包装类型'],
      [fields.contactName, '请选择联系人'],
      [fields.contactPhoneNumber, '请填写联系电话'],
      [fields.type, '请选择类别'],
      [fields.storeLocationName, '请填写存放地'],
      [fields.mainSource, '请填写主要来源'],
      [fields.controls, '请填写管控措施'],
    ]),
  ];
}

/** The fourteen keys of "保存" and "入库", in the server's order; the amount as typed. */
export function inboundBody(fields: InboundFields): WasteBody {
  return {
    amount: fields.amount,
    contactId: fields.contactId ?? null,
    contactName: fields.contactName ?? null,
    contactPhoneNumber: fields.contactPhoneNumber,
    controls: fields.controls,
    mainSource: fields.mainSource,
    measureUnit: fields.picked?.measuringUnit ?? null,
    wasteInfoId: fields.picked?.id ?? null,
    name: fields.picked?.name ?? null,
    packaging: fields.packaging,
    sourceChemicalName: fields.sourceChemicalName,
    storeLocationName: fields.storeLocationName,
    type: fields.type,
    wasteNumber: fields.picked?.serialNumber ?? null,
  };
}

/** An entry's quantity as written; an absent amount reads as 0. */
export function entryAmount(entry: WasteInboundDetail): string {
  return entry.amount === null || entry.amount === undefined ? '0' : decimalText(entry.amount);
}

/** The read-only rows of a stored entry, in their order. */
export function inboundDetailRows(entry: WasteInboundDetail, amount: string): RecordRow[] {
  return [
    { label: '危废名称', value: entry.name },
    { label: '数量', value: amount, unit: entry.measureUnit ?? '' },
    { label: '包装', value: entry.packaging },
    { label: '联系人', value: entry.contactName },
    { label: '联系电话', value: entry.contactPhoneNumber },
    { label: '类别', value: entry.type },
    { label: '存放地', value: entry.storeLocationName },
    { label: '主要来源', value: entry.mainSource },
    { label: '来源品名', value: entry.sourceChemicalName, optional: true },
  ];
}

/** The texts the confirm page takes from the loaded entry as they are. */
const entryTexts = [
  'packaging',
  'contactPhoneNumber',
  'type',
  'storeLocationName',
  'mainSource',
  'sourceChemicalName',
  'controls',
] as const;

/**
 * "废弃物入库": one form for a new entry ("保存", "入库") and, given an id, for an entry
 * awaiting storage ("入库", and "退回" unless it came from elsewhere: `source` 1).
 */
export class InboundFormState implements InboundFields {
  picked: PickedStock | undefined = undefined;
  amount = '';
  packaging = '';
  contactName: string | undefined = undefined;
  contactId: number | undefined = undefined;
  contactPhoneNumber = '';
  type = '';
  storeLocationName = '';
  mainSource = '';
  sourceChemicalName = '';
  controls = '';

  /** The entry's load, the sends and the pickers' runner its view draws from. */
  readonly form: WasteRecordForm<WasteInboundDetail>;
  private readonly api: WasteApi;
  private readonly open: PageOpener;

  /** Without an id the entry form; with one the confirm page of that entry. */
  constructor(id: string | undefined, deps: WastePageDeps) {
    const api = deps.api ?? wasteApi;
    this.api = api;
    this.open = withServices(deps).open;
    this.form = wasteForm({
      id,
      deps,
      read: (entryId, options) => api.inboundEntry(entryId, options),
      fill: (entry) => this.fill(entry),
      context: this,
    });
    makeAutoObservable<this, 'api' | 'open'>(
      this,
      { form: false, api: false, open: false },
      { autoBind: true },
    );
  }

  /** True on the confirm page. */
  get confirming(): boolean {
    return this.form.editMode;
  }

  /** The confirm page offers "退回" unless the entry's `source` is 1. */
  get canReturn(): boolean {
    return this.form.record?.source !== 1;
  }

  /** The unit shown at the quantity: the picked record's ("" before a pick). */
  get unit(): string {
    return TextUtils.orEmpty(this.picked?.measuringUnit);
  }

  init(): void {
    void this.form.init();
  }

  dispose(): void {
    this.form.dispose();
  }

  private fill(entry: WasteInboundDetail): void {
    this.amount = entryAmount(entry);
    copyTexts(this, entry, entryTexts);
    this.contactName = TextUtils.orEmpty(entry.contactName);
    this.contactId = entry.contactId;
    this.picked = {
      id: entry.wasteInfoId,
      name: entry.name,
      serialNumber: entry.wasteNumber,
      measuringUnit: entry.measureUnit,
      type: undefined,
    };
  }

  setAmount(text: string): void {
    this.amount = twoDecimalsInput(this.amount, text);
  }
  setPackaging(text: string): void {
    this.packaging = text;
  }
  setContactPhoneNumber(text: string): void {
    this.contactPhoneNumber = phoneInput(this.contactPhoneNumber, text);
  }
  setStoreLocationName(text: string): void {
    this.storeLocationName = text;
  }
  setMainSource(text: string): void {
    this.mainSource = text;
  }
  setSourceChemicalName(text: string): void {
    this.sourceChemicalName = text;
  }
  setControls(text: string): void {
    this.controls = text;
  }

  /** "危废名称": the record picked; on a new entry its category comes with it. */
  chooseWaste(): Promise<void> {
    return pick(this.form, '危废名称', async () => {
      const record = await this.open('WasteNamePickerPage', {});
      if (!record || !this.form.life.open) return;
      this.picked = record;
      if (!this.confirming) this.type = TextUtils.orEmpty(record.type);
    });
  }

  /** "联系人": one person; the telephone becomes theirs. */
  // Not the stock form's "责任人": any person, picked from the whole list, with their mobile.
  chooseContact(): Promise<void> {
    return pick(this.form, '联系人', async () => {
      const chosen = await this.open('PersonMultiPickerPage', {
        title: this.confirming ? '选择联系' : '选择联系人',
        singleChoice: true,
        preselectedUsesIdKeys: false,
      });
      const first = chosen?.[0];
      if (!first || !this.form.life.open) return;
      this.contactName = TextUtils.orEmpty(first.username);
      this.contactId = first.userId;
      this.contactPhoneNumber = TextUtils.orEmpty(first.mobile);
    });
  }

  /** "类别" of the confirm page. */
  chooseType(): Promise<void> {
    return pickCategory(this.form, this.open, (type) => {
      this.type = type;
    });
  }

  /** The checks of this page. */
  checks(): FormCheck[] {
    return inboundChecks(this, this.confirming);
  }

  /** The body sent: the confirm page's entry id first. */
  body(): WasteBody {
    return withId(this.form, inboundBody(this));
  }

  /** "保存" of a new entry: it then awaits storage. */
  save(): Promise<void> {
    return this.send(
      '保存',
      () => this.api.saveInbound(this.body(), { context: this }),
      '添加成功',
      savedResult,
    );
  }

  /** "入库": stored at once ("InSuccess"), or the waiting entry stored ("success"). */
  store(): Promise<void> {
    const result = this.confirming ? savedResult : storedAtOnceResult;
    return this.send(
      '入库',
      () => this.api.storeInbound(this.body(), { context: this }),
      '入库成功',
      result,
    );
  }

  /** "退回": sent at once, whatever the fields hold; no question first. */
  async giveBack(): Promise<void> {
    if (!this.confirming) return;
    const id = this.form.id;
    await this.form.submit({
      key: '退回',
      checks: [],
      send: () => this.api.returnInbound(id, { context: this }),
      // A refusal is toasted by the client: any reply is the entry sent back.
      accept: () => true,
      success: '退回成功',
      result: returnedResult,
    });
  }

  private async send(
    key: string,
    request: () => ReturnType<WasteApi['saveInbound']>,
    success: string,
    result: string,
  ): Promise<void> {
    await this.form.submit({
      key,
      checks: this.checks(),
      send: request,
      success,
      result,
    });
  }
}
