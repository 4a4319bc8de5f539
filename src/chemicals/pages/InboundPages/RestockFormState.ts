/*
 * Adds quantity to a stored chemical: loads the record, looks up the unit for its chemical, checks
 * three typed texts and sends them together with the record's own values. The state object doubles
 * as the fields that the checks and the body builder read, so both see the input as it stands at
 * submit time. The quantity stays text until it is checked or sent. Once the state is disposed, a
 * late unit or save reply changes nothing and shows nothing.
 */
import { LosslessNumber } from 'lossless-json';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { isOk, messageText } from '@/core/model';
import { TextUtils } from '@/core/util/text';
import { ActionRunner } from '@/common/actions';
import { DecimalMath } from '@/common/decimal';
import { FormModel, type FormCheck } from '@/common/form';
import { phoneInput } from '@/common/format';
import { PageLoad } from '@/common/loading';
import { withServices, type ServiceDeps } from '@/common/services';
import { flowApi, type FlowApi } from '../../api';
import type { ChemicalInRecord } from '../../models';
import { numberText, quantityInput, quantityNumber } from '../../numbers';

/** What the restock's checks read. */
export interface RestockFields {
  /**
   * The text as typed, which may end in a point, such as '3.'.
   */
  number: string;
  supplier: string;
  supplierContact: string;
  /** The record's quantity as written (100.0); none counts as 0. */
  limit: string | undefined;
}

/** The checks of "确定", in order; the bound is told in the record's own digits. */
export function restockChecks(fields: () => RestockFields): FormCheck[] {
  // Text that cannot be parsed counts as 0 and so fails the minimum of 1.
  const quantity = () => DecimalMath.parse(fields().number) ?? 0;
  return [
    () => (TextUtils.isEmpty(fields().number) ? '请填写入库数量' : undefined),
    () => {
      // With a limit of '100.0', 100 passes and 100.5 is refused. Without a limit the bound is 0,
      // so no quantity gets through: anything above 0 fails here, the rest fails the minimum
      // below.
      const limit = fields().limit;
      const bound = limit === undefined ? 0 : Number(limit);
      return quantity() > bound
        ? `入库数量不能大于${limit === undefined ? '0' : numberText(limit)}`
        : undefined;
    },
    () => (quantity() < 1 ? '入库数量不能小于1' : undefined),
    () => (TextUtils.isEmpty(fields().supplier) ? '请填写供应商' : undefined),
    () => (TextUtils.isEmpty(fields().supplierContact) ? '请填写联系方式' : undefined),
  ];
}

/** The restock's body: `id` first, the record's values as received, the typed quantity. */
export function restockBody(
  id: string,
  record: ChemicalInRecord | undefined,
  fields: RestockFields,
): Record<string, unknown> {
  // An absent record value is sent as null, so its key stays in the body. The location id is held
  // as text, and LosslessNumber writes its digits unquoted as they are: '33.0' goes out as 33.0,
  // where a plain number would become 33.
  return {
    id,
    chemicalId: record?.chemicalId ?? null,
    managementId: record?.managementId ?? null,
    managementName: record?.managementName ?? null,
    managementCode: record?.managementCode ?? null,
    responsibleName: record?.responsibleName ?? null,
    responsibleId: record?.responsibleId ?? null,
    storeLocationName: record?.storeLocationName ?? null,
    storeLocationCode: record?.storeLocationCode ?? null,
    storeLocationId:
      record?.storeLocationId === undefined ? null : new LosslessNumber(record.storeLocationId),
    number: quantityNumber(fields.number),
    supplier: fields.supplier,
    supplierContact: fields.supplierContact,
  };
}

/**
 * "危化品查询" restock: more of a stored chemical into the same record. The page stays
 * open after a save; each reply's msg is told.
 */
export class RestockFormState implements RestockFields {
  number = '';
  supplier = '';
  supplierContact = '';
  unit = '';
  readonly load: PageLoad<ChemicalInRecord | null>;
  readonly form: FormModel;
  readonly actions = new ActionRunner();

  private readonly api: FlowApi;
  private readonly toasts: Feedback;
  /**
   * Set by `dispose` and read after the unit and save replies; kept out of mobx because nothing
   * drawn depends on it.
   */
  private closed = false;

  constructor(
    readonly id: string,
    deps: { api?: FlowApi } & Pick<ServiceDeps, 'toasts'> = {},
  ) {
    this.api = deps.api ?? flowApi;
    this.toasts = withServices(deps).toasts;
    // A missing reply is passed on as it is, while a reply without data becomes null, so the two
    // stay distinct. A null record does not count as empty, so the form still opens.
    this.load = new PageLoad<ChemicalInRecord | null>(
      async (signal) => {
        const reply = await this.api.inRecord(id, { signal, context: this });
        return reply && (reply.data ?? null);
      },
      { isEmpty: () => false },
    );
    this.form = new FormModel({ checks: restockChecks(() => this), toasts: this.toasts });
    makeAutoObservable<this, 'api' | 'toasts' | 'closed'>(
      this,
      {
        id: false,
        load: false,
        form: false,
        actions: false,
        api: false,
        toasts: false,
        closed: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    // The unit needs the record's chemicalId, so it waits for the load and is skipped without a
    // record. Code after an await runs outside the mobx action, hence `runInAction`.
    void this.load.load().then(async (record) => {
      if (!record) return;
      const reply = await this.api.unit(record.chemicalId ?? '');
      if (reply?.data !== undefined && !this.closed) {
        runInAction(() => {
          this.unit = reply.data ?? '';
        });
      }
    });
  }

  dispose(): void {
    this.closed = true;
    this.load.dispose();
  }

  get limit(): string | undefined {
    return this.load.value?.number;
  }

  setNumber(text: string): void {
    this.number = quantityInput(this.number, text);
  }
  setSupplier(text: string): void {
    this.supplier = text;
  }
  setSupplierContact(text: string): void {
    this.supplierContact = phoneInput(this.supplierContact, text);
  }

  /** "确定": the server's word for the save; the page stays as it is. */
  confirm(): Promise<void> {
    return this.form
      .submit(
        async () => {
          const body = restockBody(this.id, this.load.value ?? undefined, this);
          const reply = await this.api.saveInRecord(body);
          // With no reply, or with the page already left, nothing is told and the submit counts as
          // failed.
          if (!reply || this.closed) return false;
          this.toasts.show(isOk(reply) ? (reply.msg ?? '') : messageText(reply));
          return isOk(reply);
        },
        undefined,
        '确定',
      )
      .then(() => undefined);
  }
}
