import { LosslessNumber } from 'lossless-json';
import { makeAutoObservable } from 'mobx';
import type { EnvelopeLike } from '@/core/model';
import { UserSession } from '@/core/session';
import { TextUtils } from '@/core/util/text';
import { DecimalMath } from '@/common/decimal';
import { pickClock, pickDay } from '@/common/dialogs';
import { codeZero, RecordForm, requireTexts, type FormCheck } from '@/common/form';
import { phoneInput } from '@/common/format';
import { withServices, type ServiceDeps } from '@/common/services';
import { wasteApi, type WasteApi, type WasteBody } from '../../api';
import { deliveredResult } from '../../labels';
import type { CardListSetup } from '../../parts/CardListState';
import type { OutboundShown, WasteOutboundRecord } from '../../models';
import { deliveryAmountInput } from '../../parts/amounts';
import type { RecordRow } from '@/common/form/kit';
import type { WasteCardColumns } from '../../parts/WasteCard';

/** A delivery card's columns. */
export function outboundCardLines(item: WasteOutboundRecord): WasteCardColumns {
  return {
    left: [
      { label: '危废名称：', value: item.name },
      { label: '危废编号：', value: item.wasteNumber },
      { label: '计量单位：', value: item.measureUnit },
      { label: '对接人：', value: item.dockingPeople },
      { label: '出库量：', value: item.amount },
      { label: '废物流向：', value: item.flowDirection },
    ],
    right: [
      { label: '包装：', value: item.packaging },
      { label: '类别：', value: item.type },
      { label: '对接人电话：', value: item.dockingPeoplePhone },
      { label: '出库日期：', value: item.deliveryDate },
      { label: '出库人：', value: item.responsibleName },
    ],
  };
}

/** The fields of a delivery the two outbound record pages show, all texts. */
export type OutboundRecordFields = { readonly [K in keyof OutboundShown]?: string | undefined };

/** The ten rows of a delivery, as the outbound detail and the out-ledger detail show them. */
export function outboundRows(record: OutboundRecordFields): RecordRow[] {
  return [
    { label: '危废名称', value: record.name },
    { label: '出库人', value: record.responsibleName },
    { label: '类别', value: record.type },
    { label: '计量单位', value: record.measureUnit },
    { label: '废物流向', value: record.flowDirection },
    { label: '出库量', value: record.amount },
    { label: '包装', value: record.packaging },
    { label: '出库日期', value: record.deliveryDate },
    { label: '对接人', value: record.dockingPeople },
    { label: '对接电话', value: record.dockingPeoplePhone },
  ];
}

/** "废弃物出库": the deliveries; "出库" reloads them after a delivery, "查看" never. */
export const outboundList: CardListSetup<WasteOutboundRecord> = {
  fetch: (api, page, limit, signal) => api.outboundPage(page, limit, { signal }),
  reloadOn: deliveredResult,
  action: { text: '出库', opens: 'WasteDeliveryFormPage' },
  button: { text: '查看', opens: 'WasteOutboundDetailPage' },
};

/** The delivery form's texts, in screen order. */
export interface DeliveryFields {
  name: string;
  responsibleName: string;
  type: string;
  measureUnit: string;
  flowDirection: string;
  amount: string;
  packaging: string;
  deliveryDate: string;
  dockingPeople: string;
  dockingPeoplePhone: string;
}

/** The ten checks of the delivery, in their order. */
export function deliveryChecks(fields: DeliveryFields): FormCheck[] {
  const order: [keyof DeliveryFields, string][] = [
    ['name', '请选择危废名称'],
    ['responsibleName', '请填写出库人'],
    ['type', '请填写类别'],
    ['measureUnit', '请填写计量单位'],
    ['flowDirection', '请填写废物流向'],
    ['amount', '请填写出库量'],
    ['packaging', '请填写出包装'],
    ['deliveryDate', '请选择出库日期'],
    ['dockingPeople', '请填写对接人'],
    ['dockingPeoplePhone', '请填写对接电话'],
  ];
  return requireTexts(order.map(([key, toast]) => [fields[key], toast]));
}

/** The amount as sent: a number always written with a fraction (12 → 12.0); none if no number. */
export function deliveryAmount(text: string): LosslessNumber | null {
  const value = DecimalMath.parse(text);
  return value === undefined ? null : new LosslessNumber(DecimalMath.doubleText(value));
}

/** The delivery body, keys in the server's order; the date with its seconds. */
export function deliveryBody(fields: DeliveryFields, wasteInfoId: string | undefined): WasteBody {
  return {
    name: fields.name,
    wasteInfoId: wasteInfoId ?? null,
    responsibleName: fields.responsibleName,
    type: fields.type,
    measureUnit: fields.measureUnit,
    flowDirection: fields.flowDirection,
    amount: deliveryAmount(fields.amount),
    packaging: fields.packaging,
    deliveryDate: `${fields.deliveryDate}:00`,
    dockingPeople: fields.dockingPeople,
    dockingPeoplePhone: fields.dockingPeoplePhone,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A chosen day and clock as the row shows it: "2024-03-05 09:05". */
export function deliveryDateText(day: Date, hour: number, minute: number): string {
  const date = `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
  return `${date} ${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** Dependencies of the delivery form; the app's own by default. */
export interface DeliveryFormDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  close: (result?: string) => void;
  api?: WasteApi;
  /** The signed-in user's display name. */
  nickName?: () => string;
  pickDay?: typeof pickDay;
  pickClock?: typeof pickClock;
}

/** "废弃物出库" form: one delivery, validated and sent by "确定". */
export class DeliveryFormState implements DeliveryFields {
  name = '';
  responsibleName = '';
  type = '';
  measureUnit = '';
  flowDirection = '';
  amount = '';
  packaging = '';
  deliveryDate = '';
  dockingPeople = '';
  dockingPeoplePhone = '';
  /** The chosen stock record's id; none before a pick. */
  wasteInfoId: string | undefined = undefined;

  /** The send of "确定" and the pickers' runner. */
  readonly form: RecordForm<never, void, EnvelopeLike, string>;
  // The close and the toasts are the form's; the pickers and the send use the rest.
  private readonly deps: Required<Omit<DeliveryFormDeps, 'close' | 'toasts'>>;

  constructor(deps: DeliveryFormDeps) {
    this.deps = {
      api: deps.api ?? wasteApi,
      open: withServices(deps).open,
      nickName: deps.nickName ?? (() => UserSession.userNickName),
      pickDay: deps.pickDay ?? pickDay,
      pickClock: deps.pickClock ?? pickClock,
    };
    this.responsibleName = TextUtils.orEmpty(this.deps.nickName());
    this.form = new RecordForm<never, void, EnvelopeLike, string>({
      services: deps,
      close: deps.close,
      key: '确定',
      send: () => this.deps.api.deliver(deliveryBody(this, this.wasteInfoId), { context: this }),
      // The server's msg whatever the code: a refusal's, or the success's when it sends one.
      accept: codeZero,
      success: (reply) => reply.msg || undefined,
      result: deliveredResult,
    });
    makeAutoObservable<this, 'deps'>(this, { form: false, deps: false }, { autoBind: true });
  }

  dispose(): void {
    this.form.dispose();
  }

  setFlowDirection(text: string): void {
    this.flowDirection = text;
  }
  setAmount(text: string): void {
    this.amount = deliveryAmountInput(this.amount, text);
  }
  setPackaging(text: string): void {
    this.packaging = text;
  }
  setDockingPeople(text: string): void {
    this.dockingPeople = text;
  }
  setDockingPeoplePhone(text: string): void {
    this.dockingPeoplePhone = phoneInput(this.dockingPeoplePhone, text);
  }

  /** "危废名称": the record's name, id, unit and category replace the earlier ones. */
  pickWasteName(): Promise<void> {
    return this.pick('危废名称', async () => {
      const record = await this.deps.open('WasteNamePickerPage', {});
      if (!record || !this.form.life.open) return;
      this.name = TextUtils.orEmpty(record.name);
      this.wasteInfoId = record.id;
      this.measureUnit = TextUtils.orEmpty(record.measuringUnit);
      this.type = TextUtils.orEmpty(record.type);
    });
  }

  /** "出库日期": a day, then a clock; dismissing either keeps the row. */
  pickDeliveryDate(): Promise<void> {
    return this.pick('出库日期', async () => {
      const day = await this.deps.pickDay({ title: '选择日期' });
      if (!day || !this.form.life.open) return;
      const clock = await this.deps.pickClock({ title: '选择时间' });
      if (!clock || !this.form.life.open) return;
      this.deliveryDate = deliveryDateText(day, clock.hour, clock.minute);
    });
  }

  private async pick(key: string, task: () => Promise<void>): Promise<void> {
    await this.form.actions.runTask(key, task);
  }

  /** "确定": the server's msg whatever the code; code 0 closes with "请求成功". */
  async submit(): Promise<void> {
    await this.form.submit({ checks: deliveryChecks(this) });
  }
}
